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
  readonly testAppId: string;
  readonly testSoftToken: string;
  readonly testUsername: string;
  readonly customerServicePhone: string;
  readonly customerServiceEmail: string;
  /** The 12-digit national number filled in for digital wallet "212". */
  readonly digitalWalletFixedNationalNumber: string;
}

const fingerprint = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

const origin = (text: string | undefined) => (text ?? '').trim().replace(/\/+$/, '');

export function readBuildSettings(env: BuildSettingsInput): BuildSettings {
  const bankOrigin = origin(env.VITE_BANK_ORIGIN);
  return {
    bankOrigin,
    portalOrigin: origin(env.VITE_PORTAL_ORIGIN) || bankOrigin,
    pinnedFingerprints: (env.VITE_BANK_PINS ?? '')
      .split(',')
      .map((pin) => pin.trim())
      .filter((pin) => pin !== ''),
    testAppId: env.VITE_TEST_APP_ID ?? '',
    testSoftToken: env.VITE_TEST_SOFT_TOKEN ?? '',
    testUsername: env.VITE_TEST_USERNAME ?? '',
    customerServicePhone: env.VITE_CUSTOMER_SERVICE_PHONE ?? '',
    customerServiceEmail: env.VITE_CUSTOMER_SERVICE_EMAIL ?? '',
    digitalWalletFixedNationalNumber: (env.VITE_DW_FIXED_NATIONAL_NUMBER ?? '').trim(),
  };
}

/** Why a browser build must not be made with these settings (empty when it may). */
export function browserBuildProblems(settings: BuildSettings): string[] {
  const problems = buildProblems(settings);
  // A browser cannot check a certificate: with pins every call would fail as unverifiable.
  if (settings.pinnedFingerprints.length > 0) problems.push('VITE_BANK_PINS must be empty for a browser build, which cannot check certificates');
  return problems;
}

/** Why no build may be made with these settings (empty when it may). */
export function buildProblems(settings: BuildSettings): string[] {
  const nationalNumber = settings.digitalWalletFixedNationalNumber;
  // A wrong value would make every look-up of wallet "212" fail its national-number rule.
  if (nationalNumber !== '' && !/^\d{12}$/.test(nationalNumber)) {
    return [`VITE_DW_FIXED_NATIONAL_NUMBER must be empty or 12 digits, not "${nationalNumber}"`];
  }
  return [];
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
  return problems;
}
