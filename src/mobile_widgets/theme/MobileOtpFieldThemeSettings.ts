import { MobileInsets, type MobileColor, type MobileOtpBoxShape } from './MobileStyle';

/** Defaults of `MobileOtpField`. Fields named `spare…` are data that no control reads. */
export class MobileOtpFieldThemeSettings {
  readonly spareColor: MobileColor = 0xff0a3b52;
  readonly spareColor2: MobileColor = 0xffffffff;
  readonly spareColor3: MobileColor = 0xffffffff;
  readonly spareColor4: MobileColor = 0xffffffff;
  readonly focusedBoxColor: MobileColor = 0xff0a3b52;
  readonly backgroundColor: MobileColor = 0xfff3f4f6;
  readonly spareInset: MobileInsets = MobileInsets.zero;
  readonly sideMargin: MobileInsets = MobileInsets.symmetric(16, 0);
  readonly boxRadius: number = 8;
  readonly boxSize: number = 48;
  readonly spareSize: number = 42;
  readonly boxShape: MobileOtpBoxShape = 'box';
}
