import type https from 'node:https';
import { CoreMemoryPlatform, type CoreMemoryPlatformOptions } from '../../core_banking/core/platform/CoreMemoryPlatform';
import { NodeCertificatePinning } from './NodeCertificatePinning';
import { NodeHttpTransport } from './NodeHttpTransport';

export interface NodePlatformOptions extends CoreMemoryPlatformOptions {
  /** TLS options for the HTTP client (a test's own certificate authority). */
  tls?: https.AgentOptions;
}

/** The headless platform: memory stores, scripted push, real HTTP and a real pinning check. */
export function createNodePlatform({ tls, ...options }: NodePlatformOptions = {}): CoreMemoryPlatform {
  return new CoreMemoryPlatform({
    pinning: new NodeCertificatePinning(),
    http: new NodeHttpTransport(tls),
    ...options,
  });
}
