import { CorePlatformException, type CoreBarcodeScanner } from '../core_banking/core/platform/CorePlatform';

/** Until a camera scanner is chosen for a platform, scanning fails as the platform would. */
export const unavailableScanner: CoreBarcodeScanner = {
  scan: async () => {
    throw new CorePlatformException('SCANNER_UNAVAILABLE');
  },
};
