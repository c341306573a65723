/*
 * Checks fitsQrCode against the drawing library itself, so the page's decision to draw a code or
 * show a message agrees with what QRCodeSVG can really draw.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { QRCodeSVG } from 'qrcode.react';
import { describe, expect, it } from 'vitest';
import { fitsQrCode } from './qrCapacity';

/** Whether the drawing library draws `text` as the QR page asks it to. */
function libraryDraws(text: string): boolean {
  try {
    renderToStaticMarkup(createElement(QRCodeSVG, { value: text, level: 'L', boostLevel: false, marginSize: 0 }));
    return true;
  } catch (failure) {
    // Only the library's own refusal of long data counts as not drawn. Other errors are thrown on,
    // so a broken render fails the test instead of passing as a text too long.
    if (failure instanceof RangeError && failure.message === 'Data too long') return false;
    throw failure;
  }
}

describe('the QR code capacity at level L', () => {
  it.each([
    ['digits', '7', 7089],
    ['capitals and digits', 'A', 4296],
    ['a token of lower-case letters', 'x', 2953],
    ['Arabic (two bytes a letter)', 'ب', 1476],
    ['quotes and braces', '{"otp":"', 2953],
  ])('takes %s up to the largest symbol and no further, as the drawing does', (_kind, unit, most) => {
    // Repeats the unit past the wanted length and cuts it: 2953 characters of the 8-character unit
    // take 370 repeats, 2960 characters, less the last 7.
    const text = (length: number) => unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
    for (const length of [0, 1, most - 1, most, most + 1, 3000]) {
      expect(fitsQrCode(text(length)), `${length}`).toBe(libraryDraws(text(length)));
    }
    expect(fitsQrCode(text(most))).toBe(true);
    expect(fitsQrCode(text(most + 1))).toBe(false);
  });
});
