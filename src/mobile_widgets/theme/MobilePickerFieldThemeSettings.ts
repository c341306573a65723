import { MobileInsets, MobileOutline, type MobileColor, type MobileTextStyle } from './MobileStyle';

/** Defaults of `MobilePickerField`. Fields named `spare…` are data that no control reads. */
export class MobilePickerFieldThemeSettings {
  readonly spareInset: MobileInsets = MobileInsets.symmetric(8, 0);
  readonly spareColor: MobileColor = 0xffffffff;
  readonly titleTextStyle: MobileTextStyle = { color: 0xff767676, fontSize: 14, fontWeight: 400, decoration: 'none' };
  readonly itemTextStyle: MobileTextStyle = { color: 0xff0a0a0a, fontSize: 14, fontWeight: 400, decoration: 'none' };
  readonly errorTextStyle: MobileTextStyle = { color: 0xffcf3954, fontSize: 14, fontWeight: 400, decoration: 'none' };
  readonly iconColor: MobileColor = 0xff0a3b52;
  readonly iconSize: number = 32;
  readonly spareColor2: MobileColor = 0xffffffff;
  readonly enabledBorder: MobileOutline = new MobileOutline(0xff0a0a0a, 0.25, 8);
  readonly disabledBorder: MobileOutline = new MobileOutline(0xff0a0a0a, 0.25, 8);
  readonly errorBorder: MobileOutline = new MobileOutline(0xffcf3954, 0.25, 8);
  readonly contentInsetWithIcon: MobileInsets = MobileInsets.symmetric(14, 0);
  readonly contentInsetWithoutIcon: MobileInsets = MobileInsets.symmetric(14, 12);
  readonly spareFlag: boolean = true;
  readonly spareFlag2: boolean = false;
  readonly menuCornerRadius: number = 8;
}
