import { useRef } from 'react';
import { CoreAuthenticationRepository, CoreLocale, type CoreFingerPrintBloc, type CoreFingerPrintBlocState } from '../../../../../core_banking';
import { useBloc, useBlocListener } from '../../../../bloc/BlocBindings';
import { useDialogHelper } from '../../../../extensions/context_dialog';
import { useAppNavigator, useOverlay } from '../../../../navigation/AppNavigatorHooks';

export const biometricSettingChanged = 'تم تغيير اعدادات البصمة بنجاح';

/**
 * The biometric dialog's store of the setting: the loading dialog while it
 * runs, then the logout that ends the session; after a failure the error
 * with the failure's text, whose dismissal closes the loading dialog and
 * this dialog, each by its own identity, and leaves the settings page below
 * them alone.
 */
export function useBiometricSettingListener(bloc: CoreFingerPrintBloc): void {
  const dialogs = useDialogHelper();
  const navigator = useAppNavigator();
  const biometricDialog = useOverlay();
  const auth = useBloc(CoreAuthenticationRepository);
  const loadingDialog = useRef<number | null>(null);
  useBlocListener<CoreFingerPrintBlocState>(
    bloc,
    (state) => {
      switch (state.fingerPrintState.status) {
        case 'pure':
          return;
        case 'loading':
          void dialogs.showLoadingDialog();
          // Opening is immediate: the loading dialog is now the topmost entry.
          loadingDialog.current = navigator.top.id;
          return;
        case 'success':
          // The logout replaces every page and dialog, this one and the loading dialog included.
          auth.onForceLogout(biometricSettingChanged);
          return;
        case 'failure':
          // A failure without a text of its own still says that something went wrong.
          void dialogs.showErrorDialog(state.fingerPrintState.message || CoreLocale.coreNetworkUnknownErrorException, {
            onDismiss: () => {
              if (loadingDialog.current !== null) navigator.close(loadingDialog.current);
              loadingDialog.current = null;
              biometricDialog?.close();
            },
          });
          return;
      }
    },
    (previous, next) => !previous.fingerPrintState.equals(next.fingerPrintState) || previous.password !== next.password,
  );
}
