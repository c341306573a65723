/*
 * Runs each way a session can end against the sandbox core and compares the device's secure store
 * and the login state before and after. A helper signs the demo customer in with everything
 * filled, and another reads the store back by setting name once pending removals are done. The
 * last test signs in again right after a logout and follows the new token into the next request.
 */
import { md5 } from 'js-md5';
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../CoreBanking';
import { CoreSettingsRepository } from '../../core/abstracts/CoreSettingsRepository';
import type { CoreMemoryPlatform } from '../../core/platform/CoreMemoryPlatform';
import { CorePlatformKey } from '../../core/platform/CorePlatformKey';
import { CoreChangeFinancePinUseCase, CoreChangeFinancePinUseCaseRequest } from '../../core/usecases/authorizedUsecases/user/CoreChangeFinancePinUseCase';
import { CoreChangePinUseCase, CoreChangePinUseCaseRequest } from '../../core/usecases/authorizedUsecases/user/CoreChangePinUseCase';
import { CoreFetchUserInfoUseCase, CoreFetchUserInfoUseCaseRequest } from '../../core/usecases/authorizedUsecases/user/CoreFetchUserInfoUseCase';
import {
  CoreLoginToFinanceTransactionsUseCase,
  CoreLoginToFinanceTransactionsUseCaseRequest,
} from '../../core/usecases/authorizedUsecases/finance/CoreLoginToFinanceTransactionsUseCase';
import { demoMobile, demoPassword, signInCustomer, useSandboxCore } from '../../../testing/core';
import { CoreAuthenticationRepository } from './CoreAuthenticationRepository';

const sandbox = useSandboxCore();
const financePassword = '135790';
let settings: CoreSettingsRepository;
let authentication: CoreAuthenticationRepository;
let platform: CoreMemoryPlatform;

beforeEach(() => {
  settings = CoreBanking.resolve(CoreSettingsRepository);
  authentication = CoreBanking.resolve(CoreAuthenticationRepository);
  // The cast is needed to reach the in-memory store's entries, which the platform interface does
  // not promise.
  platform = CoreBanking.resolve(CorePlatformKey) as CoreMemoryPlatform;
});

/** The secure store's entries, by setting name. */
async function stored(): Promise<Record<string, string>> {
  // A read of a session token waits for every removal queued before it.
  await settings.userSessionToken;
  const names = [
    'secureAppId',
    'secureDeviceId',
    'secureUserSoftToken',
    'secureOpenSessionToken',
    'secureUserSessionToken',
    'secureFinanceTransactionsSessionToken',
    'fingerPrint',
    'fingerPrintUserName',
    'fingerPrintPassword',
  ];
  const entries = platform.secureStorage.entries;
  // Settings without an entry are left out, so a removed token appears as a missing key and not as
  // an empty string.
  return Object.fromEntries(names.filter((name) => entries.has(md5(name))).map((name) => [name, entries.get(md5(name))!]));
}

/** The demo customer signed in, on the finance side too, on an activated device with the biometric login on. */
async function signedInWithEverything(): Promise<void> {
  await signInCustomer(sandbox);
  await settings.refreshUserSoftToken('soft-token-of-this-device');
  await CoreBanking.resolve(CoreLoginToFinanceTransactionsUseCase).call(new CoreLoginToFinanceTransactionsUseCaseRequest(financePassword));
  await settings.fingerPrintWrite(true);
  await settings.fingerPrintUserNameWrite(demoMobile);
  await settings.fingerPrintPasswordWrite(demoPassword);
  // Confirms that both passwords are in memory, since the later check for empty ones would
  // otherwise prove nothing.
  expect(authentication.state).toMatchObject({ password: demoPassword, fPassword: financePassword });
}

describe('every logout', () => {
  // Each row gives the name put in place of %s and the action that must end in a logout; the test
  // body is the same for all.
  it.each<[string, () => Promise<unknown>]>([
    ['the customer’s own', async () => authentication.onForceLogout('تم تسجيل خروجك من الحساب')],
    [
      'a refused session',
      async () => {
        sandbox.script('GET', 'api/CustomerInfo/Info', { status: 401 });
        // The rejection of the refused call is swallowed because only the logout that the 401 sets
        // off matters here.
        await CoreBanking.resolve(CoreFetchUserInfoUseCase).call(new CoreFetchUserInfoUseCaseRequest()).catch(() => {});
      },
    ],
    ['a password change', () => CoreBanking.resolve(CoreChangePinUseCase).call(new CoreChangePinUseCaseRequest(demoPassword, '24680', '24680'))],
    [
      'a finance-password change',
      () => CoreBanking.resolve(CoreChangeFinancePinUseCase).call(new CoreChangeFinancePinUseCaseRequest(financePassword, '246802', '246802')),
    ],
  ])('after %s, leaves no session token on the device and no password in memory', async (_name, logOut) => {
    await signedInWithEverything();
    const before = await stored();
    expect(before.secureUserSessionToken).not.toBe('');
    expect(before.secureFinanceTransactionsSessionToken).not.toBe('');

    await logOut();
    // The username stays while both passwords go, whichever way the session ended.
    expect(authentication.state).toMatchObject({ authStatus: 'unAuthenticated', forceLogout: true, password: '', fPassword: '', username: demoMobile });
    // The expected store is the earlier one minus the two session tokens, so a changed value in
    // another entry fails as well as a lost one.
    const kept = { ...before };
    delete kept.secureUserSessionToken;
    delete kept.secureFinanceTransactionsSessionToken;
    expect(await stored()).toEqual(kept);
    // Guards the comparison above: an entry that the setup never stored would be missing on both
    // sides and pass unnoticed. Nine names less two tokens leave these seven.
    expect(Object.keys(kept).sort()).toEqual(
      ['secureAppId', 'secureDeviceId', 'secureOpenSessionToken', 'secureUserSoftToken', 'fingerPrint', 'fingerPrintUserName', 'fingerPrintPassword'].sort(),
    );
  });

  it('lets a login made at once afterwards keep its new session and use it', async () => {
    const first = await signInCustomer(sandbox);
    // Nothing waits for the removal here, so the second sign-in follows while it may still be
    // pending.
    authentication.onForceLogout('coreAuthorizationExpired');
    const second = await signInCustomer(sandbox);
    expect(second).not.toBe('');
    // The tokens must differ, or finding the second one in the store could just mean that the
    // first was never removed.
    expect(second).not.toBe(first);
    expect((await stored()).secureUserSessionToken).toBe(second);
    await CoreBanking.resolve(CoreFetchUserInfoUseCase).call(new CoreFetchUserInfoUseCaseRequest());
    // The latest request must carry the new token, which shows that the session is used and not
    // only stored.
    expect(sandbox.calls.at(-1)!.headers.authorization).toBe(`Bearer ${second}`);
  });
});
