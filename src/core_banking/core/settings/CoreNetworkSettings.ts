export interface CoreNetworkSettingsOptions {
  baseURL?: string;
  masterCardURL?: string;
  applicantsURL?: string;
  apiPublicKey?: readonly string[];
  maxReplyBytes?: number;
  callDeadlineMs?: number;
}

/** 16 MB: far above any reply of the bank, far below what a phone can hold. */
export const defaultMaxReplyBytes = 16 * 1024 * 1024;
export const defaultCallDeadlineMs = 60_000;

function positiveWhole(name: string, value: number): number {
  if (!Number.isSafeInteger(value) || value <= 0) throw new RangeError(`${name} must be a positive whole number, not ${value}`);
  return value;
}

/** Server addresses (each ending in "/"), the pinned certificate fingerprints and the bounds of one call. */
export class CoreNetworkSettings {
  readonly baseURL: string;
  readonly masterCardURL: string;
  readonly applicantsURL: string;
  /** SHA-256 fingerprints, upper-case hex pairs joined by ":"; empty turns pinning off. */
  readonly apiPublicKey: readonly string[];
  /** A reply whose body is longer fails the call. */
  readonly maxReplyBytes: number;
  /** The longest one call may take from being sent to its last byte, however steadily data comes. */
  readonly callDeadlineMs: number;

  constructor({
    baseURL = '',
    masterCardURL = '',
    applicantsURL = '',
    apiPublicKey = [],
    maxReplyBytes = defaultMaxReplyBytes,
    callDeadlineMs = defaultCallDeadlineMs,
  }: CoreNetworkSettingsOptions = {}) {
    this.baseURL = baseURL;
    this.masterCardURL = masterCardURL;
    this.applicantsURL = applicantsURL;
    this.apiPublicKey = Object.freeze([...apiPublicKey]);
    this.maxReplyBytes = positiveWhole('maxReplyBytes', maxReplyBytes);
    this.callDeadlineMs = positiveWhole('callDeadlineMs', callDeadlineMs);
    Object.freeze(this);
  }
}
