/*
 * Holds a push button's default sizes and colours: the sizes are fixed, and the constructor takes
 * the colours from the palette.
 */
import { MobileInsets, type MobileColor, type MobileTextDecoration } from './MobileStyle';
import type { MobileThemePalette } from './MobileThemePalette';

/** Defaults of `MobileButton`. */
export class MobileButtonThemeSettings {
  readonly outerInset: MobileInsets = MobileInsets.symmetric(24, 4);
  readonly innerInset: MobileInsets = MobileInsets.all(12);
  readonly fontSize: number = 14;
  readonly textColor: MobileColor;
  readonly color: MobileColor;
  readonly cornerRadius: number = 12;
  readonly disabledColor: MobileColor;
  /** Infinity: the button fills the available width. */
  readonly width: number = Infinity;
  readonly height: number = 48;
  readonly textDecoration: MobileTextDecoration = 'none';
  readonly fontWeight: number = 400;

  constructor(palette: MobileThemePalette) {
    this.textColor = palette.onAccent;
    this.color = palette.accent;
    // The same accent as `color`: by default a disabled button keeps the enabled fill.
    this.disabledColor = palette.accent;
  }
}
