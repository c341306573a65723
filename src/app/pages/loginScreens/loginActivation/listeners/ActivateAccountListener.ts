import type { CoreLoginActivateAccountBloc, CoreLoginActivateAccountBlocState } from '../../../../../core_banking';
import { AppRoute } from '../../../../navigation/AppRoute';
import { useContentListener } from '../../../../extensions/useContentListener';

/** An activated account starts over from the public menu, where the customer signs in with the new password. */
export function useActivateAccountListener(bloc: CoreLoginActivateAccountBloc): void {
  useContentListener<CoreLoginActivateAccountBlocState>(bloc, {
    watch: (state) => state.activateAccountState,
    variant: 'withoutLoadingDialog',
    onSuccess: (state, { dialogs, navigation }) =>
      void dialogs.showSuccessDialog(state.activateAccountState.message, { onDismiss: () => navigation.replace(AppRoute.publicMenu) }),
  });
}
