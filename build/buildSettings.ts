/**
 * The settings a build is given (Vite environment variables). Nothing here
 * has a built-in value: the bank's host, its fingerprints and the test
 * account arrive with each build.
 */
export interface BuildSettingsInput {
  readonly [name: string]: string | undefined;
}

export interface BuildSettings {
  /** Scheme, host and port of the bank's services, without a trailing "/". */
  readonly bankOrigin: string;
  /** Scheme, host and port of the applicants portal, the only site the app shows inside itself; the bank's by default. */
  readonly portalOrigin: string;
  readonly pinnedFingerprints: readonly string[];
  /** SHA-256 hashes of the servers' public keys (base64), for the phones' own pinning of every connection. */
  readonly publicKeyPins: readonly string[];
  readonly testAppId: string;
  readonly testSoftToken: string;
  readonly testUsername: string;
  /** The build is meant to carry the test account (its soft token ends up in the bundle). */
  readonly testAccountWanted: boolean;
  readonly customerServicePhone: string;
  readonly customerServiceEmail: string;
  /** The 12-digit national number filled in for digital wallet "212". */
  readonly digitalWalletFixedNationalNumber: string;
  /** The most bytes a reply of the bank may have, in decimal; empty leaves the core's default. */
  readonly maxReplyBytes: string;
  /** The map's Leaflet tile URL template; empty for no tiles. */
  readonly mapTiles: string;
  /** A production browser build writes source maps for an error tracker, beside the served folder. */
  readonly hiddenSourceMaps: boolean;
}

const fingerprint = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
/** 32 bytes in base64. */
const publicKeyPin = /^[A-Za-z0-9+/]{43}=$/;

const listOf = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

const origin = (text: string | undefined) => (text ?? '').trim().replace(/\/+$/, '');

export function readBuildSettings(env: BuildSettingsInput): BuildSettings {
  const bankOrigin = origin(env.VITE_BANK_ORIGIN);
  return {
    bankOrigin,
    portalOrigin: origin(env.VITE_PORTAL_ORIGIN) || bankOrigin,
    pinnedFingerprints: listOf(env.VITE_BANK_PINS),
    publicKeyPins: listOf(env.VITE_BANK_SPKI_PINS),
    testAppId: env.VITE_TEST_APP_ID ?? '',
    testSoftToken: env.VITE_TEST_SOFT_TOKEN ?? '',
    testUsername: env.VITE_TEST_USERNAME ?? '',
    testAccountWanted: (env.VITE_TEST_ACCOUNT_WANTED ?? '').trim() === 'true',
    customerServicePhone: env.VITE_CUSTOMER_SERVICE_PHONE ?? '',
    customerServiceEmail: env.VITE_CUSTOMER_SERVICE_EMAIL ?? '',
    digitalWalletFixedNationalNumber: (env.VITE_DW_FIXED_NATIONAL_NUMBER ?? '').trim(),
    maxReplyBytes: (env.VITE_MAX_REPLY_BYTES ?? '').trim(),
    mapTiles: (env.VITE_MAP_TILES ?? '').trim(),
    hiddenSourceMaps: (env.VITE_HIDDEN_SOURCE_MAPS ?? '').trim() === 'true',
  };
}

/** The builds that talk to the sandbox bank on this machine. */
const sandboxModes = new Set(['sandbox', 'e2e']);

/** A browser build for customers: any mode but the phone's and the sandbox's. */
export const isProductionBrowserMode = (mode: string) => mode !== 'phone' && !sandboxModes.has(mode);

/**
 * The source maps a build writes: the sandbox builds serve them for debugging here;
 * a phone or production build ships none, or hidden ones for an error tracker
 * (written without a reference from the scripts, then moved out of the served folder).
 */
export function sourceMapsOf(mode: string, settings: BuildSettings): boolean | 'hidden' {
  if (sandboxModes.has(mode)) return true;
  return isProductionBrowserMode(mode) && settings.hiddenSourceMaps ? 'hidden' : false;
}

function originOf(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

const isLoopback = (host: string) => host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);

