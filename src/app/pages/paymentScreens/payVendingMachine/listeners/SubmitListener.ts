import type { CorePayVendingMachineBloc, CorePayVendingMachineBlocState } from '../../../../../core_banking';
import { useContentListener } from '../../../../extensions/useContentListener';

/** The camera covers the page while it scans, so the payment shows only its outcome. */
export function useSubmitListener(bloc: CorePayVendingMachineBloc): void {
  useContentListener<CorePayVendingMachineBlocState>(bloc, {
    watch: (state) => state.requestState,
    variant: 'withoutLoadingDialog',
    onSuccess: (state, { dialogs }) => void dialogs.showSuccessDialog(state.requestState.message),
  });
}
