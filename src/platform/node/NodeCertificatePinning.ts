import tls from 'node:tls';
import net from 'node:net';
import {
  CorePlatformException,
  type CoreCertificatePinning,
  type CorePinningRequest,
} from '../../core_banking/core/platform/CorePlatform';

const normalise = (fingerprint: string) => fingerprint.replace(/:/g, '').toUpperCase();

/** Whether `fingerprint` (as Node writes it) is one of `allowed`; both compared without ":" and case. */
export function pinsMatch(fingerprint: string | undefined, allowed: readonly string[]): boolean {
  if (!fingerprint) return false;
  const seen = normalise(fingerprint);
  return allowed.some((pin) => normalise(pin) === seen);
}

/**
 * A real check: opens a TLS connection to the address and compares the
 * SHA-256 fingerprint of the certificate the server presents with the allowed
 * ones. Trust comes from the fingerprint, not from a certificate authority.
 */
export class NodeCertificatePinning implements CoreCertificatePinning {
  readonly checked: string[] = [];

  constructor(private readonly connectTimeoutMs = 24_000) {}

  check(request: CorePinningRequest): Promise<string> {
    this.checked.push(request.serverURL);
    const url = new URL(request.serverURL);
    const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
    const host = url.hostname.replace(/^\[|\]$/g, '');
    const timeout = request.timeout > 0 ? request.timeout : this.connectTimeoutMs;
    return new Promise((resolve, reject) => {
      const socket = tls.connect({
        host,
        port,
        servername: net.isIP(host) ? undefined : host,
        rejectUnauthorized: false,
      });
      socket.setTimeout(timeout, () => socket.destroy(new Error('timed out')));
      socket.once('secureConnect', () => {
        const fingerprint = socket.getPeerCertificate().fingerprint256;
        socket.end();
        if (pinsMatch(fingerprint, request.allowedSHAFingerprints)) resolve('CONNECTION_SECURE');
        else reject(new CorePlatformException('CONNECTION_NOT_SECURE'));
      });
      socket.once('error', (error) => reject(new CorePlatformException('NO_CONNECTION', error.message)));
    });
  }
}
