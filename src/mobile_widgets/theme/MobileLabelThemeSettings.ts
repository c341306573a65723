import {
  MobileInsets,
  type MobileColor,
  type MobileTextAlign,
  type MobileTextDecoration,
  type MobileTextDirection,
} from './MobileStyle';

/** Defaults of `MobileLabel`. Fields named `spare…` are data that no control reads. */
export class MobileLabelThemeSettings {
  readonly color: MobileColor = 0xff0a0a0a;
  readonly fontSize: number = 14;
  readonly maxLines: number = 1;
  readonly alignment: MobileTextAlign = 'start';
  readonly direction: MobileTextDirection = 'ltr';
  readonly fontWeight: number = 400;
  readonly decoration: MobileTextDecoration = 'none';
  readonly spareInset: MobileInsets = MobileInsets.zero;
  readonly shrinksToFit: boolean = true;
}
