import type { CoreMadarPayBillBloc, CoreMadarPayBillBlocState } from '../../../../../core_banking';
import { useContentListener } from '../../../../extensions/useContentListener';

/**
 * The payment's outcome. A success is shown alone (the loading dialog and the
 * confirmation close first, so neither shows behind it) and closing it leaves
 * the bill page as well; a failure shows over the loading dialog, and closing
 * it returns to the bill page.
 */
export function usePayBillListener(bloc: CoreMadarPayBillBloc, closeConfirmation: () => void): void {
  useContentListener<CoreMadarPayBillBlocState>(bloc, {
    watch: (state) => state.payBillState,
    variant: 'resultDialog',
    onSuccess: (state, { dialogs, navigation }) => {
      navigation.dismissLoadingDialog();
      closeConfirmation();
      void dialogs.showSuccessDialog(state.payBillState.message, { onDismiss: () => navigation.popNavigation() });
    },
    onFailure: (state, { dialogs, navigation }) =>
      void dialogs.showErrorDialog(state.payBillState.message, {
        onDismiss: () => {
          navigation.dismissLoadingDialog();
          closeConfirmation();
        },
      }),
  });
}
