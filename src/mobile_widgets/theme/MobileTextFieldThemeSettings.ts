/*
 * Holds the defaults of a text field, with colours from two sources. Title, input text, icon, fill
 * and resting outline come from the palette in the constructor; placeholder, cursor, error text
 * and error outline use the kit's system colours, set in the field initialisers, and so do not
 * change with the palette.
 */
import { MobileKitColors } from './MobileKitColors';
import {
  MobileInsets,
  MobileOutline,
  MobileSystemColors,
  type MobileColor,
  type MobileInputAction,
  type MobileKeyboardKind,
  type MobileTextStyle,
} from './MobileStyle';
import type { MobileThemePalette } from './MobileThemePalette';

/** Defaults of `MobileTextField`. Fields named `spare…` are data that no control reads. */
export class MobileTextFieldThemeSettings {
  readonly titleTextStyle: MobileTextStyle;
  /**
   * The colour is a CSS `var(...)` text with the light shade as fallback, not an ARGB number, so
   * it cannot be split into channels. Weight and decoration are left unset.
   */
  readonly placeholderTextStyle: MobileTextStyle = { color: MobileSystemColors.grey, fontSize: 14 };
  readonly inputTextStyle: MobileTextStyle;
  readonly errorTextStyle: MobileTextStyle = { color: MobileSystemColors.redText, fontSize: 14, fontWeight: 400, decoration: 'none' };
  readonly iconColor: MobileColor;
  readonly height: number = 32;
  readonly keyboardKind: MobileKeyboardKind = 'text';
  readonly outerInset: MobileInsets = MobileInsets.symmetric(0, 4);
  readonly autofocus: boolean = false;
  readonly enabled: boolean = true;
  readonly keyboardAction: MobileInputAction = 'done';
  readonly fillColor: MobileColor;
  readonly border: MobileOutline;
  readonly spareBorder: MobileOutline = new MobileOutline(MobileKitColors.spareOutline.light, 1, 8);
  readonly spareRoundBorder: MobileOutline;
  readonly spareBorder2: MobileOutline = new MobileOutline(MobileKitColors.spareOutline.light, 1, 8);
  /**
   * Same width and radius as `border`, 1 and 8, so an error changes the outline's colour but not
   * its shape.
   */
  readonly errorBorder: MobileOutline = new MobileOutline(MobileSystemColors.red, 1, 8);
  readonly cursorColor: MobileColor = MobileSystemColors.grey;
  readonly spareColor: MobileColor = MobileKitColors.spareGrey.light;

  constructor(palette: MobileThemePalette) {
    this.titleTextStyle = { color: palette.ink, fontSize: 14 };
    this.inputTextStyle = { color: palette.ink, fontSize: 17, fontWeight: 400, decoration: 'none' };
    this.iconColor = palette.ink;
    this.fillColor = palette.surface;
    this.border = new MobileOutline(palette.ink, 1, 8);
    this.spareRoundBorder = new MobileOutline(palette.surface, 1, 16);
  }
}
