export interface CoreDigitalWalletSettingsOptions {
  fixedNationalNumber?: string;
}

/** Digital-wallet values given with the build. */
export class CoreDigitalWalletSettings {
  /**
   * The 12-digit national number the add dialog fills in for wallet "212",
   * whose holders are saved without one of their own. No built-in value.
   */
  readonly fixedNationalNumber: string;

  constructor({ fixedNationalNumber = '' }: CoreDigitalWalletSettingsOptions = {}) {
    this.fixedNationalNumber = fixedNationalNumber;
    Object.freeze(this);
  }
}
