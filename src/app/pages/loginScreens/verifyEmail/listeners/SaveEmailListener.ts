import type { CoreVerifyEmailBloc, CoreVerifyEmailBlocState } from '../../../../../core_banking';
import { useContentListener } from '../../../../extensions/useContentListener';

/** A saved address: the server's message, and once it is read the customer is back where the change began. */
export function useSaveEmailListener(bloc: CoreVerifyEmailBloc): void {
  useContentListener<CoreVerifyEmailBlocState>(bloc, {
    watch: (state) => state.changeState,
    variant: 'withoutLoadingDialog',
    onSuccess: (state, { dialogs, navigation }) =>
      void dialogs.showSuccessDialog(state.changeState.message, {
        // This page and the change e-mail page below it.
        onDismiss: () => navigation.popNavigation({ pop: 2 }),
      }),
  });
}
