/*
 * Two fixed defaults for a tappable area; no palette is involved.
 */
import { MobileInsets } from './MobileStyle';

/** Defaults of `MobileTapGesture`. */
export class MobileTapGestureThemeSettings {
  readonly pressedOpacity: number = 0.45;
  readonly inset: MobileInsets = MobileInsets.zero;
}
