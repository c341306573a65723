/*
 * Checks the two wrappers that put off loading an implementation until it is needed. Each test
 * passes a mock loader and counts its calls: a load that succeeded is kept for later calls, while
 * one that failed is dropped so that the next call loads again. The flags' store can also be
 * loaded early, when a given promise settles.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CoreBarcodeScanner, CorePreferencesStore, CoreScanOptions } from '../../core_banking/core/platform/CorePlatform';
import { preferencesOnFirstUse, scannerOnFirstScan } from './webPlatform';

const options: CoreScanOptions = { lineColor: '#ff6666', cancelButtonText: 'إلغاء', showFlashIcon: false, continuous: false, scanMode: 0 };

describe('the scanner fetched at the first scan', () => {
  it('fetches nothing until a scan, then keeps the one it fetched', async () => {
    const scan = vi.fn(async () => 'read');
    const load = vi.fn(async () => ({ scan }));
    const scanner = scannerOnFirstScan(load);
    expect(load).not.toHaveBeenCalled();
    expect(await scanner.scan(options)).toBe('read');
    expect(await scanner.scan(options)).toBe('read');
    expect(load).toHaveBeenCalledTimes(1);
    expect(scan).toHaveBeenCalledWith(options);
  });

  it('fails the scan whose fetch failed and fetches again at the next one', async () => {
    const load = vi
      .fn<() => Promise<CoreBarcodeScanner>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ scan: async () => null });
    const scanner = scannerOnFirstScan(load);
    // The scan that triggered the failed load gets its error; onFirstUse then forgets that
    // promise, which lets the next scan load afresh.
    await expect(scanner.scan(options)).rejects.toThrow('offline');
    expect(await scanner.scan(options)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the flags fetched at their first use', () => {
  it('fetches nothing until the first read or write, then keeps the store it fetched', async () => {
    const stored = new Map<string, boolean>([['a', true]]);
    const load = vi.fn(async () => ({
      // Only a missing entry becomes null: a stored false passes through ??, so 'b' reads false
      // and 'c' reads null.
      getBool: async (key: string) => stored.get(key) ?? null,
      setBool: async (key: string, value: boolean) => (stored.set(key, value), true),
    }));
    const flags = preferencesOnFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    expect(await flags.setBool('b', false)).toBe(true);
    expect([await flags.getBool('a'), await flags.getBool('b'), await flags.getBool('c')]).toEqual([true, false, null]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is fetched ahead once told, and a fetch ahead that failed is made again at the first use', async () => {
    // Assigned inside the promise executor, which runs at once, hence the definite assignment
    // mark.
    let ready!: () => void;
    const ahead = new Promise<void>((resolve) => (ready = resolve));
    const load = vi
      .fn<() => Promise<CorePreferencesStore>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ getBool: async () => true, setBool: async () => true });
    const flags = preferencesOnFirstUse(load, ahead);
    // Gives a load started too early one microtask turn to show itself before the count is
    // checked.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    ready();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The early load used up the rejection without surfacing it, so this read makes the second
    // load and gets the working store.
    expect(await flags.getBool('a')).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
    expect(await flags.getBool('b')).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
