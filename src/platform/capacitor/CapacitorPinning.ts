/*
 * Carries a certificate check from the core to a native plugin and brings the outcome back in the
 * core's terms. The request is copied field by field into the plugin's options, the reply is
 * reduced to its text, and a rejection with a usable code is turned into a platform exception that
 * keeps that code.
 */
import { registerPlugin } from '@capacitor/core';
import {
  CorePlatformException,
  type CoreCertificatePinning,
  type CorePinningRequest,
} from '../../core_banking/core/platform/CorePlatform';

export interface CertificatePinningCheckOptions {
  serverURL: string;
  headers: Record<string, string>;
  hashType: 'SHA256';
  /** As configured ("AB:CD:…"); the native side compares them without the ":". */
  fingerprints: string[];
  timeout: number;
}

/** Our native plugin: connects to the server and compares its certificate with the fingerprints. */
export interface CertificatePinningPlugin {
  check(options: CertificatePinningCheckOptions): Promise<{ value: string }>;
}

export const CertificatePinning = registerPlugin<CertificatePinningPlugin>('CertificatePinning');

/**
 * Takes any thrown value, since a bridge failure need not be an Error. A missing, empty or
 * non-text code gives null, which makes `check` rethrow the original.
 */
function codeOf(failure: unknown): string | null {
  if (typeof failure !== 'object' || failure === null) return null;
  const code = (failure as { code?: unknown }).code;
  return typeof code === 'string' && code !== '' ? code : null;
}

export class CapacitorPinning implements CoreCertificatePinning {
  constructor(private readonly plugin: CertificatePinningPlugin = CertificatePinning) {}

  async check(request: CorePinningRequest): Promise<string | null> {
    let answer: { value?: unknown } | undefined;
    try {
      answer = await this.plugin.check({
        serverURL: request.serverURL,
        headers: { ...request.headerHttp },
        hashType: request.sha,
        fingerprints: [...request.allowedSHAFingerprints],
        timeout: request.timeout,
      });
    } catch (failure) {
      const code = codeOf(failure);
      if (code === null) throw failure;
      // A plain object's message is not used; the code then serves as the message too.
      throw new CorePlatformException(code, failure instanceof Error && failure.message ? failure.message : code);
    }
    // An answer without a text value gives null instead of throwing.
    return typeof answer?.value === 'string' ? answer.value : null;
  }
}
