/*
 * Holds the defaults of a picker field: text styles, icon, outlines and insets. The title's grey
 * is a fixed kit colour and stays the same under another palette; item text, errors, icon and
 * outlines get their colours from the palette in the constructor.
 */
import { MobileKitColors } from './MobileKitColors';
import { MobileInsets, MobileOutline, type MobileColor, type MobileTextStyle } from './MobileStyle';
import type { MobileThemePalette } from './MobileThemePalette';

/** Defaults of `MobilePickerField`. Fields named `spare…` are data that no control reads. */
export class MobilePickerFieldThemeSettings {
  readonly spareInset: MobileInsets = MobileInsets.symmetric(8, 0);
  readonly spareColor: MobileColor;
  readonly titleTextStyle: MobileTextStyle = {
    color: MobileKitColors.secondaryGrey.light,
    fontSize: 14,
    fontWeight: 400,
    decoration: 'none',
  };
  readonly itemTextStyle: MobileTextStyle;
  readonly errorTextStyle: MobileTextStyle;
  readonly iconColor: MobileColor;
  readonly iconSize: number = 32;
  readonly spareColor2: MobileColor;
  readonly enabledBorder: MobileOutline;
  readonly disabledBorder: MobileOutline;
  readonly errorBorder: MobileOutline;
  /**
   * The horizontal inset is 14 with or without an icon; the 12 units above and below belong to the
   * version without one.
   */
  readonly contentInsetWithIcon: MobileInsets = MobileInsets.symmetric(14, 0);
  readonly contentInsetWithoutIcon: MobileInsets = MobileInsets.symmetric(14, 12);
  readonly spareFlag: boolean = true;
  readonly spareFlag2: boolean = false;
  readonly menuCornerRadius: number = 8;

  constructor(palette: MobileThemePalette) {
    this.spareColor = palette.surface;
    this.itemTextStyle = { color: palette.text, fontSize: 14, fontWeight: 400, decoration: 'none' };
    this.errorTextStyle = { color: palette.error, fontSize: 14, fontWeight: 400, decoration: 'none' };
    this.iconColor = palette.accent;
    this.spareColor2 = palette.surface;
    this.enabledBorder = new MobileOutline(palette.text, 0.25, 8);
    // Equal to the enabled outline, so the outline alone does not show that a picker is disabled.
    this.disabledBorder = new MobileOutline(palette.text, 0.25, 8);
    this.errorBorder = new MobileOutline(palette.error, 0.25, 8);
  }
}
