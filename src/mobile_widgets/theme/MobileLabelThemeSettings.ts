/*
 * Holds a text label's defaults; the colour alone comes from the palette passed to the
 * constructor, the rest are fixed values.
 */
import {
  MobileInsets,
  type MobileColor,
  type MobileTextAlign,
  type MobileTextDecoration,
  type MobileTextDirection,
} from './MobileStyle';
import type { MobileThemePalette } from './MobileThemePalette';

/** Defaults of `MobileLabel`. Fields named `spare…` are data that no control reads. */
export class MobileLabelThemeSettings {
  readonly color: MobileColor;
  readonly fontSize: number = 14;
  readonly maxLines: number = 1;
  readonly alignment: MobileTextAlign = 'start';
  readonly direction: MobileTextDirection = 'ltr';
  readonly fontWeight: number = 400;
  readonly decoration: MobileTextDecoration = 'none';
  readonly spareInset: MobileInsets = MobileInsets.zero;
  /**
   * On by default, so a text too wide for its box is drawn in a smaller font, down to 12.
   */
  readonly shrinksToFit: boolean = true;

  constructor(palette: MobileThemePalette) {
    this.color = palette.text;
  }
}
