/*
 * Answers the platform calls from maps, arrays and fields held in memory, so nothing reaches a
 * device or the network unless an injected transport does so. Reads come from maps, while arrays
 * and counters keep what was asked for later inspection. Public fields such as the push token, the
 * launch answer and the scanner's next result are read at call time, so a caller sets them before
 * the call they should affect. The platform class builds one of each part and keeps it for its
 * lifetime, so state carries over between calls on the same instance.
 */
import { systemClock, type CoreClock } from '../utilities/CoreClock';
import type { CoreHttpTransport } from './CoreHttpTransport';
import type {
  CoreAssetSource,
  CoreBarcodeScanner,
  CoreScanOptions,
  CoreCertificatePinning,
  CoreClipboard,
  CoreDeviceDescription,
  CorePlatform,
  CorePreferencesStore,
  CorePushAuthorization,
  CorePushMessage,
  CorePushMessaging,
  CoreSecureStorage,
  CoreUrlLauncher,
} from './CorePlatform';

/** Secure storage held in memory; records the keys written and deleted, in order. */
export class CoreMemorySecureStorage implements CoreSecureStorage {
  readonly entries = new Map<string, string>();
  readonly writes: string[] = [];
  readonly deletes: string[] = [];

  async read(key: string): Promise<string | null> {
    // Only a key without an entry gives null; a stored empty text comes back as it is.
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.writes.push(key);
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    // Recorded even when the key holds nothing, so the list shows requests rather than actual
    // removals.
    this.deletes.push(key);
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    // Both records stay as they were: keys cleared here do not appear in deletes.
    this.entries.clear();
  }
}

export class CoreMemoryPreferences implements CorePreferencesStore {
  readonly entries = new Map<string, boolean>();

  async getBool(key: string): Promise<boolean | null> {
    // With || instead of ??, a stored false would read as null, as if never set.
    return this.entries.get(key) ?? null;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    this.entries.set(key, value);
    return true;
  }
}

/** A push service driven by the caller: `deliver` plays a foreground message. */
export class CoreScriptedPushMessaging implements CorePushMessaging {
  token: string | null = null;
  authorization: CorePushAuthorization = 'authorized';
  initialized = false;
  permissionRequests = 0;
  private readonly listeners = new Set<(message: CorePushMessage) => void>();

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async requestPermission(): Promise<CorePushAuthorization> {
    this.permissionRequests += 1;
    return this.authorization;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onForegroundMessage(listener: (message: CorePushMessage) => void): () => void {
    // A set holds the same function once, so registering it twice delivers once, and either
    // cancellation ends it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(message: CorePushMessage): void {
    // Iterates over a copy, so a listener added or cancelled during delivery changes the next
    // message, not this one. A listener that throws keeps the later ones from being called.
    for (const listener of [...this.listeners]) listener(message);
  }
}

/** Launcher and clipboard that record what they were asked. */
export class CoreRecordingLauncher implements CoreUrlLauncher, CoreClipboard {
  readonly launched: string[] = [];
  readonly copied: string[] = [];
  answer = true;

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.answer;
  }

  async write(text: string): Promise<void> {
    this.copied.push(text);
  }
}

/** Assets given as texts by path. */
export class CoreMemoryAssets implements CoreAssetSource {
  constructor(readonly files: Map<string, string> = new Map()) {}

  async readText(path: string): Promise<string> {
    const text = this.files.get(path);
    // Comparing with undefined lets an empty file through as valid text; only an unknown path
    // rejects.
    if (text === undefined) throw new Error(`No asset at ${path}`);
    return text;
  }
}

/** A scanner whose next answer the caller sets; records the options it was given. */
export class CoreScriptedScanner implements CoreBarcodeScanner {
  readonly scans: CoreScanOptions[] = [];
  /**
   * Stays in force for every scan until replaced; the default answers like a cancelled scan.
   */
  next: () => Promise<string | null> = async () => null;

  scan(options: CoreScanOptions): Promise<string | null> {
    this.scans.push(options);
    return this.next();
  }
}

export interface CoreMemoryPlatformOptions {
  device?: CoreDeviceDescription;
  assets?: CoreAssetSource;
  pinning?: CoreCertificatePinning | null;
  http?: CoreHttpTransport;
  clock?: CoreClock;
}

/** A whole platform in memory: the headless core's and the tests' platform. */
export class CoreMemoryPlatform implements CorePlatform {
  readonly os;
  readonly secureStorage = new CoreMemorySecureStorage();
  readonly preferences = new CoreMemoryPreferences();
  readonly push = new CoreScriptedPushMessaging();
  readonly recorder = new CoreRecordingLauncher();
  /**
   * Launcher and clipboard are one object, so its launched and copied lists can both be read
   * through recorder.
   */
  readonly launcher: CoreUrlLauncher = this.recorder;
  readonly clipboard: CoreClipboard = this.recorder;
  readonly assets: CoreAssetSource;
  readonly scanner = new CoreScriptedScanner();
  readonly pinning: CoreCertificatePinning | null;
  readonly http: CoreHttpTransport | undefined;
  readonly clock: CoreClock;
  readonly device;
  attestationToken = '';
  /**
   * Reads the field on each call, so a token set after construction is still seen.
   */
  readonly attestation = { token: async () => this.attestationToken };

  constructor({
    device,
    assets = new CoreMemoryAssets(),
    pinning = null,
    http,
    clock = systemClock,
  }: CoreMemoryPlatformOptions = {}) {
    // A given description replaces the default whole, and os is taken from it too, so the two
    // agree.
    const description: CoreDeviceDescription = device ?? { os: 'other', manufacturer: null, model: null, osVersion: null };
    this.os = description.os;
    this.device = { describe: async () => description };
    this.assets = assets;
    this.pinning = pinning;
    this.http = http;
    this.clock = clock;
  }

  async openPreferences(): Promise<CorePreferencesStore> {
    return this.preferences;
  }
}
