/**
 * The application's colours, as ARGB numbers (the kit's colour type): the one
 * place they are written. The stylesheets read them as custom properties,
 * --app- and the name in kebab case, written from this file at build time
 * (build/paletteStylesheets.ts); the kit gets its part of them at start
 * (appKitPalette.ts).
 */
export const AppColors = {
  /** Title bars, buttons, icons. */
  darkBlue: 0xff0a3b52,
  /** Page bodies, dialogs, sheets. */
  lightGrey: 0xfff3f4f6,
  /** Text. */
  nearBlack: 0xff0a0a0a,
  /** Lines and other marks that are not text. */
  mutedGrey: 0xffb0b0b0,
  /** Negative buttons, debits, failures, error texts. */
  red: 0xffcf3954,
  brightRed: 0xffef4444,
  /** Credits and carried-out transactions. */
  green: 0xff21ce99,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  /** The shared fill of pickers and segment switches: black at 3 %. */
  inputFill: 0x08000000,

  // Drawn darker than the shades they stand for, so that text in them stays readable (4.5:1).
  /** Secondary text where the screens name the muted grey. */
  mutedText: 0xff6b6b6b,
  /** Retry texts where the screens name the bright red. */
  retryRed: 0xffb91c1c,
  /** Grounds under white text where the screens name the bright red (the customer's current class). */
  brightRedGround: 0xffdc2626,
  /** The field error lines over the dark login picture, where the red cannot be read. */
  errorOverPicture: 0xffffb4ab,
  /** The field labels over the login picture, where the kit's grey cannot be read. */
  labelOverPicture: 0xffcfd8dc,
  secondaryText: 0xff5c5c5c,
  calendarHeading: 0xff5f6368,
  labelGrey: 0xff727272,

  // The platform's own shades.
  systemRed: 0xffff3b30,
  systemBlue: 0xff007aff,
  systemGreen: 0xff34c759,
  /** Unselected tabs. */
  inactiveGrey: 0xff999999,
  /** The tab bar's top line: black at 30 %. */
  hairline: 0x4c000000,
  separatorGrey: 0xff8e8e93,
  /** The fill behind a control that does nothing, drawn at 8 %. */
  disabledFill: 0xff747480,

  /** The guest home's tiles. */
  tileGrey: 0xffdedede,
  checkedGrey: 0xffa3a3a3,
  disabledGrey: 0xffd9d9d9,
  checkMarkGreen: 0xff014f10,
  /** The end line of a list whose last fetch failed. */
  failedLineOrange: 0xffff9800,
  /** Empty code boxes over the login picture. */
  faintWhite: 0x99ffffff,
  /** Around the phone-sized app on a wide screen. */
  desk: 0xffd9dde2,
  /** The report field's fill: the muted grey at 43 %. */
  mutedGreyFill: 0x6eb0b0b0,
} as const;

export type AppColorName = keyof typeof AppColors;

/** The custom property that carries a colour in the styles. */
export function appColorProperty(name: AppColorName): string {
  return `--app-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** A colour as CSS text, `#rrggbb` or `#rrggbbaa`. */
export function appCssHex(color: number): string {
  const alpha = (color >>> 24) & 0xff;
  const rgb = (color & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}
