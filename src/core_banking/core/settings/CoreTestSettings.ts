export interface CoreTestSettingsOptions {
  appId?: string;
  softToken?: string;
  username?: string;
}

/** The test account swapped in when the login name equals `username`; empty turns the switch off. */
export class CoreTestSettings {
  readonly appId: string;
  readonly softToken: string;
  readonly username: string;

  constructor({ appId = '', softToken = '', username = '' }: CoreTestSettingsOptions = {}) {
    this.appId = appId;
    this.softToken = softToken;
    this.username = username;
    Object.freeze(this);
  }
}
