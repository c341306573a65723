import type { CoreMasterCardsBloc, CoreMasterCardsBlocState } from '../../../../../core_banking';
import { useContentListener } from '../../../../extensions/useContentListener';

/** The outcome of a card's state or online-shopping change, and of a re-issue. */
export function useMasterCardsListeners(bloc: CoreMasterCardsBloc): void {
  useContentListener<CoreMasterCardsBlocState>(bloc, {
    watch: (state) => state.changeState,
    onSuccess: (state, { dialogs }) => void dialogs.showSuccessDialog(state.changeState.message),
  });
  useContentListener<CoreMasterCardsBlocState>(bloc, {
    watch: (state) => state.replaceState,
    onSuccess: (_, { dialogs }) => void dialogs.showSuccessDialog('تمت العملية بنجاح'),
  });
}
