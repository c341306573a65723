import { defaultHttpTransport } from '../../core_banking/infrastructure/network/CoreXhrHttpTransport';
import type { CorePlatform, CorePreferencesStore } from '../../core_banking/core/platform/CorePlatform';
import { systemClock } from '../../core_banking/core/utilities/CoreClock';
import { fetchAsset } from './fetchAsset';
import { CapacitorPreferences } from '../capacitor/CapacitorPreferences';
import { WebBarcodeScanner } from './WebBarcodeScanner';
import { WebDeviceInfo } from './WebDeviceInfo';
import { WebLauncher } from './WebLauncher';
import { WebPushMessaging } from './WebPushMessaging';
import { WebSecureStorage } from './WebSecureStorage';

export interface WebPlatformOptions {
  /** The sandbox bank's push stream, e.g. "http://127.0.0.1:4400/__sandbox/push/stream". */
  pushStreamUrl: string;
}

/**
 * The browser's platform. No pinning check is possible here: browser builds
 * carry no fingerprints and talk to the sandbox only. Flags use the
 * preferences plugin, whose web side works in any browser.
 */
export function createWebPlatform(options: WebPlatformOptions): CorePlatform {
  const launcher = new WebLauncher();
  let preferences: Promise<CorePreferencesStore> | null = null;
  return {
    os: 'web',
    secureStorage: new WebSecureStorage(),
    openPreferences: () => (preferences ??= Promise.resolve(new CapacitorPreferences())),
    push: new WebPushMessaging(options.pushStreamUrl),
    device: new WebDeviceInfo(),
    attestation: { token: async () => '' },
    pinning: null,
    launcher,
    clipboard: launcher,
    assets: { readText: fetchAsset },
    scanner: new WebBarcodeScanner(),
    http: defaultHttpTransport,
    clock: systemClock,
  };
}
