import { CoreLocale } from '../../core/constants/CoreLocale';
import { CoreNetworkException, isRecoverable } from '../../core/exceptions/CoreExceptions';
import {
  CorePlatformException,
  type CoreCertificatePinning,
  type CoreOperatingSystem,
} from '../../core/platform/CorePlatform';
import type { CoreHttpRequest } from '../../core/platform/CoreHttpTransport';

const notSecureCodes = new Set(['CONNECTION_NOT_SECURE', 'CONNECTION_INSECURE']);

/** A platform failure saying the server's certificate matches no pinned fingerprint. */
export function isNotSecure(error: unknown): boolean {
  return error instanceof CorePlatformException && notSecureCodes.has(error.code);
}

/**
 * Makes the platform confirm each server's certificate against the pinned
 * fingerprints before the first call to it; a confirmed address is not
 * checked again for the rest of the process.
 */
export class CoreCertificatePinningInterceptor {
  private readonly verified = new Set<string>();
  private pending: Promise<unknown> | null = null;

  constructor(
    private readonly fingerprints: readonly string[],
    private readonly pinning: CoreCertificatePinning | null,
    private readonly os: CoreOperatingSystem,
  ) {}

  readonly onRequest = async (request: CoreHttpRequest): Promise<CoreHttpRequest> => {
    // Each service is checked and remembered under its own scheme, host and port.
    const address = `${new URL(request.url).origin}/`;
    if (this.verified.has(address)) return request;
    try {
      if (this.os === 'ios' && this.pending) await this.pending.catch(() => {});
      if (!this.pinning) throw new Error('no certificate check on this platform');
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(request.headers)) {
        // The bearer token must not reach a server before it is verified.
        if (name.toLowerCase() !== 'authorization') headers[name] = value;
      }
      const check = this.pinning.check({
        serverURL: address,
        headerHttp: headers,
        sha: 'SHA256',
        allowedSHAFingerprints: this.fingerprints,
        timeout: 0,
      });
      this.pending = check;
      check.then(
        () => (this.pending = null),
        () => (this.pending = null),
      );
      const answer = (await check) ?? '';
      if (answer.includes('CONNECTION_SECURE')) {
        this.verified.add(address);
        return request;
      }
      throw new CoreNetworkException(CoreLocale.coreNetworkSslNotVerifiedException);
    } catch (error) {
      if (error instanceof CoreNetworkException) throw error;
      if (!isRecoverable(error)) throw error;
      if (isNotSecure(error)) {
        throw new CoreNetworkException(CoreLocale.coreNetworkSslNotVerifiedException);
      }
      throw new CoreNetworkException(CoreLocale.coreNetworkSslCannotVerifyException);
    }
  };
}
