import type { MobileThemePalette } from '../../mobile_widgets/theme/MobileThemePalette';
import { AppColors } from './AppColors';

/** The application's colours in the parts the kit's defaults play. */
export const appKitPalette: MobileThemePalette = {
  accent: AppColors.darkBlue,
  onAccent: AppColors.white,
  surface: AppColors.white,
  background: AppColors.lightGrey,
  text: AppColors.nearBlack,
  ink: AppColors.black,
  muted: AppColors.mutedGrey,
  error: AppColors.red,
};
