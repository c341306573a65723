import type { CorePurchasePrepaidCardBloc, CorePurchasePrepaidCardBlocState } from '../../../../../core_banking';
import { useContentListener } from '../../../../extensions/useContentListener';

/** The bank's answer to a purchase, in the success or the error dialog. */
export function usePurchaseListener(bloc: CorePurchasePrepaidCardBloc): void {
  useContentListener<CorePurchasePrepaidCardBlocState>(bloc, {
    watch: (state) => state.purchaseState,
    onSuccess: (state, { dialogs }) => void dialogs.showSuccessDialog(state.purchaseState.message),
  });
}
