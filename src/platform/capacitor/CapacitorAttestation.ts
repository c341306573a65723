import { registerPlugin } from '@capacitor/core';
import type { CoreDeviceAttestation } from '../../core_banking/core/platform/CorePlatform';

/** Our native plugin asking the platform's integrity service for a token. */
export interface DeviceAttestationPlugin {
  token(): Promise<{ value: string }>;
}

export const DeviceAttestation = registerPlugin<DeviceAttestationPlugin>('DeviceAttestation');

/** The session opening goes on without a token: any failure, the plugin missing included, answers "". */
export class CapacitorAttestation implements CoreDeviceAttestation {
  constructor(private readonly plugin: DeviceAttestationPlugin = DeviceAttestation) {}

  async token(): Promise<string> {
    try {
      const answer: unknown = await this.plugin.token();
      const value = typeof answer === 'object' && answer !== null ? (answer as { value?: unknown }).value : undefined;
      return typeof value === 'string' ? value : '';
    } catch {
      return '';
    }
  }
}
