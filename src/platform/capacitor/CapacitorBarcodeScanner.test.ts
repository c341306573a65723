/*
 * Checks the scanner's answers and failures against a scripted plugin, with the platform passed in
 * so that both the Android and the iOS path run without a device. The scripted scan decides the
 * outcome, while asked, log and progress let a test see the requests, follow the order of calls
 * and play install events by hand. On Android the module check comes before the scan, so the
 * module tests must send an install state before the scan promise can settle.
 */
import { BarcodeFormat, GoogleBarcodeScannerModuleInstallState, type ScanOptions } from '@capacitor-mlkit/barcode-scanning';
import { describe, expect, it } from 'vitest';
import { vendingMachineScanOptions } from '../../core_banking/core/features/authenticatedFeatures/payments/CorePayVendingMachineBloc';
import { CorePlatformException } from '../../core_banking/core/platform/CorePlatform';
import { settle } from '../../testing/ManualClock';
import { CapacitorBarcodeScanner, type BarcodePlugin } from './CapacitorBarcodeScanner';

type Progress = (event: { state: GoogleBarcodeScannerModuleInstallState }) => void;

/** The plugin's scanning screen, answering as scripted; records what it was asked. */
function fakePlugin(scan: () => Promise<{ barcodes: { rawValue?: string; displayValue?: string }[] }>, moduleAvailable = true) {
  const asked: (ScanOptions | undefined)[] = [];
  const progress: Progress[] = [];
  const log: string[] = [];
  const plugin = {
    async scan(options?: ScanOptions) {
      asked.push(options);
      log.push('scan');
      return scan();
    },
    async isGoogleBarcodeScannerModuleAvailable() {
      return { available: moduleAvailable };
    },
    async installGoogleBarcodeScannerModule() {
      log.push('install');
    },
    // Only keeps the listener: the install stays pending until a test calls it with a final state.
    async addListener(_event: string, listener: Progress) {
      progress.push(listener);
      return { remove: async () => void log.push('removed') };
    },
  } as unknown as BarcodePlugin;
  return { plugin, asked, progress, log };
}

const code = (rawValue: string) => async () => ({ barcodes: [{ rawValue, displayValue: rawValue }] });

describe('CapacitorBarcodeScanner', () => {
  it('scans QR codes only and answers the raw text', async () => {
    const { plugin, asked } = fakePlugin(code('?mid=VM-0001&sid=4&pri=2.5'));
    const scanner = new CapacitorBarcodeScanner({ plugin, platform: 'ios' });
    await expect(scanner.scan(vendingMachineScanOptions)).resolves.toBe('?mid=VM-0001&sid=4&pri=2.5');
    // The caption and line colour of the options never reach the plugin; the request holds the
    // format alone.
    expect(asked).toEqual([{ formats: [BarcodeFormat.QrCode] }]);
  });

  // A rejection may be a real Error or a plain object with a message; messageOf reads both, and
  // the text must equal the cancel message exactly to answer null.
  it.each<[string, unknown]>([
    ['an Error', new Error('scan canceled.')],
    ['a bridge object', { message: 'scan canceled.' }],
  ])('answers null when the customer cancels (%s)', async (_name, failure) => {
    const { plugin } = fakePlugin(() => Promise.reject(failure));
    // The module counts as available by default here, so the Android path goes straight on to the
    // scan that rejects.
    await expect(new CapacitorBarcodeScanner({ plugin, platform: 'android' }).scan(vendingMachineScanOptions)).resolves.toBeNull();
  });

  it('turns any other failure of the plugin into a platform failure with its code', async () => {
    const { plugin } = fakePlugin(() => Promise.reject(Object.assign(new Error('camera in use'), { code: 'UNAVAILABLE' })));
    // The catch turns the rejection into a value to inspect. Had the scan resolved, its text or
    // null would fail the instance check.
    const thrown = await new CapacitorBarcodeScanner({ plugin, platform: 'ios' }).scan(vendingMachineScanOptions).catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(CorePlatformException);
    expect(thrown).toMatchObject({ code: 'UNAVAILABLE', message: 'camera in use' });
  });

  it('installs the Android scanner module first where it is missing, then scans', async () => {
    const { plugin, progress, log } = fakePlugin(code('x'), false);
    const scan = new CapacitorBarcodeScanner({ plugin, platform: 'android' }).scan(vendingMachineScanOptions);
    // Lets the availability check, the subscription and the install call run; before that progress
    // is empty and the scan waits on the module.
    await settle();
    expect(log).toEqual(['install']);
    // A state that is neither completed, failed nor cancelled leaves the wait and the subscription
    // as they are.
    progress[0]!({ state: GoogleBarcodeScannerModuleInstallState.DOWNLOADING });
    progress[0]!({ state: GoogleBarcodeScannerModuleInstallState.COMPLETED });
    await expect(scan).resolves.toBe('x');
    // The removal is queued before the install promise resolves, so it is logged ahead of the
    // scan.
    expect(log).toEqual(['install', 'removed', 'scan']);
  });

  it('fails with a platform failure when the module cannot be installed', async () => {
    const { plugin, progress, log } = fakePlugin(code('x'), false);
    const scan = new CapacitorBarcodeScanner({ plugin, platform: 'android' }).scan(vendingMachineScanOptions).catch((e: unknown) => e);
    await settle();
    progress[0]!({ state: GoogleBarcodeScannerModuleInstallState.FAILED });
    expect(await scan).toMatchObject({ code: 'SCANNER_MODULE_UNAVAILABLE' });
    expect(log).not.toContain('scan');
  });
});
