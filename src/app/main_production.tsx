import { Capacitor } from '@capacitor/core';
import type { Root } from 'react-dom/client';
import {
  CoreAppSettings,
  CoreBanking,
  CoreCustomerServiceSettings,
  CoreDigitalWalletSettings,
  CoreNetworkSettings,
  CoreProductType,
  CoreTestSettings,
  type CorePlatform,
} from '../core_banking';
import { VelkKeychain } from '../velk_keychain/VelkKeychain';
import { createCapacitorPlatform } from '../platform/capacitor/capacitorPlatform';
import { CapacitorKeychainChannel } from '../platform/capacitor/CapacitorKeychainChannel';
import { createWebPlatform } from '../platform/web/webPlatform';
import { WebBiometrics } from '../platform/web/WebBiometrics';
import { WebSmsAutofill } from '../platform/web/WebSmsAutofill';
import { createCapacitorAppServices } from '../platform/capacitor/CapacitorAppServices';
import { browserPlatformServices, type AppPlatformServices } from './services/AppPlatformServices';
import { readBuildSettings, type BuildSettings } from '../../build/buildSettings';
import { App, startAppShell } from './app/App';
import { StartupPhase, markStartup } from './services/startupPhases';

export const appVersion = '4.3.3';

/** The three addresses of the bank's services on one host. */
export function networkSettingsOf(build: BuildSettings): CoreNetworkSettings {
  return new CoreNetworkSettings({
    baseURL: `${build.bankOrigin}/VKTMobileChannelV4/`,
    masterCardURL: `${build.bankOrigin}/BrendoquilApi/`,
    applicantsURL: `${build.bankOrigin}/P-req/#/OrderAndSubscriptionPages/`,
    apiPublicKey: build.pinnedFingerprints,
  });
}

/** Phones get the native layers; the browser build talks to the sandbox bank. */
function choosePlatform(build: BuildSettings): CorePlatform {
  if (Capacitor.isNativePlatform()) {
    VelkKeychain.setChannel(new CapacitorKeychainChannel());
    return createCapacitorPlatform();
  }
  return createWebPlatform({ pushStreamUrl: `${build.bankOrigin}/__sandbox/push/stream` });
}

/** The production entry: fixes the configuration of the build, starts the core, runs the app. */
export async function main(root: Root): Promise<void> {
  const build = readBuildSettings(import.meta.env as Record<string, string | undefined>);
  const appSettings = new CoreAppSettings({ appVersion, productType: CoreProductType.personal });
  const testSettings = new CoreTestSettings({ appId: build.testAppId, softToken: build.testSoftToken, username: build.testUsername });
  const networkSettings = networkSettingsOf(build);
  const platform = choosePlatform(build);
  // The texts and the first page's code need no core: they come while it starts.
  const shell = startAppShell(platform.assets);
  await CoreBanking.initialize(appSettings, networkSettings, testSettings, {
    platform,
    customerService: new CoreCustomerServiceSettings({ phoneNumber: build.customerServicePhone, email: build.customerServiceEmail }),
    digitalWallets: new CoreDigitalWalletSettings({ fixedNationalNumber: build.digitalWalletFixedNationalNumber }),
  });
  markStartup(StartupPhase.coreStarted);
  if (import.meta.env.MODE === 'e2e') await import('./e2eHooks');
  const services: AppPlatformServices = Capacitor.isNativePlatform()
    ? createCapacitorAppServices()
    : browserPlatformServices({ biometrics: new WebBiometrics(), smsCodes: new WebSmsAutofill() });
  root.render(<App title="" backButton={services.backButton} platformServices={services} shell={shell} />);
  // Nothing waits for the signature; it only helps set up the SMS that carry codes.
  void services.smsAutofill.appSignature().then(
    (signature) => {
      if (signature) console.log(`SMS app signature: ${signature}`);
    },
    () => {},
  );
}
