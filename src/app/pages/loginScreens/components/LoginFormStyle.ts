import { MobileInsets, type MobileTextStyle } from '../../../../mobile_widgets';
import { AppColors } from '../../../constants/AppColors';

/** Fields over the login background: the label inside the box, white text and icon, no fill. */
export const overPictureField = {
  title: '',
  initialText: '',
  maxLines: 1,
  iconColor: AppColors.white,
  fillColor: AppColors.transparent,
  inputTextStyle: { color: AppColors.white, fontSize: 14, fontFamily: 'AppFont' } satisfies MobileTextStyle,
  outerInset: MobileInsets.symmetric(16, 4),
} as const;

/** The submit buttons of the screens: inset 16 at the sides and 4 above and below. */
export const submitInset = MobileInsets.symmetric(16, 4);
