import { SecureStoragePlugin, type SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import type { CoreSecureStorage } from '../../core_banking/core/platform/CorePlatform';

type SecureStorePlugin = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove' | 'keys' | 'clear'>;

/**
 * The phone's secure store: the iOS keychain (items readable while the device
 * is unlocked, kept on this device only) or the Android keystore. The plugin
 * takes no options; those are its built-in settings.
 */
export class CapacitorSecureStorage implements CoreSecureStorage {
  constructor(private readonly plugin: SecureStorePlugin = SecureStoragePlugin) {}

  async read(key: string): Promise<string | null> {
    try {
      return (await this.plugin.get({ key })).value;
    } catch (failure) {
      await this.passOnUnlessAbsent(key, failure);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async delete(key: string): Promise<void> {
    try {
      await this.plugin.remove({ key });
    } catch (failure) {
      // Nothing to remove is what was asked for.
      await this.passOnUnlessAbsent(key, failure);
    }
  }

  async deleteAll(): Promise<void> {
    await this.plugin.clear();
  }

  /**
   * The plugin rejects for an absent key as for a broken one: only a key it
   * does hold makes the rejection a real failure, which is passed on.
   */
  private async passOnUnlessAbsent(key: string, failure: unknown): Promise<void> {
    let held: boolean;
    try {
      held = (await this.plugin.keys()).value.includes(key);
    } catch {
      throw failure;
    }
    if (held) throw failure;
  }
}
