import { VelkKeychain } from '../../../velk_keychain/VelkKeychain';
import type { CorePreferencesStore, CoreSecureStorage } from '../../core/platform/CorePlatform';
import { CoreSettingsRepository } from '../../core/abstracts/CoreSettingsRepository';
import { SettingKeys, toEncryptedKey, type SettingKey } from './CoreSettingsKeys';

const decimal = /^[+-]?\d+$/;

/** The earlier app's value, or "" when its channel is missing or fails: it must never block a read for good. */
async function keychain(read: () => Promise<string>): Promise<string> {
  try {
    return await read();
  } catch {
    return '';
  }
}

function counterText(count: number): string {
  return count > 0 ? String(Math.trunc(count)) : '0';
}

function counterValue(text: string | null): number {
  if (text === null) return 0;
  return decimal.test(text) ? Number(text) : 0;
}

/** The settings a logout removes. */
const sessionKeys: readonly SettingKey[] = [SettingKeys.secureUserSessionToken, SettingKeys.secureFinanceTransactionsSessionToken];

export class CoreSettingsRepositoryImpl extends CoreSettingsRepository {
  private readonly preferences: Promise<CorePreferencesStore>;
  /**
   * The last queued store operation on the session tokens. A store may finish
   * operations out of order (the browser's seals a value before it writes
   * it), so each one waits for the one queued before it: a logout's removal
   * can never take away a token a login stored after it, nor a read see a
   * token the removal has already been asked to take.
   */
  private sessionQueue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly secure: CoreSecureStorage,
    preferences: Promise<CorePreferencesStore>,
    private readonly newUuid: () => string = () => globalThis.crypto.randomUUID(),
  ) {
    super();
    this.preferences = preferences;
    // The handle is awaited at each use; an early failure must not go unhandled meanwhile.
    preferences.catch(() => {});
  }

  private read(key: SettingKey): Promise<string | null> {
    return this.secure.read(toEncryptedKey(key));
  }

  private write(key: SettingKey, value: string): Promise<void> {
    return this.secure.write(toEncryptedKey(key), value);
  }

  private async text(key: SettingKey): Promise<string> {
    return (await this.read(key)) ?? '';
  }

  /** Runs `operation` once every session-token operation queued before it has settled. */
  private inSessionOrder<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.sessionQueue.then(operation);
    this.sessionQueue = run.catch(() => {});
    return run;
  }

  /** A secure identity, copied in from the earlier app's keychain when the store lacks it. */
  private async identity(key: SettingKey, earlier: () => Promise<string>, store: (value: string) => Promise<void>): Promise<string | null> {
    const fromKeychain = await keychain(earlier);
    if ((await this.read(key)) === null && fromKeychain !== '') await store(fromKeychain);
    return this.read(key);
  }

  override get appId(): Promise<string> {
    return this.identity(
      SettingKeys.secureAppId,
      () => VelkKeychain.appId,
      async (value) => {
        // An app id that is no decimal integer is treated as absent.
        if (decimal.test(value.trim())) await this.refreshAppId(Number(value.trim()));
      },
    ).then((value) => value ?? '0');
  }

  override get deviceId(): Promise<string> {
    return this.identity(SettingKeys.secureDeviceId, () => VelkKeychain.deviceId, (value) => this.refreshDeviceId(value)).then(
      (value) => value ?? this.newUuid(),
    );
  }

  override get userSoftToken(): Promise<string> {
    return this.identity(SettingKeys.secureUserSoftToken, () => VelkKeychain.softOtp, (value) => this.refreshUserSoftToken(value)).then(
      (value) => value ?? this.newUuid(),
    );
  }

  override get openSessionToken(): Promise<string> {
    return this.text(SettingKeys.secureOpenSessionToken);
  }

  override get userSessionToken(): Promise<string> {
    return this.inSessionOrder(() => this.text(SettingKeys.secureUserSessionToken));
  }

  override get financeTransactionsSessionToken(): Promise<string> {
    return this.inSessionOrder(() => this.text(SettingKeys.secureFinanceTransactionsSessionToken));
  }

  override get mobile(): Promise<string> {
    return this.text(SettingKeys.mobile);
  }

  override get fingerPrint(): Promise<boolean> {
    return this.read(SettingKeys.fingerPrint).then((value) => value === '1');
  }

  override get fingerPrintUserName(): Promise<string> {
    return this.text(SettingKeys.fingerPrintUserName);
  }

  override get fingerPrintPassword(): Promise<string> {
    return this.text(SettingKeys.fingerPrintPassword);
  }

  override get badgeCompleted(): Promise<number> {
    return this.read(SettingKeys.badgeCompleted).then(counterValue);
  }

  override get badgePending(): Promise<number> {
    return this.read(SettingKeys.badgePending).then(counterValue);
  }

  override get badgePrivate(): Promise<number> {
    return this.read(SettingKeys.badgePrivate).then(counterValue);
  }

  override get badgePublic(): Promise<number> {
    return this.read(SettingKeys.badgePublic).then(counterValue);
  }

  override get hasAgreedToTermsOfService(): Promise<boolean> {
    return this.preferences
      .then((store) => store.getBool(toEncryptedKey(SettingKeys.hasAgreedToTerms)))
      .then((value) => value ?? false);
  }

  override get isFirstLaunch(): Promise<boolean> {
    return this.preferences.then((store) => store.getBool(toEncryptedKey(SettingKeys.firstRun))).then((value) => value ?? true);
  }

  override refreshAppId(appId: number): Promise<void> {
    return this.write(SettingKeys.secureAppId, String(Math.trunc(appId)));
  }

  override refreshDeviceId(deviceId: string): Promise<void> {
    return this.write(SettingKeys.secureDeviceId, deviceId);
  }

  override refreshUserSoftToken(softToken: string): Promise<void> {
    return this.write(SettingKeys.secureUserSoftToken, softToken);
  }

  override refreshOpenSessionToken(token: string): Promise<void> {
    return this.write(SettingKeys.secureOpenSessionToken, token);
  }

  override refreshUserSessionToken(token: string): Promise<void> {
    return this.inSessionOrder(() => this.write(SettingKeys.secureUserSessionToken, token));
  }

  override refreshFinanceTransactionsSessionToken(token: string): Promise<void> {
    return this.inSessionOrder(() => this.write(SettingKeys.secureFinanceTransactionsSessionToken, token));
  }

  override clearSessionTokens(): Promise<void> {
    return this.inSessionOrder(async () => {
      // Each is removed even when the other cannot be; the first failure is passed on.
      const outcomes = await Promise.allSettled(sessionKeys.map((key) => this.secure.delete(toEncryptedKey(key))));
      const failed = outcomes.find((outcome) => outcome.status === 'rejected');
      if (failed) throw failed.reason;
    });
  }

  override fingerPrintWrite(enabled: boolean): Promise<void> {
    return this.write(SettingKeys.fingerPrint, enabled ? '1' : '0');
  }

  override fingerPrintUserNameWrite(username: string): Promise<void> {
    return this.write(SettingKeys.fingerPrintUserName, username);
  }

  override fingerPrintPasswordWrite(password: string): Promise<void> {
    return this.write(SettingKeys.fingerPrintPassword, password);
  }

  override refreshBadgeCompleted(count: number): Promise<void> {
    return this.write(SettingKeys.badgeCompleted, counterText(count));
  }

  override refreshBadgePending(count: number): Promise<void> {
    return this.write(SettingKeys.badgePending, counterText(count));
  }

  override refreshBadgePrivate(count: number): Promise<void> {
    return this.write(SettingKeys.badgePrivate, counterText(count));
  }

  override refreshBadgePublic(count: number): Promise<void> {
    return this.write(SettingKeys.badgePublic, counterText(count));
  }

  override async agreedToTermsOfService(): Promise<boolean> {
    const store = await this.preferences;
    return store.setBool(toEncryptedKey(SettingKeys.hasAgreedToTerms), true);
  }

  override async firstLaunch(): Promise<boolean> {
    const store = await this.preferences;
    // The wipe takes the session tokens too: it keeps its place among their writes.
    await this.inSessionOrder(() => this.secure.deleteAll());
    return store.setBool(toEncryptedKey(SettingKeys.firstRun), false);
  }
}
