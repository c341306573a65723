import type { DialogHelper } from '../../extensions/context_dialog';
import type { AppBiometricOptions, AppBiometrics } from '../../services/AppPlatformServices';
import { BiometricFailureAlert, biometricFailureMessage, biometricFailureTitle, type BiometricFailureLook } from './BiometricFailureAlert';

export const biometricReason = 'يرجى المصادقة لتفعيل المصادقة البيومترية';
export const biometricOptions: AppBiometricOptions = {
  useErrorDialogs: true,
  stickyAuth: false,
  sensitiveTransaction: true,
  biometricOnly: false,
};

/**
 * The device's biometric check: true once the customer passed it. A device
 * that cannot run it answers false and shows nothing; a failure of the check
 * shows the failure alert.
 */
export async function passBiometricCheck(biometrics: AppBiometrics, dialogs: DialogHelper, look: BiometricFailureLook = 'login'): Promise<boolean> {
  try {
    if (!(await biometrics.canCheckBiometrics())) return false;
    return await biometrics.authenticate(biometricReason, biometricOptions);
  } catch (error) {
    void dialogs.showDialog(<BiometricFailureAlert message={biometricFailureMessage(error)} look={look} />, { label: biometricFailureTitle });
    return false;
  }
}
