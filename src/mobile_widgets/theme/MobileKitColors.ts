/**
 * The kit's own colours: the platform's adaptive system shades and the few
 * fixed greys of its controls. The application's colours are not here: they
 * are handed to `MobileWidgets.initializeWithTheme` (`MobileThemePalette`).
 * Each is also a custom property of the page, `--mobile-` and its name in
 * kebab case (built from this file), so that stylesheets and callers can use it.
 */

/** A colour that follows the system's look: its plain value, and its shades in dark mode and high contrast. */
export interface MobileAdaptiveColor {
  readonly light: number;
  readonly dark?: number;
  readonly highContrast?: number;
  readonly darkHighContrast?: number;
}

export const MobileKitColors = {
  /** Placeholders and the cursor of the text field. */
  systemGrey: { light: 0xff8e8e93, highContrast: 0xff6c6c70, darkHighContrast: 0xffaeaeb2 },
  /** The text field's error outline. */
  systemRed: { light: 0xffff3b30, dark: 0xffff453a, highContrast: 0xffd70015, darkHighContrast: 0xffff6961 },
  /** The system red's high-contrast shade: small error text must stay readable on light fills. */
  systemRedText: { light: 0xffd70015 },
  /** Titles without a colour of their own, the eye of a secret field, the picker's hidden title. */
  secondaryGrey: { light: 0xff767676 },
  /** Outlines and a grey of the text field's theme that no control reads. */
  spareOutline: { light: 0xffa8a5a6 },
  spareGrey: { light: 0xff939393 },
  /** The loading indicator's ring under its arcs: black at 10 %. */
  loadingTrack: { light: 0x1a000000 },
  /** The picker option under the pointer or the arrow keys: black at 6 %. */
  optionHighlight: { light: 0x0f000000 },
} as const satisfies Record<string, MobileAdaptiveColor>;

export type MobileKitColorName = keyof typeof MobileKitColors;

/** The custom property that carries a kit colour. */
export function mobileKitColorProperty(name: MobileKitColorName): string {
  return `--mobile-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}
