/*
 * Watches the lookup's request state and turns its outcome into dialogs and navigation on the bill
 * page.
 */
import type { CoreMadarCheckBillBloc, CoreMadarCheckBillBlocState } from '../../../../../core_banking';
import { useContentListener } from '../../../../extensions/useContentListener';
import { billConfirmationTitle, ConfirmationDialog } from '../dialogs/ConfirmationDialog';

/**
 * A bill found opens its confirmation; a lookup that fails ends the bill
 * payment: closing its message closes this page too.
 */
export function useCheckBillListener(bloc: CoreMadarCheckBillBloc): void {
  useContentListener<CoreMadarCheckBillBlocState>(bloc, {
    watch: (state) => state.requestState,
    variant: 'resultDialog',
    onSuccess: (state, { dialogs, navigation }) => {
      // Closed first, so the confirmation does not open over the loading dialog.
      navigation.dismissLoadingDialog();
      const billId = state.billId ?? '';
      // A missing amount becomes an empty text, which is no number: confirming then shows the rule
      // message until an amount is typed.
      void dialogs.showDialog(<ConfirmationDialog amount={state.amount ?? ''} billId={billId} payerId={billId} />, {
        label: billConfirmationTitle,
      });
    },
    onFailure: (state, { dialogs, navigation }) =>
      void dialogs.showErrorDialog(state.requestState.message, {
        // The loading dialog is still open under the error, so it goes before the page does.
        onDismiss: () => {
          navigation.dismissLoadingDialog();
          navigation.popNavigation();
        },
      }),
  });
}
