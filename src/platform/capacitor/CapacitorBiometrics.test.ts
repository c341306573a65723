/*
 * Runs CapacitorBiometrics over a scripted plugin to pin down how its results and failures are
 * translated. A prompt that passes gives true and one that is cancelled gives false, while other
 * coded failures become a CorePlatformException. The fail value picks the outcome of authenticate,
 * and biometryTypes that of the hardware check.
 */
import { BiometryErrorType, BiometryType, type AuthenticateOptions, type CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { describe, expect, it } from 'vitest';
import { CorePlatformException } from '../../core_banking/core/platform/CorePlatform';
import { CapacitorBiometrics, type BiometricPlugin } from './CapacitorBiometrics';

/**
 * Shared by the prompt tests. biometricOnly false turns into allowDeviceCredential true, and
 * sensitiveTransaction goes over as androidConfirmationRequired; the other two flags are not
 * passed on.
 */
const options = { useErrorDialogs: true, stickyAuth: false, sensitiveTransaction: true, biometricOnly: false };

/** The plugin's prompt, answering as scripted; records what it was asked. */
function fakePlugin({ fail, biometryTypes = [BiometryType.fingerprintAuthentication] }: { fail?: unknown; biometryTypes?: BiometryType[] } = {}) {
  const asked: (AuthenticateOptions | undefined)[] = [];
  const plugin: BiometricPlugin = {
    // An empty list gives the type none as well, so both halves of the hardware check are false
    // and the answer is false.
    checkBiometry: async () => ({ biometryType: biometryTypes[0] ?? BiometryType.none, biometryTypes }) as CheckBiometryResult,
    authenticate: async (request) => {
      asked.push(request);
      // Thrown after the request is recorded; left undefined, the prompt passes.
      if (fail !== undefined) throw fail;
    },
  };
  return { plugin, asked };
}

/**
 * Puts the code on the error itself, where codeOf looks for it.
 */
const failure = (code: string) => Object.assign(new Error(`plugin: ${code}`), { code });

describe('CapacitorBiometrics', () => {
  it.each([
    ['biometric hardware', [BiometryType.faceId], true],
    ['none', [], false],
  ])('can check biometrics with %s: %s', async (_case, biometryTypes, expected) => {
    expect(await new CapacitorBiometrics(fakePlugin({ biometryTypes }).plugin).canCheckBiometrics()).toBe(expected);
  });

  it('prompts with the reason, the passcode allowed and a confirmation asked, and answers true once passed', async () => {
    const { plugin, asked } = fakePlugin();
    expect(await new CapacitorBiometrics(plugin).authenticate('السبب', options)).toBe(true);
    expect(asked).toEqual([{ reason: 'السبب', allowDeviceCredential: true, androidConfirmationRequired: true }]);
  });

  it.each([BiometryErrorType.userCancel, BiometryErrorType.appCancel, BiometryErrorType.systemCancel, BiometryErrorType.userFallback])(
    'answers false when the prompt ends by %s',
    async (code) => {
      expect(await new CapacitorBiometrics(fakePlugin({ fail: failure(code) }).plugin).authenticate('r', options)).toBe(false);
    },
  );

  // The first three codes are renamed through screenCodes, two of them to the same name. The
  // lockout has no entry there, so its own code comes through unchanged.
  it.each([
    [BiometryErrorType.biometryNotEnrolled, 'NotEnrolled'],
    [BiometryErrorType.passcodeNotSet, 'PasscodeNotSet'],
    [BiometryErrorType.noDeviceCredential, 'PasscodeNotSet'],
    [BiometryErrorType.biometryLockout, 'biometryLockout'],
  ])('turns the plugin failure %s into the platform failure %s', async (code, expected) => {
    const thrown = await new CapacitorBiometrics(fakePlugin({ fail: failure(code) }).plugin).authenticate('r', options).catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(CorePlatformException);
    expect(thrown).toMatchObject({ code: expected });
  });

  it('passes a failure without a code on as it is', async () => {
    // A plain Error has no code, so codeOf gives null and the very same object is rethrown, which
    // toBe checks by identity.
    const odd = new Error('bridge gone');
    await expect(new CapacitorBiometrics(fakePlugin({ fail: odd }).plugin).authenticate('r', options)).rejects.toBe(odd);
  });
});
