import type { MobileColor } from './MobileStyle';

/**
 * The application's colours that the kit's defaults are drawn in, by the part
 * they play. The application hands them to `MobileWidgets.initializeWithTheme`;
 * the kit keeps no colour of the application's own.
 */
export interface MobileThemePalette {
  /** Buttons, the focused code box, picker icons, focus rings. */
  readonly accent: MobileColor;
  /** Text on the accent. */
  readonly onAccent: MobileColor;
  /** Fields' fills, menus, the text field's resting outline. */
  readonly surface: MobileColor;
  /** The ground around the code field. */
  readonly background: MobileColor;
  /** Labels, picker items and the picker's outline. */
  readonly text: MobileColor;
  /** The text field's title, text, icon and outline. */
  readonly ink: MobileColor;
  /** The loading indicator's arcs. */
  readonly muted: MobileColor;
  /** Errors of the picker, empty code boxes. */
  readonly error: MobileColor;
}
