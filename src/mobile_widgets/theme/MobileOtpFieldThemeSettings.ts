/*
 * Holds the defaults of a code field: box size, shape and spacing are fixed, while the colours are
 * copied from the palette when the object is built.
 */
import { MobileInsets, type MobileColor, type MobileOtpBoxShape } from './MobileStyle';
import type { MobileThemePalette } from './MobileThemePalette';

/** Defaults of `MobileOtpField`. Fields named `spare…` are data that no control reads. */
export class MobileOtpFieldThemeSettings {
  readonly spareColor: MobileColor;
  readonly spareColor2: MobileColor;
  readonly spareColor3: MobileColor;
  readonly spareColor4: MobileColor;
  readonly focusedBoxColor: MobileColor;
  readonly backgroundColor: MobileColor;
  readonly spareInset: MobileInsets = MobileInsets.zero;
  /**
   * Space at the left and right alone: 16 units on each side, none above or below.
   */
  readonly sideMargin: MobileInsets = MobileInsets.symmetric(16, 0);
  readonly boxRadius: number = 8;
  readonly boxSize: number = 48;
  readonly spareSize: number = 42;
  readonly boxShape: MobileOtpBoxShape = 'box';

  constructor(palette: MobileThemePalette) {
    this.spareColor = palette.accent;
    this.spareColor2 = palette.surface;
    this.spareColor3 = palette.surface;
    this.spareColor4 = palette.surface;
    this.focusedBoxColor = palette.accent;
    this.backgroundColor = palette.background;
  }
}
