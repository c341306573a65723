/*
 * Runs the start-up, terms and biometric operations against in-memory settings, with no server
 * involved. Each test builds its own stores, so nothing carries over between tests. Results are
 * checked twice: through the response, and through the raw entries, which are filed under the md5
 * of their key name.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { memorySettings } from '../../../../testing/holders';
import { failureOf } from '../../../../testing/fixtures';
import { CoreActivateFingerPrintUseCase, CoreActivateFingerPrintUseCaseRequest } from './CoreActivateFingerPrintUseCase';
import { CoreAgreeToTermsUseCase, CoreAgreeToTermsUseCaseRequest } from './CoreAgreeToTermsUseCase';
import { CoreAppLaunchUseCase, CoreAppLaunchUseCaseRequest } from './CoreAppLaunchUseCase';
import { CoreCheckFingerPrintUseCase, CoreCheckFingerPrintUseCaseRequest } from './CoreCheckFingerPrintUseCase';

describe('app launch and terms', () => {
  it('wipes the secure store on the first start only, and reports the flags as read', async () => {
    const { settings, secure } = memorySettings();
    // A token stored before the very first launch stands for data that outlived an earlier
    // installation, and the first launch must remove it.
    await settings.refreshUserSessionToken('left-by-a-previous-install');
    const launch = new CoreAppLaunchUseCase(settings);
    const agree = new CoreAgreeToTermsUseCase(settings);

    expect(await launch.call(new CoreAppLaunchUseCaseRequest())).toEqual({ firstLaunch: true, hasAgreedToTerms: false });
    expect(secure.entries.size).toBe(0);

    // Stored after the first launch, this token must survive the two later ones; the last
    // assertion of the test would miss it if they wiped again.
    await settings.refreshUserSessionToken('kept');
    expect(await launch.call(new CoreAppLaunchUseCaseRequest())).toEqual({ firstLaunch: false, hasAgreedToTerms: false });
    expect(await agree.call(new CoreAgreeToTermsUseCaseRequest())).toEqual({ agreementStored: true });
    expect(await launch.call(new CoreAppLaunchUseCaseRequest())).toEqual({ firstLaunch: false, hasAgreedToTerms: true });
    expect(secure.entries.get(md5('secureUserSessionToken'))).toBe('kept');
  });

  it('keeps the first-run flag when the wipe fails, so the next start wipes again', async () => {
    const { settings, secure, preferences } = memorySettings();
    // Only the wipe is made to fail; the preferences keep working, so a flag written too early
    // would show up below.
    secure.deleteAll = async () => {
      throw new Error('keystore busy');
    };
    expect(await failureOf(new CoreAppLaunchUseCase(settings).call(new CoreAppLaunchUseCaseRequest()))).toEqual([
      'CoreException',
      'Error: keystore busy',
    ]);
    // The missing entry is what makes the next start count as a first one, so it may be written
    // only after a successful wipe.
    expect(preferences.entries.has(md5('firstRun'))).toBe(false);
  });
});

describe('biometric settings', () => {
  it('reads nothing stored as off with empty credentials', async () => {
    const { settings } = memorySettings();
    expect(await new CoreCheckFingerPrintUseCase(settings).call(new CoreCheckFingerPrintUseCaseRequest())).toEqual({
      fingerPrint: false,
      userName: '',
      password: '',
    });
  });

  it.each([true, false])('stores the credentials with the flag %s and reports what was stored', async (on) => {
    const { settings, secure } = memorySettings();
    // With the flag off the credentials are still written, and reading them back gives the same
    // three values.
    const stored = await new CoreActivateFingerPrintUseCase(settings).call(
      new CoreActivateFingerPrintUseCaseRequest(on, '912345678', '1234'),
    );
    expect(stored).toEqual({ fingerPrint: on, userName: '912345678', password: '1234' });
    expect(secure.entries.get(md5('fingerPrint'))).toBe(on ? '1' : '0');
    expect(await new CoreCheckFingerPrintUseCase(settings).call(new CoreCheckFingerPrintUseCaseRequest())).toEqual(stored);
  });
});
