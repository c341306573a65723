import { ConfirmDialog, InfoDialog, LoadingDialog } from '../widgets/dialogs/AppDialogs';
import { CheckCircleOutlineIcon, CrossCircleOutlineIcon, InfoCircleSolidIcon } from '../widgets/icons/SystemIcons';
import { AppColors, appCssHex } from '../constants/AppColors';

const iconSize = 64;

/** One of the dialog helper's own dialogs, its texts already translated. */
export type AppHelperDialog =
  | { readonly kind: 'info' | 'error' | 'success'; readonly message: string; readonly onDismiss?: () => void }
  | { readonly kind: 'confirm'; readonly message: string; readonly onConfirm: () => void }
  | { readonly kind: 'loading' };

const icons = {
  info: <InfoCircleSolidIcon size={iconSize} color={appCssHex(AppColors.systemBlue)} />,
  error: <CrossCircleOutlineIcon size={iconSize} color={appCssHex(AppColors.systemRed)} />,
  success: <CheckCircleOutlineIcon size={iconSize} color={appCssHex(AppColors.systemGreen)} />,
};

/** Draws the helper's dialogs with the shared dialog controls, which come in a chunk of their own. */
export default function HelperDialog(dialog: AppHelperDialog) {
  switch (dialog.kind) {
    case 'confirm':
      return <ConfirmDialog message={dialog.message} onConfirm={dialog.onConfirm} />;
    case 'loading':
      return <LoadingDialog color={appCssHex(AppColors.darkBlue)} message="" />;
    default:
      return <InfoDialog icon={icons[dialog.kind]} message={dialog.message} onDismiss={dialog.onDismiss} />;
  }
}
