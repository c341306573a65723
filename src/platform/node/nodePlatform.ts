import { readFile } from 'node:fs/promises';
import type https from 'node:https';
import path from 'node:path';
import { CoreMemoryPlatform, type CoreMemoryPlatformOptions } from '../../core_banking/core/platform/CoreMemoryPlatform';
import { NodeCertificatePinning } from './NodeCertificatePinning';
import { NodeHttpTransport } from './NodeHttpTransport';

export interface NodePlatformOptions extends CoreMemoryPlatformOptions {
  /** TLS options for the HTTP client (a test's own certificate authority). */
  tls?: https.AgentOptions;
}

/** The app's assets as the build serves them, from the public folder. */
export const publicFolderAssets = {
  readText: (asset: string) => readFile(path.resolve(import.meta.dirname, '../../../public', asset), 'utf8'),
};

/** The headless platform: memory stores, scripted push, real HTTP, a real pinning check and the app's assets. */
export function createNodePlatform({ tls, ...options }: NodePlatformOptions = {}): CoreMemoryPlatform {
  return new CoreMemoryPlatform({
    assets: publicFolderAssets,
    pinning: new NodeCertificatePinning(),
    http: new NodeHttpTransport(tls),
    ...options,
  });
}
