import type { CoreObservable } from '../../../core_banking';
import { useBlocListener } from '../../bloc/BlocBindings';
import { normalisedPosition, type MapCompletion } from './AppMapModel';

interface Place {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Runs `onChosen` when the holder's chosen place is replaced. Places are compared
 * by identity: choosing the same one again is no change, and nothing runs.
 */
function useChosenPlaceListener<S, P extends Place>(holder: CoreObservable<S>, chosen: (state: S) => P | null, onChosen: (place: P) => void) {
  useBlocListener(
    holder,
    (state) => {
      const place = chosen(state);
      if (place !== null) onChosen(place);
    },
    (previous, next) => chosen(previous) !== chosen(next),
  );
}

/** A chosen place uncovers the map. */
export function usePanelClosingListener<S>(holder: CoreObservable<S>, chosen: (state: S) => Place | null, closePanel: () => void): void {
  useChosenPlaceListener(holder, chosen, () => closePanel());
}

/** A chosen place moves the camera to it, once the map exists. */
export function useCameraListener<S>(holder: CoreObservable<S>, chosen: (state: S) => Place | null, completion: MapCompletion): void {
  useChosenPlaceListener(holder, chosen, (place) => completion.showPlace(normalisedPosition(place.latitude, place.longitude)));
}
