import type { MobileColor, MobileStatusBarStyle } from './MobileStyle';

/** Page-frame defaults; registered with the others, though no control reads them. */
export class MobileScaffoldThemeSettings {
  /** Light icons on a dark bar. */
  readonly statusBarStyle: MobileStatusBarStyle = 'light';
  readonly color: MobileColor = 0xffffffff;
  readonly spareFlag: boolean = true;
}