/** Why a browser build of `mode` must not be made with these settings (empty when it may). */
export function browserBuildProblems(settings: BuildSettings, mode: string): string[] {
  const problems = buildProblems(settings);
  // A browser cannot check a certificate: with pins every call would fail as unverifiable.
  if (settings.pinnedFingerprints.length > 0) problems.push('VITE_BANK_PINS must be empty for a browser build, which cannot check certificates');
  const origin = originOf(settings.bankOrigin);
  const sandboxed = sandboxModes.has(mode) && origin?.protocol === 'http:' && isLoopback(origin.hostname);
  // Tokens, passwords and codes travel in every call: never in the clear, except to the sandbox on this machine.
  if (origin?.protocol !== 'https:' && !sandboxed) {
    problems.push(
      sandboxModes.has(mode)
        ? `VITE_BANK_ORIGIN must be an https: origin, or http: on this machine's loopback, for a ${mode} build, not "${settings.bankOrigin}"`
        : `VITE_BANK_ORIGIN must be an https: origin for a browser build, not "${settings.bankOrigin}"`,
    );
  }
  if (isProductionBrowserMode(mode)) {
    // The portal page is given the session's token: https only, as the bank.
    if (settings.portalOrigin !== settings.bankOrigin && originOf(settings.portalOrigin)?.protocol !== 'https:') {
      problems.push(`VITE_PORTAL_ORIGIN must be an https: origin for a browser build, not "${settings.portalOrigin}"`);
    }
    problems.push(...testAccountProblems(settings, 'a browser build'));
  }
  return problems;
}

/** The test account's soft token would reach everyone who loads the build. */
function testAccountProblems(settings: BuildSettings, build: string): string[] {
  const given = [
    ['VITE_TEST_APP_ID', settings.testAppId],
    ['VITE_TEST_SOFT_TOKEN', settings.testSoftToken],
    ['VITE_TEST_USERNAME', settings.testUsername],
  ].filter(([, value]) => value !== '');
  if (given.length === 0 || settings.testAccountWanted) return [];
  const names = given.map(([name]) => name).join(', ');
  return [`${names} given: ${build} carries the test account only with VITE_TEST_ACCOUNT_WANTED=true`];
}

/** Why no build may be made with these settings (empty when it may). */
export function buildProblems(settings: BuildSettings): string[] {
  const problems: string[] = [];
  const nationalNumber = settings.digitalWalletFixedNationalNumber;
  // A wrong value would make every look-up of wallet "212" fail its national-number rule.
  if (nationalNumber !== '' && !/^\d{12}$/.test(nationalNumber)) {
    problems.push(`VITE_DW_FIXED_NATIONAL_NUMBER must be empty or 12 digits, not "${nationalNumber}"`);
  }
  const maxReplyBytes = settings.maxReplyBytes;
  if (maxReplyBytes !== '' && !(/^[1-9]\d*$/.test(maxReplyBytes) && Number.isSafeInteger(Number(maxReplyBytes)))) {
    problems.push(`VITE_MAX_REPLY_BYTES must be empty or a positive whole number of bytes, not "${maxReplyBytes}"`);
  }
  return problems;
}

/** Why a phone build must not be made with these settings (empty when it may). */
export function phoneBuildProblems(settings: BuildSettings): string[] {
  const problems = buildProblems(settings);
  // The bank serves its channels on port 8444.
  if (!/^https:\/\/[^/:]+:8444$/.test(settings.bankOrigin)) {
    problems.push('VITE_BANK_ORIGIN must be an https: origin on port 8444 (https://host:8444) for a phone build');
  }
  if (settings.pinnedFingerprints.length === 0) {
    problems.push('VITE_BANK_PINS must hold at least one pinned SHA-256 fingerprint for a phone build');
  }
  for (const pin of settings.pinnedFingerprints) {
    if (!fingerprint.test(pin)) problems.push(`"${pin}" is not a SHA-256 fingerprint written as 32 upper-case hex pairs joined by ":"`);
  }
  // The portal page carries the session token: it too is reached over https only.
  if (settings.portalOrigin !== settings.bankOrigin && !/^https:\/\/[^/]+$/.test(settings.portalOrigin)) {
    problems.push('VITE_PORTAL_ORIGIN must be an https: origin for a phone build');
  }
  // The phones pin every connection themselves, by the servers' public keys; a backup key's
  // pin lets the bank replace its key without locking out every installed app.
  const distinctPins = new Set(settings.publicKeyPins).size;
  if (distinctPins < 2) {
    problems.push(
      `VITE_BANK_SPKI_PINS must hold at least two different SHA-256 hashes of public keys (base64), the server's and a backup key's, for a phone build; ${distinctPins} given`,
    );
  }
  for (const pin of settings.publicKeyPins) {
    if (!publicKeyPin.test(pin)) problems.push(`"${pin}" is not a SHA-256 hash of a public key written in base64 (44 characters)`);
  }
  problems.push(...testAccountProblems(settings, 'a phone build'));
  return problems;
}
