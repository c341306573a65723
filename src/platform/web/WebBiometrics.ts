import type { AppBiometricOptions, AppBiometrics } from '../../app/services/AppPlatformServices';
import { CorePlatformException } from '../../core_banking/core/platform/CorePlatform';

/** Where the id of this browser's credential is kept; the id is no secret. */
export const webBiometricCredentialKey = 'bank.biometricCredentialId';

const promptTimeoutMs = 60_000;
/** Flags byte of the authenticator data: bit 2 says the user was verified, not only present. */
const flagsOffset = 32;
const userVerifiedFlag = 0x04;

export interface WebBiometricsOptions {
  /** Defaults to `navigator.credentials`. */
  credentials?: Pick<CredentialsContainer, 'create' | 'get'> | null;
  /** Defaults to `localStorage`. */
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  /** The page's host name; defaults to `location.hostname`. */
  hostname?: string;
  /** Defaults to `PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable`. */
  platformAuthenticatorAvailable?: () => Promise<boolean>;
}

function toBase64Url(bytes: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function userVerified(authenticatorData: ArrayBuffer | null): boolean {
  if (authenticatorData === null) return false;
  const data = new Uint8Array(authenticatorData);
  return data.length > flagsOffset && (data[flagsOffset]! & userVerifiedFlag) !== 0;
}

function isPublicKeyCredential(credential: Credential | null): credential is PublicKeyCredential {
  return credential !== null && credential.type === 'public-key' && 'rawId' in credential && 'response' in credential;
}

/** WebAuthn takes only domain names as relying parties, never an IP address. */
function isDomainName(hostname: string): boolean {
  if (hostname === '') return false;
  if (hostname.startsWith('[') || hostname.includes(':')) return false;
  return !/^\d+(\.\d+){3}$/.test(hostname);
}

function defaultPlatformCheck(): Promise<boolean> {
  if (typeof PublicKeyCredential === 'undefined') return Promise.resolve(false);
  return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
}

/**
 * The browser's biometric check: the device's own authenticator (fingerprint,
 * face or device PIN) through WebAuthn. The first check creates a credential
 * bound to this device and keeps only its id; later checks ask that credential
 * for an assertion. Nothing is sent anywhere: the check only opens the stored
 * biometric sign-in on this device.
 */
export class WebBiometrics implements AppBiometrics {
  private readonly credentials: Pick<CredentialsContainer, 'create' | 'get'> | null;
  private readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
  private readonly hostname: string;
  private readonly platformAuthenticatorAvailable: () => Promise<boolean>;

  constructor(options: WebBiometricsOptions = {}) {
    this.credentials = options.credentials === undefined ? (globalThis.navigator?.credentials ?? null) : options.credentials;
    this.storage = options.storage ?? globalThis.localStorage;
    this.hostname = options.hostname ?? globalThis.location?.hostname ?? '';
    this.platformAuthenticatorAvailable = options.platformAuthenticatorAvailable ?? defaultPlatformCheck;
  }

  async canCheckBiometrics(): Promise<boolean> {
    if (this.credentials === null || !isDomainName(this.hostname)) return false;
    try {
      return await this.platformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  // The browser's prompt has no place for a reason text, and its authenticator accepts the
  // device PIN whatever is asked: the options cannot change anything here.
  async authenticate(_reason: string, _options: AppBiometricOptions): Promise<boolean> {
    if (!(await this.canCheckBiometrics())) throw new CorePlatformException('NotAvailable', 'No platform authenticator');
    try {
      const id = this.storage.getItem(webBiometricCredentialKey);
      return id === null ? await this.enrol() : await this.verify(id);
    } catch (error) {
      // The customer dismissed the prompt or let it time out; WebAuthn tells nothing more.
      if (error instanceof DOMException && error.name === 'NotAllowedError') return false;
      if (error instanceof DOMException) throw new CorePlatformException(error.name, error.message);
      throw error;
    }
  }

  private async enrol(): Promise<boolean> {
    const created = await this.credentials!.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { id: this.hostname, name: this.hostname },
        user: { id: randomBytes(16), name: 'biometric-login', displayName: 'biometric-login' },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
        attestation: 'none',
        timeout: promptTimeoutMs,
      },
    });
    if (!isPublicKeyCredential(created)) return false;
    const response = created.response as AuthenticatorAttestationResponse;
    this.storage.setItem(webBiometricCredentialKey, toBase64Url(created.rawId));
    // Making the credential already verified the customer.
    return userVerified(response.getAuthenticatorData());
  }

  private async verify(id: string): Promise<boolean> {
    const assertion = await this.credentials!.get({
      publicKey: {
        challenge: randomBytes(32),
        rpId: this.hostname,
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(id), transports: ['internal'] }],
        userVerification: 'required',
        timeout: promptTimeoutMs,
      },
    });
    if (!isPublicKeyCredential(assertion)) return false;
    return userVerified((assertion.response as AuthenticatorAssertionResponse).authenticatorData);
  }
}
