import { MobileKitColors } from './MobileKitColors';
import type { MobileColor } from './MobileStyle';
import type { MobileThemePalette } from './MobileThemePalette';

/** Defaults of `MobileLoadingIndicator`; its colours are never taken from the caller. */
export class MobileLoadingIndicatorThemeSettings {
  readonly size: number = 48;
  readonly color: MobileColor;
  readonly trackColor: MobileColor = MobileKitColors.loadingTrack.light;

  constructor(palette: MobileThemePalette) {
    this.color = palette.muted;
  }
}
