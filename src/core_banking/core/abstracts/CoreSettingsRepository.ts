/** Everything kept between runs: tokens, identities, biometric credentials, counters, first-run flags. */
export abstract class CoreSettingsRepository {
  abstract get appId(): Promise<string>;
  abstract get deviceId(): Promise<string>;
  abstract get userSoftToken(): Promise<string>;
  abstract get openSessionToken(): Promise<string>;
  abstract get userSessionToken(): Promise<string>;
  abstract get financeTransactionsSessionToken(): Promise<string>;
  abstract get mobile(): Promise<string>;
  abstract get fingerPrint(): Promise<boolean>;
  abstract get fingerPrintUserName(): Promise<string>;
  abstract get fingerPrintPassword(): Promise<string>;
  abstract get badgeCompleted(): Promise<number>;
  abstract get badgePending(): Promise<number>;
  abstract get badgePrivate(): Promise<number>;
  abstract get badgePublic(): Promise<number>;
  abstract get hasAgreedToTermsOfService(): Promise<boolean>;
  abstract get isFirstLaunch(): Promise<boolean>;

  abstract refreshAppId(appId: number): Promise<void>;
  abstract refreshDeviceId(deviceId: string): Promise<void>;
  abstract refreshUserSoftToken(softToken: string): Promise<void>;
  abstract refreshOpenSessionToken(token: string): Promise<void>;
  abstract refreshUserSessionToken(token: string): Promise<void>;
  abstract refreshFinanceTransactionsSessionToken(token: string): Promise<void>;
  abstract fingerPrintWrite(enabled: boolean): Promise<void>;
  abstract fingerPrintUserNameWrite(username: string): Promise<void>;
  abstract fingerPrintPasswordWrite(password: string): Promise<void>;
  abstract refreshBadgeCompleted(count: number): Promise<void>;
  abstract refreshBadgePending(count: number): Promise<void>;
  abstract refreshBadgePrivate(count: number): Promise<void>;
  abstract refreshBadgePublic(count: number): Promise<void>;
  /**
   * Removes the user-session and finance-session tokens (at a logout). Taken
   * in call order with the writes of those tokens: a token written by a call
   * made after this one is kept.
   */
  abstract clearSessionTokens(): Promise<void>;
  /** Sets the terms flag; answers the preferences store's success. */
  abstract agreedToTermsOfService(): Promise<boolean>;
  /** Wipes the secure store, then clears the first-run flag; answers the write's success. */
  abstract firstLaunch(): Promise<boolean>;
}
