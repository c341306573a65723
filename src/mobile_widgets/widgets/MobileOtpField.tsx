import { useState, type ChangeEvent, type ClipboardEvent, type SyntheticEvent } from 'react';
import { MobileWidgets } from '../MobileWidgets';
import {
  cssFontFamily,
  insetPadding,
  MobileInsets,
  mobileCssColor,
  roundedCorners,
  scaledRadius,
  scaledWidth,
  type MobileColor,
} from '../theme/MobileStyle';

export interface MobileOtpFieldProps {
  length: number;
  /** Called with the whole code after every change, the completed code included. */
  onChange: (code: string) => void;
  /** Outline of the filled boxes, and the colour of their digits. */
  boxColor: MobileColor;
  backgroundColor?: MobileColor;
}

const emptyBoxColor = 0xffcf3954;
const outlineWidth = 2;
const digitSize = 20;

/**
 * One-time-code entry: boxes laid out left to right, one digit each. A single
 * hidden input takes the typing, deleting, pasting and the system's code autofill.
 */
export function MobileOtpField({ length, onChange, boxColor, backgroundColor }: MobileOtpFieldProps) {
  const theme = MobileWidgets.otpFieldTheme;
  const [code, setCode] = useState('');
  const background = mobileCssColor(backgroundColor ?? theme.backgroundColor);

  const change = (next: string) => {
    if (next === code) return;
    setCode(next);
    onChange(next);
  };
  const onInput = (event: ChangeEvent<HTMLInputElement>) => change(event.target.value.slice(0, length));
  // A pasted code replaces the whole entry; spaces or dashes copied with it are dropped.
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    const digits = event.clipboardData.getData('text').replace(/[^0-9]/g, '').slice(0, length);
    event.preventDefault();
    if (digits !== '') change(digits);
  };
  // Editing happens at the end only, as in separate boxes.
  const onSelect = (event: SyntheticEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const end = input.value.length;
    if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
  };

  const outlineOf = (index: number): MobileColor => {
    if (index < code.length) return boxColor;
    if (index === code.length) return theme.focusedBoxColor;
    return emptyBoxColor;
  };

  return (
    <div className="mobile-otp-field" style={{ backgroundColor: background }}>
      <div
        className="mobile-otp-field__panel"
        style={{
          backgroundColor: background,
          marginLeft: scaledWidth(theme.sideMargin.left),
          marginRight: scaledWidth(theme.sideMargin.right),
          ...insetPadding(MobileInsets.all(24)),
        }}
      >
        <div role="group" aria-label="رمز التحقق" className="mobile-otp-field__row" dir="ltr">
          <input
            className="mobile-otp-field__input"
            aria-label={`رمز التحقق، ${length} أرقام`}
            value={code}
            onChange={onInput}
            onPaste={onPaste}
            onSelect={onSelect}
            maxLength={length}
            inputMode="numeric"
            autoComplete="one-time-code"
            autoCorrect="off"
            spellCheck={false}
          />
          {Array.from({ length }, (_, index) => (
            <span
              key={index}
              className={`mobile-otp-field__cell mobile-otp-field__cell--${theme.boxShape}`}
              aria-hidden="true"
              style={{
                flexBasis: scaledWidth(theme.boxSize),
                borderColor: mobileCssColor(outlineOf(index)),
                borderWidth: scaledRadius(outlineWidth),
                ...roundedCorners(theme.boxRadius),
                color: mobileCssColor(boxColor),
                fontSize: scaledRadius(digitSize),
                fontFamily: cssFontFamily(MobileWidgets.fontFamily),
              }}
            >
              {code[index] ?? ''}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}
