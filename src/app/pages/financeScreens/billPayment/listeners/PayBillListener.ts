import type { CoreMadarPayBillBloc, CoreMadarPayBillBlocState } from '../../../../../core_banking';
import { useContentListener } from '../../../../extensions/useContentListener';

/**
 * The payment's outcome over the loading dialog. Closing the success closes
 * the confirmation and the bill page as well; closing a failure returns to
 * the bill page.
 */
export function usePayBillListener(bloc: CoreMadarPayBillBloc, closeConfirmation: () => void): void {
  useContentListener<CoreMadarPayBillBlocState>(bloc, {
    watch: (state) => state.payBillState,
    variant: 'resultDialog',
    onSuccess: (state, { dialogs, navigation }) =>
      void dialogs.showSuccessDialog(state.payBillState.message, {
        onDismiss: () => {
          navigation.dismissLoadingDialog();
          closeConfirmation();
          navigation.popNavigation();
        },
      }),
    onFailure: (state, { dialogs, navigation }) =>
      void dialogs.showErrorDialog(state.payBillState.message, {
        onDismiss: () => {
          navigation.dismissLoadingDialog();
          closeConfirmation();
        },
      }),
  });
}
