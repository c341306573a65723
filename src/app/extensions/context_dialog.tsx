import type { ReactNode } from 'react';
import type { AppNavigator } from '../navigation/AppNavigator';
import type { AppMessageBar } from '../navigation/AppMessageBar';
import { useAppNavigator } from '../navigation/AppNavigatorHooks';
import { useMessageBar } from '../navigation/ShellServices';
import type { LocalizerService } from '../services/LocalizerService';
import { useLocalizer } from '../services/LocalizationHelper';
// Keys typed against the table without loading it: the table is no part of the start.
import type { AppLocale } from '../constants/AppLocale';
import { preloadablePage } from '../navigation/preloadablePage';
import { AppColors, appCssHex } from '../constants/AppColors';

const systemBlue = appCssHex(AppColors.systemBlue);
const systemGreen = appCssHex(AppColors.systemGreen);
export const loadingDialogTag = 'loading';

// The dialog controls are no part of the start: the shell fetches them once the first page shows.
const HelperDialog = preloadablePage(() => import('./dialogControls'));
export const preloadHelperDialogs = HelperDialog.preload;

/** Modal dialogs and the top message bar; every message is translated first. */
export interface DialogHelper {
  /** `label` names the dialog for assistive technology. */
  showDialog(control: ReactNode, options?: { dismissible?: boolean; label?: string }): Promise<boolean>;
  showInfoDialog(message: string): Promise<boolean>;
  showErrorDialog(message: string, options?: { onDismiss?: () => void }): Promise<boolean>;
  showSuccessDialog(message: string, options?: { onDismiss?: () => void }): Promise<boolean>;
  showConfirmDialog(message: string, onConfirm: () => void): Promise<boolean>;
  showLoadingDialog(): Promise<boolean>;
  showInfoAlert(message: string): Promise<void>;
  showSuccessAlert(message: string): Promise<void>;
}

export function dialogHelper(navigator: AppNavigator, localizer: LocalizerService, bar: AppMessageBar): DialogHelper {
  const translate = (message: string) => localizer.translate(message);
  const fixed = (label: string, control: ReactNode, options: { backClosable?: boolean; tag?: string } = {}) =>
    navigator.open('dialog', () => control, { dismissible: false, label, ...options });
  // White cannot be read on the system green (2.2:1) nor quite on the blue (4.0:1): the bars write near black.
  const showMessage = (color: string, message: string) => bar.show(translate(message), color, appCssHex(AppColors.nearBlack));
  // A dialog that shows no message is still named by what it tells.
  const nameOf = (message: string, unnamed: string) => translate(message === '' ? unnamed : message);
  return {
    showDialog: (control, { dismissible = true, label } = {}) =>
      navigator.open('dialog', () => control, { dismissible, label: label === undefined ? undefined : translate(label) }),
    showInfoDialog: (message) => fixed(translate(message), <HelperDialog kind="info" message={translate(message)} />),
    showErrorDialog: (message, { onDismiss } = {}) =>
      fixed(nameOf(message, ('appError' satisfies AppLocale)), <HelperDialog kind="error" message={translate(message)} onDismiss={onDismiss} />),
    showSuccessDialog: (message, { onDismiss } = {}) =>
      fixed(nameOf(message, ('appSuccess' satisfies AppLocale)), <HelperDialog kind="success" message={translate(message)} onDismiss={onDismiss} />),
    showConfirmDialog: (message, onConfirm) => fixed(translate(message), <HelperDialog kind="confirm" message={translate(message)} onConfirm={onConfirm} />),
    // The back button must not take the loading dialog away from under a running operation.
    showLoadingDialog: () => fixed(localizer.translate('appLoading'), <HelperDialog kind="loading" />, { backClosable: false, tag: loadingDialogTag }),
    showInfoAlert: (message) => showMessage(systemBlue, message),
    showSuccessAlert: (message) => showMessage(systemGreen, message),
  };
}

export function useDialogHelper(): DialogHelper {
  return dialogHelper(useAppNavigator(), useLocalizer(), useMessageBar());
}

