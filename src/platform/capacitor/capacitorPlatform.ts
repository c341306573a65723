/*
 * Assembles the platform object for the phones from the Capacitor classes, with the clock and
 * asset reader taken from shared modules. Most parts are built when the function is called; the
 * preferences store waits for its first use. Each call builds a separate set, so sharing holds
 * only within one returned object.
 */
import { Capacitor } from '@capacitor/core';
import type { CoreOperatingSystem, CorePlatform, CorePreferencesStore } from '../../core_banking/core/platform/CorePlatform';
import { systemClock } from '../../core_banking/core/utilities/CoreClock';
import { fetchAsset } from '../web/fetchAsset';
import { CapacitorAttestation } from './CapacitorAttestation';
import { CapacitorBarcodeScanner } from './CapacitorBarcodeScanner';
import { CapacitorDeviceInfo } from './CapacitorDeviceInfo';
import { CapacitorHttpTransport } from './CapacitorHttpTransport';
import { CapacitorLauncher } from './CapacitorLauncher';
import { CapacitorPinning } from './CapacitorPinning';
import { CapacitorPreferences } from './CapacitorPreferences';
import { CapacitorPushMessaging } from './CapacitorPushMessaging';
import { CapacitorSecureStorage } from './CapacitorSecureStorage';

/**
 * Narrows the platform name to the known values: "ios" stays "ios", while an unlisted name such as
 * "electron" becomes "other".
 */
function operatingSystem(platform: string): CoreOperatingSystem {
  return platform === 'android' || platform === 'ios' || platform === 'web' ? platform : 'other';
}

/**
 * The phones' platform. The keychain channel of the earlier app is not part
 * of it: the entry function installs `CapacitorKeychainChannel` itself.
 */
export function createCapacitorPlatform(): CorePlatform {
  // One instance serves as both `launcher` and `clipboard` below.
  const launcher = new CapacitorLauncher();
  let preferences: Promise<CorePreferencesStore> | null = null;
  return {
    os: operatingSystem(Capacitor.getPlatform()),
    secureStorage: new CapacitorSecureStorage(),
    // The promise is cached, not the store, so callers that overlap on first use still get the
    // same store.
    openPreferences: () => (preferences ??= Promise.resolve(new CapacitorPreferences())),
    push: new CapacitorPushMessaging({ clock: systemClock }),
    device: new CapacitorDeviceInfo(),
    attestation: new CapacitorAttestation(),
    pinning: new CapacitorPinning(),
    launcher,
    clipboard: launcher,
    assets: { readText: fetchAsset },
    scanner: new CapacitorBarcodeScanner(),
    http: new CapacitorHttpTransport(),
    clock: systemClock,
  };
}
