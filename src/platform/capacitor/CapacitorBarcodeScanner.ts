import { Capacitor } from '@capacitor/core';
import {
  BarcodeFormat,
  BarcodeScanner,
  GoogleBarcodeScannerModuleInstallState,
  type BarcodeScannerPlugin,
} from '@capacitor-mlkit/barcode-scanning';
import { CorePlatformException, type CoreBarcodeScanner, type CoreScanOptions } from '../../core_banking/core/platform/CorePlatform';

export type BarcodePlugin = Pick<
  BarcodeScannerPlugin,
  'scan' | 'isGoogleBarcodeScannerModuleAvailable' | 'installGoogleBarcodeScannerModule' | 'addListener'
>;

export interface CapacitorBarcodeScannerOptions {
  plugin?: BarcodePlugin;
  /** "android", "ios" or "web"; the device's platform by default. */
  platform?: string;
}

/** The text both native sides reject a scan with when the customer closes the scanner. */
const cancelledMessage = 'scan canceled.';

function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && typeof (failure as { message?: unknown }).message === 'string') {
    return (failure as { message: string }).message;
  }
  return String(failure);
}

function codeOf(failure: unknown): string {
  const code = typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code !== '' ? code : 'SCAN_FAILED';
}

/**
 * The phones' QR scanner: the plugin's ready-made scanning screen, QR codes
 * only. That screen draws its own frame and buttons, so the caption and line
 * colour of the options do not apply. On Android the screen comes with a
 * Google Play services module, installed on first use.
 */
export class CapacitorBarcodeScanner implements CoreBarcodeScanner {
  private readonly plugin: BarcodePlugin;
  private readonly platform: string;

  constructor(options: CapacitorBarcodeScannerOptions = {}) {
    this.plugin = options.plugin ?? BarcodeScanner;
    this.platform = options.platform ?? Capacitor.getPlatform();
  }

  async scan(_options: CoreScanOptions): Promise<string | null> {
    if (this.platform === 'android') await this.ensureModule();
    let barcodes: readonly { rawValue?: string; displayValue?: string }[];
    try {
      ({ barcodes } = await this.plugin.scan({ formats: [BarcodeFormat.QrCode] }));
    } catch (failure) {
      if (messageOf(failure) === cancelledMessage) return null;
      throw new CorePlatformException(codeOf(failure), messageOf(failure));
    }
    const [first] = barcodes;
    return first === undefined ? null : (first.rawValue ?? first.displayValue ?? null);
  }

  private async ensureModule(): Promise<void> {
    try {
      if ((await this.plugin.isGoogleBarcodeScannerModuleAvailable()).available) return;
      await new Promise<void>((resolve, reject) => {
        const listening = this.plugin.addListener('googleBarcodeScannerModuleInstallProgress', ({ state }) => {
          const done = (): void => void listening.then((handle) => handle.remove());
          if (state === GoogleBarcodeScannerModuleInstallState.COMPLETED) {
            done();
            resolve();
          } else if (state === GoogleBarcodeScannerModuleInstallState.FAILED || state === GoogleBarcodeScannerModuleInstallState.CANCELED) {
            done();
            reject(new CorePlatformException('SCANNER_MODULE_UNAVAILABLE'));
          }
        });
        listening.then(() => this.plugin.installGoogleBarcodeScannerModule()).catch(reject);
      });
    } catch (failure) {
      throw failure instanceof CorePlatformException ? failure : new CorePlatformException(codeOf(failure), messageOf(failure));
    }
  }
}
