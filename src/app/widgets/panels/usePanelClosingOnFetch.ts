import { CoreContentStatus, type CoreContentState, type CoreObservable } from '../../../core_banking';
import { useBlocListener } from '../../bloc/BlocBindings';

/**
 * Any progress of the holder's fetch (it starts, its lines come or it fails)
 * closes the panel, so that the list under it shows.
 */
export function usePanelClosingOnFetch<S>(holder: CoreObservable<S>, fetchState: (state: S) => CoreContentState, closePanel: () => void): void {
  useBlocListener<S>(
    holder,
    (state) => {
      if (fetchState(state).status !== CoreContentStatus.pure) closePanel();
    },
    (previous, next) => !fetchState(previous).equals(fetchState(next)),
  );
}
