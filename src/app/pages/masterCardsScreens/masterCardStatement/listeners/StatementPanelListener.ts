import { CoreContentStatus, type CoreMasterCardStatementBloc, type CoreMasterCardStatementBlocState } from '../../../../../core_banking';
import { useBlocListener } from '../../../../bloc/BlocBindings';

/** Any progress of a fetch (loading, its lines or its failure) closes the panel so that the list shows. */
export function useStatementPanelListener(bloc: CoreMasterCardStatementBloc, closePanel: () => void): void {
  useBlocListener<CoreMasterCardStatementBlocState>(
    bloc,
    (state) => {
      if (state.fetchState.status !== CoreContentStatus.pure) closePanel();
    },
    (previous, next) => !previous.fetchState.equals(next.fetchState),
  );
}
