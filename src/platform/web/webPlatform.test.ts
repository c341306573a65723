import { describe, expect, it, vi } from 'vitest';
import type { CoreBarcodeScanner, CoreScanOptions } from '../../core_banking/core/platform/CorePlatform';
import { scannerOnFirstScan } from './webPlatform';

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
    await expect(scanner.scan(options)).rejects.toThrow('offline');
    expect(await scanner.scan(options)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
