import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * A provider's logo as the sandbox serves it: the provider's name on its
 * colour, so that a customer tells the providers apart. The pictures are
 * rendered ahead into `logoFolder` by `npx tsx build/assets/renderImages.ts`.
 */
export interface SandboxLogo {
  /** The PNG's name in `logoFolder`. */
  readonly file: string;
  /** What the picture says, one line each. */
  readonly lines: readonly string[];
  /** The ground, "#rrggbb"; the name is white on it. */
  readonly colour: string;
  /** A wallet banner covers its tile; a voucher disc stands beside the provider's name. */
  readonly shape: 'banner' | 'disc';
}

/** Pixel sizes for a 3x screen: the wallet tile is 360 by 90 points, the voucher logo 48 by 48. */
export const logoSizes = { banner: { width: 1080, height: 270 }, disc: { width: 144, height: 144 } } as const;

export const logoFolder = path.join(import.meta.dirname, 'logos');

/** Wallet providers' logos by provider id; the others have none, and their tiles show the name. */
export const walletLogos: ReadonlyMap<string, SandboxLogo> = new Map([
  ['111', { file: 'wallet-111.png', lines: ['محفظة سداد'], colour: '#00695c', shape: 'banner' }],
  ['112', { file: 'wallet-112.png', lines: ['محفظة النخيل'], colour: '#795548', shape: 'banner' }],
]);

/**
 * Prepaid-card providers' logos by provider id. Provider 3 has none, so that
 * its rows show the placeholder of a logo that cannot be loaded; 31 and 32
 * are the providers whose cards are topped up by dialling.
 */
export const voucherLogos: ReadonlyMap<string, SandboxLogo> = new Map([
  ['1', { file: 'voucher-1.png', lines: ['شبكة', 'الواحة'], colour: '#1f7a4d', shape: 'disc' }],
  ['2', { file: 'voucher-2.png', lines: ['اتصالات', 'النخيل'], colour: '#8e44ad', shape: 'disc' }],
  ['31', { file: 'voucher-31.png', lines: ['مزود', '31'], colour: '#d35400', shape: 'disc' }],
  ['32', { file: 'voucher-32.png', lines: ['مزود', '32'], colour: '#2471a3', shape: 'disc' }],
]);

export const sandboxLogos: readonly SandboxLogo[] = [...walletLogos.values(), ...voucherLogos.values()];

const read = new Map<string, Uint8Array>();

/** The PNG of `logo`, read once. */
export function logoPng(logo: SandboxLogo): Uint8Array {
  let bytes = read.get(logo.file);
  if (bytes === undefined) read.set(logo.file, (bytes = new Uint8Array(readFileSync(path.join(logoFolder, logo.file)))));
  return bytes;
}
