import { CoreBanking } from '../core_banking/CoreBanking';
import type { CoreMemoryPlatform } from '../core_banking/core/platform/CoreMemoryPlatform';
import { CoreAppSettings } from '../core_banking/core/settings/CoreAppSettings';
import { CoreCustomerServiceSettings } from '../core_banking/core/settings/CoreCustomerServiceSettings';
import { CoreNetworkSettings, type CoreNetworkSettingsOptions } from '../core_banking/core/settings/CoreNetworkSettings';
import { CoreTestSettings, type CoreTestSettingsOptions } from '../core_banking/core/settings/CoreTestSettings';
import { coreContainer } from '../core_banking/core/shared/CoreContainer';
import { createNodePlatform, type NodePlatformOptions } from '../platform/node/nodePlatform';
import type { SandboxServer } from '../../sandbox/SandboxServer';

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
