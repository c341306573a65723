import type { MobileColor, MobileStatusBarStyle } from './MobileStyle';
import type { MobileThemePalette } from './MobileThemePalette';

/** Page-frame defaults; registered with the others, though no control reads them. */
export class MobileScaffoldThemeSettings {
  /** Light icons on a dark bar. */
  readonly statusBarStyle: MobileStatusBarStyle = 'light';
  readonly color: MobileColor;
  readonly spareFlag: boolean = true;

  constructor(palette: MobileThemePalette) {
    this.color = palette.surface;
  }
}
