import { afterAll, beforeAll, beforeEach } from 'vitest';
import { CoreBanking } from '../core_banking/CoreBanking';
import { CoreSettingsRepository } from '../core_banking/core/abstracts/CoreSettingsRepository';
import type { CoreMemoryPlatform } from '../core_banking/core/platform/CoreMemoryPlatform';
import { CoreAppSettings } from '../core_banking/core/settings/CoreAppSettings';
import { CoreCustomerServiceSettings } from '../core_banking/core/settings/CoreCustomerServiceSettings';
import { CoreNetworkSettings, type CoreNetworkSettingsOptions } from '../core_banking/core/settings/CoreNetworkSettings';
import { CoreTestSettings, type CoreTestSettingsOptions } from '../core_banking/core/settings/CoreTestSettings';
import { coreContainer } from '../core_banking/core/shared/CoreContainer';
import { createNodePlatform, type NodePlatformOptions } from '../platform/node/nodePlatform';
import { CoreRequestOtpUseCase, CoreRequestOtpUseCaseRequest } from '../core_banking/core/usecases/authorizedUsecases/user/CoreRequestOtpUseCase';
import { CoreLoginUseCase, CoreLoginUseCaseRequest } from '../core_banking/core/usecases/public/CoreLoginUseCase';
import { SandboxServer, type SandboxOptions } from '../../sandbox/SandboxServer';

export interface TestCoreOptions {
  network?: CoreNetworkSettingsOptions;
  test?: CoreTestSettingsOptions;
  platform?: NodePlatformOptions;
}

/** A freshly initialised core against the sandbox, as a new installation would start. */
export async function startTestCore(sandbox: SandboxServer, options: TestCoreOptions = {}): Promise<CoreMemoryPlatform> {
  coreContainer.reset();
  const platform = createNodePlatform(options.platform);
  await CoreBanking.initialize(
    new CoreAppSettings({ appVersion: '4.3.3' }),
    new CoreNetworkSettings({
      baseURL: sandbox.baseURL,
      masterCardURL: sandbox.masterCardURL,
      applicantsURL: sandbox.applicantsURL,
      ...options.network,
    }),
    new CoreTestSettings(options.test),
    { platform, customerService: new CoreCustomerServiceSettings({ phoneNumber: '+218 21 000 0000', email: 'care@bank.example' }) },
  );
  return platform;
}

/** The demo customer who is active and has every service. */
export const demoMobile = '912345678';
export const demoPassword = '1234';

/**
 * The sandbox bank for the tests of one file: started before them and closed
 * after them; before each test the bank starts over and, unless `startCore` is
 * false, a fresh core is initialised against it.
 */
export function useSandboxCore({
  startCore = true,
  core,
  ...options
}: SandboxOptions & { startCore?: boolean; core?: TestCoreOptions } = {}): SandboxServer {
  const sandbox = new SandboxServer(options);
  beforeAll(async () => {
    await sandbox.start();
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    sandbox.reset();
    if (startCore) await startTestCore(sandbox, core);
  });
  return sandbox;
}

/** Signs a customer in through the core, forgets the calls that took, and answers the user-session token. */
export async function signInCustomer(sandbox: SandboxServer, mobile = demoMobile, password = demoPassword): Promise<string> {
  await CoreBanking.resolve(CoreLoginUseCase).call(new CoreLoginUseCaseRequest(mobile, password));
  sandbox.calls.length = 0;
  return CoreBanking.resolve(CoreSettingsRepository).userSessionToken;
}

/** Has the core ask for a one-time code and reads the one the bank sent by SMS. */
export async function smsCodeFor(sandbox: SandboxServer, mobile = demoMobile): Promise<string> {
  await CoreBanking.resolve(CoreRequestOtpUseCase).call(new CoreRequestOtpUseCaseRequest());
  return sandbox.customers.lastSmsCode(mobile)!;
}
