import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import type { CorePreferencesStore } from '../../core_banking/core/platform/CorePlatform';

type PreferencesApi = Pick<PreferencesPlugin, 'get' | 'set'>;

/** Flags in the plugin's plain text store, written "true"/"false"; any other text reads as absent. */
export class CapacitorPreferences implements CorePreferencesStore {
  constructor(private readonly plugin: PreferencesApi = Preferences) {}

  async getBool(key: string): Promise<boolean | null> {
    const { value } = await this.plugin.get({ key });
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }

  /** The plugin reports no outcome of its own: a write that did not reject succeeded. */
  async setBool(key: string, value: boolean): Promise<boolean> {
    await this.plugin.set({ key, value: value ? 'true' : 'false' });
    return true;
  }
}
