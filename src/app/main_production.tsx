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
import { createWebPlatform } from '../platform/web/webPlatform';
import { onFirstUse } from '../platform/web/onFirstUse';
import { WebSmsAutofill } from '../platform/web/WebSmsAutofill';
import { browserPlatformServices, type AppBiometrics, type AppPlatformServices } from './services/AppPlatformServices';
import { readBuildSettings, type BuildSettings } from '../../build/buildSettings';
import { App, startAppShell } from './app/App';
import { StartupPhase, markStartup, startupReached } from './services/startupPhases';

export const appVersion = '4.3.3';

/** The addresses of the bank's services (on one host) and of its applicants portal. */
export function networkSettingsOf(build: BuildSettings): CoreNetworkSettings {
  return new CoreNetworkSettings({
    baseURL: `${build.bankOrigin}/VKTMobileChannelV4/`,
    masterCardURL: `${build.bankOrigin}/BrendoquilApi/`,
    applicantsURL: `${build.portalOrigin}/P-req/#/OrderAndSubscriptionPages/`,
    apiPublicKey: build.pinnedFingerprints,
    ...(build.maxReplyBytes !== '' ? { maxReplyBytes: Number(build.maxReplyBytes) } : {}),
  });
}

/** The browser's biometric check, fetched at its first use: only the login checks. */
function browserBiometrics(): AppBiometrics {
  const biometrics = onFirstUse(() => import('../platform/web/WebBiometrics').then((module) => new module.WebBiometrics()));
  return {
    canCheckBiometrics: async () => (await biometrics()).canCheckBiometrics(),
    authenticate: async (reason, options) => (await biometrics()).authenticate(reason, options),
  };
}

interface PlatformLayers {
  readonly platform: CorePlatform;
  /** The view-only facilities, made once the core has started. */
  readonly services: () => AppPlatformServices;
}

/**
 * Phones get the native layers, in chunks that the browser never loads; the
 * browser build talks to the sandbox bank.
 */
async function choosePlatform(build: BuildSettings): Promise<PlatformLayers> {
  // Only the phone build (or a development server, which a phone may load) can run in a native shell: no browser build carries Capacitor.
  if ((import.meta.env.MODE === 'phone' || import.meta.env.DEV) && (await import('@capacitor/core')).Capacitor.isNativePlatform()) {
    const [{ createCapacitorPlatform }, { CapacitorKeychainChannel }, { createCapacitorAppServices }] = await Promise.all([
      import('../platform/capacitor/capacitorPlatform'),
      import('../platform/capacitor/CapacitorKeychainChannel'),
      import('../platform/capacitor/CapacitorAppServices'),
    ]);
    VelkKeychain.setChannel(new CapacitorKeychainChannel());
    return { platform: createCapacitorPlatform(), services: createCapacitorAppServices };
  }
  return {
    // The flags are first read after the splash's fade: fetched while it fades, once the splash page has drawn.
    platform: createWebPlatform({ pushStreamUrl: `${build.bankOrigin}/__sandbox/push/stream`, preferencesAhead: startupReached(StartupPhase.splashPageDrawn) }),
    services: () => browserPlatformServices({ biometrics: browserBiometrics(), smsCodes: new WebSmsAutofill() }),
  };
}

/** The production entry: fixes the configuration of the build, starts the core, runs the app. */
export async function main(root: Root): Promise<void> {
  const build = readBuildSettings(import.meta.env as Record<string, string | undefined>);
  const appSettings = new CoreAppSettings({ appVersion, productType: CoreProductType.personal });
  const testSettings = new CoreTestSettings({ appId: build.testAppId, softToken: build.testSoftToken, username: build.testUsername });
  const networkSettings = networkSettingsOf(build);
  const layers = await choosePlatform(build);
  const platform = layers.platform;
  // The texts and the first page's code need no core: they come while it starts.
  const shell = startAppShell(platform.assets);
  await CoreBanking.initialize(appSettings, networkSettings, testSettings, {
    platform,
    customerService: new CoreCustomerServiceSettings({ phoneNumber: build.customerServicePhone, email: build.customerServiceEmail }),
    digitalWallets: new CoreDigitalWalletSettings({ fixedNationalNumber: build.digitalWalletFixedNationalNumber }),
  });
  markStartup(StartupPhase.coreStarted);
  if (import.meta.env.MODE === 'e2e') await import('./e2eHooks');
  const services = layers.services();
  root.render(<App title="" backButton={services.backButton} platformServices={services} shell={shell} />);
  // Nothing waits for the signature; it only helps set up the SMS that carry codes.
  void services.smsAutofill.appSignature().then(
    (signature) => {
      if (signature) console.log(`SMS app signature: ${signature}`);
    },
    () => {},
  );
}
