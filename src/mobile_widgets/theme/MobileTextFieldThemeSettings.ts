import {
  MobileInsets,
  MobileOutline,
  MobileSystemColors,
  type MobileColor,
  type MobileInputAction,
  type MobileKeyboardKind,
  type MobileTextStyle,
} from './MobileStyle';

/** Defaults of `MobileTextField`. Fields named `spare…` are data that no control reads. */
export class MobileTextFieldThemeSettings {
  readonly titleTextStyle: MobileTextStyle = { color: 0xff000000, fontSize: 14 };
  readonly placeholderTextStyle: MobileTextStyle = { color: MobileSystemColors.grey, fontSize: 14 };
  readonly inputTextStyle: MobileTextStyle = { color: 0xff000000, fontSize: 17, fontWeight: 400, decoration: 'none' };
  readonly errorTextStyle: MobileTextStyle = { color: MobileSystemColors.redText, fontSize: 14, fontWeight: 400, decoration: 'none' };
  readonly iconColor: MobileColor = 0xff000000;
  readonly height: number = 32;
  readonly keyboardKind: MobileKeyboardKind = 'text';
  readonly outerInset: MobileInsets = MobileInsets.symmetric(0, 4);
  readonly autofocus: boolean = false;
  readonly enabled: boolean = true;
  readonly keyboardAction: MobileInputAction = 'done';
  readonly fillColor: MobileColor = 0xffffffff;
  readonly border: MobileOutline = new MobileOutline(0xff000000, 1, 8);
  readonly spareBorder: MobileOutline = new MobileOutline(0xffa8a5a6, 1, 8);
  readonly spareRoundBorder: MobileOutline = new MobileOutline(0xffffffff, 1, 16);
  readonly spareBorder2: MobileOutline = new MobileOutline(0xffa8a5a6, 1, 8);
  readonly errorBorder: MobileOutline = new MobileOutline(MobileSystemColors.red, 1, 8);
  readonly cursorColor: MobileColor = MobileSystemColors.grey;
  readonly spareColor: MobileColor = 0xff939393;
}
