/*
 * Checks the flag store against a plugin backed by a plain map, so the stored text can be
 * inspected directly. Writing and reading are tested together, then the texts that must not count
 * as a flag.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorPreferences } from './CapacitorPreferences';

function store(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    plugin: {
      // An unknown key answers null, while an empty text is kept as it is because `??` replaces
      // only null and undefined.
      get: async ({ key }: { key: string }) => ({ value: entries.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => void entries.set(key, value),
    },
  };
}

describe('CapacitorPreferences', () => {
  it('stores flags as "true"/"false" and reads them back', async () => {
    const { entries, plugin } = store();
    const preferences = new CapacitorPreferences(plugin);
    expect(await preferences.setBool('firstRun', false)).toBe(true);
    expect(await preferences.setBool('agreed', true)).toBe(true);
    expect(Object.fromEntries(entries)).toEqual({ firstRun: 'false', agreed: 'true' });
    expect(await preferences.getBool('firstRun')).toBe(false);
    expect(await preferences.getBool('agreed')).toBe(true);
  });

  // Matching is exact and case-sensitive, so "TRUE" and "1" are no flags. The undefined row leaves
  // the key out altogether, which differs from storing an empty text.
  it.each([['absent', undefined], ['"1"', '1'], ['"TRUE"', 'TRUE'], ['empty', '']])('reads a %s value as null', async (_case, stored) => {
    const { plugin } = store(stored === undefined ? {} : { flag: stored });
    expect(await new CapacitorPreferences(plugin).getBool('flag')).toBeNull();
  });
});
