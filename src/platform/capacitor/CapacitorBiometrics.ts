import { BiometricAuth, BiometryErrorType, BiometryType, type BiometricAuthPlugin } from '@aparajita/capacitor-biometric-auth';
import type { AppBiometricOptions, AppBiometrics } from '../../app/services/AppPlatformServices';
import { CorePlatformException } from '../../core_banking/core/platform/CorePlatform';

export type BiometricPlugin = Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'>;

/** Ends of the prompt that are the customer's choice, not failures. */
const cancellations: ReadonlySet<string> = new Set([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.userFallback,
]);

/** The plugin's codes for the two failures the screens explain, in the screens' names. */
const screenCodes: Readonly<Record<string, string>> = {
  [BiometryErrorType.biometryNotEnrolled]: 'NotEnrolled',
  [BiometryErrorType.passcodeNotSet]: 'PasscodeNotSet',
  [BiometryErrorType.noDeviceCredential]: 'PasscodeNotSet',
};

function codeOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && code !== '' ? code : null;
}

/** The phones' biometric check: Face ID / Touch ID, Android's biometric prompt. */
export class CapacitorBiometrics implements AppBiometrics {
  constructor(private readonly plugin: BiometricPlugin = BiometricAuth) {}

  /** Whether the device has biometric hardware; one not enrolled still answers true and fails the check with "NotEnrolled". */
  async canCheckBiometrics(): Promise<boolean> {
    try {
      const result = await this.plugin.checkBiometry();
      return result.biometryType !== BiometryType.none || result.biometryTypes.length > 0;
    } catch {
      return false;
    }
  }

  // The system prompt shows its own error texts and is never kept across the app going to the background.
  async authenticate(reason: string, options: AppBiometricOptions): Promise<boolean> {
    try {
      await this.plugin.authenticate({
        reason,
        allowDeviceCredential: !options.biometricOnly,
        androidConfirmationRequired: options.sensitiveTransaction,
      });
      return true;
    } catch (error) {
      const code = codeOf(error);
      if (code === null) throw error;
      if (cancellations.has(code)) return false;
      throw new CorePlatformException(screenCodes[code] ?? code, error instanceof Error ? error.message : code);
    }
  }
}
