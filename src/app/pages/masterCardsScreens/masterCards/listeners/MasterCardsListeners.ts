import type { CoreMasterCardsBloc, CoreMasterCardsBlocState } from '../../../../../core_banking';
import { useContentListener } from '../../../../extensions/useContentListener';

/**
 * The outcome of a card's state or online-shopping change, and of a re-issue.
 * After a success the cards are fetched again, so that the rows and an open
 * sheet show the status the bank now holds (the off/on request names no
 * direction: a stale status would offer the opposite of what it does).
 */
export function useMasterCardsListeners(bloc: CoreMasterCardsBloc): void {
  useContentListener<CoreMasterCardsBlocState>(bloc, {
    watch: (state) => state.changeState,
    onSuccess: (state, { dialogs }) => {
      void dialogs.showSuccessDialog(state.changeState.message);
      void bloc.onFetchCards();
    },
  });
  useContentListener<CoreMasterCardsBlocState>(bloc, {
    watch: (state) => state.replaceState,
    onSuccess: (_, { dialogs }) => {
      void dialogs.showSuccessDialog('تمت العملية بنجاح');
      void bloc.onFetchCards();
    },
  });
}
