/*
 * Runs the storage class against an in-memory plugin backed by the plain record each test passes
 * in. That record is shared, not copied, so a test can inspect it after a call. The `broken` and
 * `keysFail` switches make chosen calls reject, which separates an absent key from one that is
 * held but unreadable.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorSecureStorage } from './CapacitorSecureStorage';

/** The plugin's behaviour: `get` rejects for an absent key as for a broken one. */
function plugin(entries: Record<string, string>, { broken = [] as string[], keysFail = false } = {}) {
  return {
    get: async ({ key }: { key: string }) => {
      if (broken.includes(key)) throw new Error('Keystore failure');
      if (!(key in entries)) throw new Error('Item with given key does not exist');
      return { value: entries[key]! };
    },
    set: async ({ key, value }: { key: string; value: string }) => ((entries[key] = value), { value: true }),
    remove: async ({ key }: { key: string }) => {
      if (broken.includes(key)) throw new Error('Keystore failure');
      if (!(key in entries)) throw new Error('Item with given key does not exist');
      delete entries[key];
      return { value: true };
    },
    keys: async () => {
      if (keysFail) throw new Error('keys failed');
      return { value: Object.keys(entries) };
    },
    clear: async () => {
      for (const key of Object.keys(entries)) delete entries[key];
      return { value: true };
    },
  };
}

describe('CapacitorSecureStorage', () => {
  it('reads, writes, answers null for an absent key and clears', async () => {
    const storage = new CapacitorSecureStorage(plugin({}));
    expect(await storage.read('token')).toBeNull();
    await storage.write('token', 'abc');
    expect(await storage.read('token')).toBe('abc');
    await storage.deleteAll();
    expect(await storage.read('token')).toBeNull();
  });

  // In the first row `keys` lists `pw`, so the failure of `get` counts as real. In the second the
  // key is absent, but `keys` rejects too, so absence can't be confirmed: the caller gets the
  // first error, not "keys failed".
  it.each([
    ['a key it holds', plugin({ pw: 'x' }, { broken: ['pw'] }), 'Keystore failure'],
    ['an unanswered key list', plugin({}, { keysFail: true }), 'Item with given key does not exist'],
  ])('passes the read failure on for %s', async (_case, fake, message) => {
    await expect(new CapacitorSecureStorage(fake).read('pw')).rejects.toThrow(message);
  });

  it('removes one key, takes an absent key as removed, and passes on a failure for a key it holds', async () => {
    const entries = { token: 'abc', soft: 'def' };
    const storage = new CapacitorSecureStorage(plugin(entries));
    await storage.delete('token');
    // This second removal rejects inside the plugin. `keys` then lists only `soft`, so the
    // rejection is swallowed and the call resolves.
    await storage.delete('token');
    expect(entries).toEqual({ soft: 'def' });
    await expect(new CapacitorSecureStorage(plugin({ pw: 'x' }, { broken: ['pw'] })).delete('pw')).rejects.toThrow('Keystore failure');
  });
});
