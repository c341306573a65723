import type { MobileColor } from './MobileStyle';

/** Defaults of `MobileLoadingIndicator`; its colours are never taken from the caller. */
export class MobileLoadingIndicatorThemeSettings {
  readonly size: number = 48;
  readonly color: MobileColor = 0xffb0b0b0;
  readonly trackColor: MobileColor = 0x1a000000;
}
