export interface CoreNetworkSettingsOptions {
  baseURL?: string;
  masterCardURL?: string;
  applicantsURL?: string;
  apiPublicKey?: readonly string[];
}

/** Server addresses (each ending in "/") and the pinned certificate fingerprints. */
export class CoreNetworkSettings {
  readonly baseURL: string;
  readonly masterCardURL: string;
  readonly applicantsURL: string;
  /** SHA-256 fingerprints, upper-case hex pairs joined by ":"; empty turns pinning off. */
  readonly apiPublicKey: readonly string[];

  constructor({ baseURL = '', masterCardURL = '', applicantsURL = '', apiPublicKey = [] }: CoreNetworkSettingsOptions = {}) {
    this.baseURL = baseURL;
    this.masterCardURL = masterCardURL;
    this.applicantsURL = applicantsURL;
    this.apiPublicKey = Object.freeze([...apiPublicKey]);
    Object.freeze(this);
  }
}
