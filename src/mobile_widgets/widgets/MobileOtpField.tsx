import { useState, type ChangeEvent, type ClipboardEvent, type SyntheticEvent } from 'react';
import { MobileWidgets } from '../MobileWidgets';
import { cssFontFamily, mobileCssColor, roundedCorners, scaledWidth, type MobileColor } from '../theme/MobileStyle';
import styles from './MobileOtpField.module.css';

export interface MobileOtpFieldProps {
  length: number;
  /** Called with the whole code after every change, the completed code included. */
  onChange: (code: string) => void;
  /** Outline of the filled boxes, and the colour of their digits. */
  boxColor: MobileColor;
  backgroundColor?: MobileColor;
}


/**
 * One-time-code entry: boxes laid out left to right, one digit each. A single
 * hidden input takes the typing, deleting, pasting and the system's code autofill.
 * What comes from the theme or the props is set on the elements; the fixed parts are in the module.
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
    return MobileWidgets.palette.error;
  };

  return (
    <div className={styles.field} style={{ backgroundColor: background }}>
      <div
        className={styles.panel}
        style={{
          backgroundColor: background,
          marginLeft: scaledWidth(theme.sideMargin.left),
          marginRight: scaledWidth(theme.sideMargin.right),
        }}
      >
        <div role="group" aria-label="رمز التحقق" className={styles.row} dir="ltr">
          <input
            className={styles.input}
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
              className={styles.cell}
              data-shape={theme.boxShape}
              aria-hidden="true"
              style={{
                flexBasis: scaledWidth(theme.boxSize),
                borderColor: mobileCssColor(outlineOf(index)),
                ...roundedCorners(theme.boxRadius),
                color: mobileCssColor(boxColor),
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
