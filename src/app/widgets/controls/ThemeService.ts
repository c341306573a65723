import type { MobileColor } from '../../../mobile_widgets';
import { AppColors } from '../../constants/AppColors';

/** Colours shared by several screens' controls. */
export class ThemeService {
  private static fill: MobileColor | null = null;

  /** The fill of the screens' pickers and segment selectors: black at 3 % opacity. */
  static get inputBackground(): MobileColor {
    ThemeService.fill ??= AppColors.inputFill;
    return ThemeService.fill;
  }
}
