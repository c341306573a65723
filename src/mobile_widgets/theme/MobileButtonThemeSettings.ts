import { MobileInsets, type MobileColor, type MobileTextDecoration } from './MobileStyle';

/** Defaults of `MobileButton`. */
export class MobileButtonThemeSettings {
  readonly outerInset: MobileInsets = MobileInsets.symmetric(24, 4);
  readonly innerInset: MobileInsets = MobileInsets.all(12);
  readonly fontSize: number = 14;
  readonly textColor: MobileColor = 0xffffffff;
  readonly color: MobileColor = 0xff0a3b52;
  readonly cornerRadius: number = 12;
  readonly disabledColor: MobileColor = 0xff0a3b52;
  /** Infinity: the button fills the available width. */
  readonly width: number = Infinity;
  readonly height: number = 48;
  readonly textDecoration: MobileTextDecoration = 'none';
  readonly fontWeight: number = 400;
}
