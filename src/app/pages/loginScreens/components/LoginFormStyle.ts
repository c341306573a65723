import { MobileInsets, type MobileTextStyle } from '../../../../mobile_widgets';

/** Fields over the login background: the label inside the box, white text and icon, no fill. */
export const overPictureField = {
  title: '',
  initialText: '',
  maxLines: 1,
  iconColor: 0xffffffff,
  fillColor: 0x00000000,
  inputTextStyle: { color: 0xffffffff, fontSize: 14, fontFamily: 'AppFont' } satisfies MobileTextStyle,
  outerInset: MobileInsets.symmetric(16, 4),
} as const;

/** The submit buttons of the screens: inset 16 at the sides and 4 above and below. */
export const submitInset = MobileInsets.symmetric(16, 4);
