import { registerPlugin } from '@capacitor/core';
import type { VelkKeychainChannel } from '../../velk_keychain/VelkKeychain';

type KeychainMethod = Parameters<VelkKeychainChannel['invokeMethod']>[0];

/** Our native plugin over the keychain the earlier release of the app wrote; "" where it holds nothing. */
export type VelkKeychainPlugin = Record<KeychainMethod, () => Promise<{ value: string }>>;

export const VelkKeychainNative = registerPlugin<VelkKeychainPlugin>('VelkKeychain');

export class CapacitorKeychainChannel implements VelkKeychainChannel {
  constructor(private readonly plugin: VelkKeychainPlugin = VelkKeychainNative) {}

  /** Answers the plugin's `value` as it came; the keychain itself refuses an answer that is not a text. */
  async invokeMethod(method: KeychainMethod): Promise<unknown> {
    const answer: unknown = await this.plugin[method]();
    return typeof answer === 'object' && answer !== null ? (answer as { value?: unknown }).value : answer;
  }
}
