// The largest symbol (version 40) at error-correction level L holds 2,956 data
// codewords. A text is encoded in the densest single mode that takes all of it,
// as the drawing library does; each mode has its own length field.
const capacityBits = 2956 * 8;
const modeBits = 4;
const numeric = /^[0-9]*$/;
const alphanumeric = /^[A-Z0-9 $%*+./:-]*$/;
const utf8 = new TextEncoder();

/**
 * Whether `text` fits one QR code at level L. A longer text makes the drawing
 * throw ("Data too long"), so the page checks first and says so instead.
 */
export function fitsQrCode(text: string): boolean {
  if (text === '') return true;
  let count: number;
  let countBits: number;
  let dataBits: number;
  if (numeric.test(text)) {
    count = text.length;
    countBits = 14;
    dataBits = Math.floor(count / 3) * 10 + [0, 4, 7][count % 3]!;
  } else if (alphanumeric.test(text)) {
    count = text.length;
    countBits = 13;
    dataBits = Math.floor(count / 2) * 11 + (count % 2) * 6;
  } else {
    count = utf8.encode(text).length;
    countBits = 16;
    dataBits = count * 8;
  }
  return count < 2 ** countBits && modeBits + countBits + dataBits <= capacityBits;
}
