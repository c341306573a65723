import { defaultHttpTransport } from '../../core_banking/infrastructure/network/CoreFetchHttpTransport';
import type { CoreBarcodeScanner, CorePlatform, CorePreferencesStore } from '../../core_banking/core/platform/CorePlatform';
import { systemClock } from '../../core_banking/core/utilities/CoreClock';
import { fetchAsset } from './fetchAsset';
import { onFirstUse } from './onFirstUse';
import { WebDeviceInfo } from './WebDeviceInfo';
import { WebLauncher } from './WebLauncher';
import { WebPushMessaging } from './WebPushMessaging';
import { WebSecureStorage } from './WebSecureStorage';

export interface WebPlatformOptions {
  /** The sandbox bank's push stream, e.g. "http://127.0.0.1:4400/__sandbox/push/stream". */
  pushStreamUrl: string;
  /** Once it settles the flags' store is fetched ahead of its first use (the first page has drawn). */
  preferencesAhead?: Promise<unknown>;
}

/** The camera scanner, fetched at the first scan: only the QR pages scan. */
export function scannerOnFirstScan(load: () => Promise<CoreBarcodeScanner>): CoreBarcodeScanner {
  const scanner = onFirstUse(load);
  return { scan: async (options) => (await scanner()).scan(options) };
}

/**
 * The flags' store, fetched at the first read or write, or once `ahead`
 * settles if that comes first: the launch check after the splash's fade is
 * the first reader, so the plugin is no part of the start, and fetched while
 * the splash fades it is there when the check comes.
 */
export function preferencesOnFirstUse(load: () => Promise<CorePreferencesStore>, ahead?: Promise<unknown>): CorePreferencesStore {
  const store = onFirstUse(load);
  // A fetch ahead that fails is tried again at the first use.
  void ahead?.then(
    () => store().catch(() => {}),
    () => {},
  );
  return {
    getBool: async (key) => (await store()).getBool(key),
    setBool: async (key, value) => (await store()).setBool(key, value),
  };
}

/**
 * The browser's platform. No pinning check is possible here: browser builds
 * carry no fingerprints and talk to the sandbox only. Flags use the
 * preferences plugin, whose web side works in any browser.
 */
export function createWebPlatform(options: WebPlatformOptions): CorePlatform {
  const launcher = new WebLauncher();
  const secureStorage = new WebSecureStorage();
  // Its key comes from IndexedDB: fetched while the app starts, it is there by the first value.
  void secureStorage.prepare();
  const preferences = preferencesOnFirstUse(
    () => import('../capacitor/CapacitorPreferences').then((module) => new module.CapacitorPreferences()),
    options.preferencesAhead,
  );
  return {
    os: 'web',
    secureStorage,
    openPreferences: async () => preferences,
    push: new WebPushMessaging(options.pushStreamUrl),
    device: new WebDeviceInfo(),
    attestation: { token: async () => '' },
    pinning: null,
    launcher,
    clipboard: launcher,
    assets: { readText: fetchAsset },
    scanner: scannerOnFirstScan(() => import('./WebBarcodeScanner').then((module) => new module.WebBarcodeScanner())),
    http: defaultHttpTransport,
    clock: systemClock,
  };
}
