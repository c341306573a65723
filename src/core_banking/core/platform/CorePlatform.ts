import type { CoreClock } from '../utilities/CoreClock';
import type { CoreHttpTransport } from './CoreHttpTransport';

/** Secure key-value storage (Keychain/Keystore, encrypted IndexedDB, memory). */
export interface CoreSecureStorage {
  /** The stored text, or null when the key holds nothing. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Removes the key; a key the store does not hold is no failure. */
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** The plain preferences store for flags. */
export interface CorePreferencesStore {
  getBool(key: string): Promise<boolean | null>;
  /** Answers whether the value was written. */
  setBool(key: string, value: boolean): Promise<boolean>;
}

export interface CorePushMessage {
  /** The data fields of the message ("Type", "Title", "Body", …). */
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification: { readonly title?: string | null; readonly body?: string | null } | null;
}

export type CorePushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface CorePushPermissionOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** The push-messaging service of the platform. */
export interface CorePushMessaging {
  /** Prepares the service for the application's default configuration. */
  initialize(): Promise<void>;
  requestPermission(options: CorePushPermissionOptions): Promise<CorePushAuthorization>;
  /** The device's current push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Delivers messages received while the application is in the foreground; returns the cancellation. */
  onForegroundMessage(listener: (message: CorePushMessage) => void): () => void;
}

export type CoreOperatingSystem = 'android' | 'ios' | 'web' | 'other';

/** What the platform tells of the device; a value it does not supply is null. */
export interface CoreDeviceDescription {
  readonly os: CoreOperatingSystem;
  readonly manufacturer: string | null;
  readonly model: string | null;
  /** Android: the build's incremental version; iOS: the system version. */
  readonly osVersion: string | null;
}

export interface CoreDeviceInfoSource {
  describe(): Promise<CoreDeviceDescription>;
}

/** The device-integrity token sent at session opening; "" where no service exists. */
export interface CoreDeviceAttestation {
  token(): Promise<string>;
}

/** A failure reported by a platform service, with its code. */
export class CorePlatformException extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'CorePlatformException';
  }
}

export interface CorePinningRequest {
  readonly serverURL: string;
  readonly headerHttp: Readonly<Record<string, string>>;
  readonly sha: 'SHA256';
  readonly allowedSHAFingerprints: readonly string[];
  readonly timeout: number;
}

/**
 * The platform's certificate-pinning check: answers a text containing
 * "CONNECTION_SECURE" when the server's certificate matches, or fails with a
 * `CorePlatformException` ("CONNECTION_NOT_SECURE", …).
 */
export interface CoreCertificatePinning {
  check(request: CorePinningRequest): Promise<string | null>;
}

export interface CoreUrlLauncher {
  /** Opens an external address; answers whether the platform could. */
  launch(url: string): Promise<boolean>;
}

export interface CoreClipboard {
  write(text: string): Promise<void>;
}

export interface CoreScanOptions {
  /** Colour of the scan line, e.g. "#ff6666". */
  readonly lineColor: string;
  readonly cancelButtonText: string;
  readonly showFlashIcon: boolean;
  readonly continuous: boolean;
  /** 0 for QR codes. */
  readonly scanMode: number;
}

/** The camera barcode scanner; a platform failure is a `CorePlatformException`. */
export interface CoreBarcodeScanner {
  /** The scanned text, or null when nothing was scanned (cancelled). */
  scan(options: CoreScanOptions): Promise<string | null>;
}

/** The application's own asset files (the branches file, the localisation table). */
export interface CoreAssetSource {
  /** The whole file at a path such as "assets/files/branches.json", as UTF-8 text. */
  readText(path: string): Promise<string>;
}

/** Every platform facility the core calls; the entry function picks one set. */
export interface CorePlatform {
  readonly os: CoreOperatingSystem;
  readonly secureStorage: CoreSecureStorage;
  /** Requested once when the settings repository is built; every use awaits the same handle. */
  openPreferences(): Promise<CorePreferencesStore>;
  readonly push: CorePushMessaging;
  readonly device: CoreDeviceInfoSource;
  readonly attestation: CoreDeviceAttestation;
  /** Null where no check is possible (a browser); a build with fingerprints then refuses every call. */
  readonly pinning: CoreCertificatePinning | null;
  readonly launcher: CoreUrlLauncher;
  readonly clipboard: CoreClipboard;
  readonly assets: CoreAssetSource;
  readonly scanner: CoreBarcodeScanner;
  /** The platform's networking; absent, the browser's (`fetch`). */
  readonly http?: CoreHttpTransport;
  readonly clock: CoreClock;
}
