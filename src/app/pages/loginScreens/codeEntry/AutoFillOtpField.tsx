import { useEffect, useRef, useState, type ChangeEvent, type SyntheticEvent } from 'react';
import { mobileCssColor, type MobileColor } from '../../../../mobile_widgets';
import type { AppSmsCodeListener } from '../../../services/AppPlatformServices';
import styles from './AutoFillOtpField.module.css';

/** An SMS code: four to six digits anywhere in the message. */
export const smsCodePattern = String.raw`\d{4,6}`;

export interface AutoFillOtpFieldProps {
  /** Called with the whole code after every change, a code read from an SMS included. */
  onChange: (code: string) => void;
  length: number;
  listener: AppSmsCodeListener;
  /** Digits and the lines under filled boxes. */
  color: MobileColor;
  /** The lines under empty boxes. */
  emptyColor: MobileColor;
}

/**
 * The code field that fills itself from the first SMS carrying a code; the
 * listening ends with that code or with the field. Six underlined boxes laid
 * out left to right over one hidden input that takes the typing.
 */
export function AutoFillOtpField({ onChange, length, listener, color, emptyColor }: AutoFillOtpFieldProps) {
  const [code, setCode] = useState('');
  const report = useRef(onChange);
  report.current = onChange;

  useEffect(() => {
    let cancel: (() => void) | null = null;
    let received = false;
    cancel = listener.listen(smsCodePattern, (sms) => {
      if (received) return;
      received = true;
      setCode(sms);
      report.current(sms);
      cancel?.();
    });
    return () => cancel?.();
  }, [listener]);

  const change = (next: string) => {
    if (next === code) return;
    setCode(next);
    onChange(next);
  };
  const onInput = (event: ChangeEvent<HTMLInputElement>) => change(event.target.value.replace(/\D/g, '').slice(0, length));
  // Editing happens at the end only, as in separate boxes.
  const onSelect = (event: SyntheticEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const end = input.value.length;
    if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
  };

  return (
    <div role="group" aria-label="رمز التحقق" className={styles.field} dir="ltr">
      <input
        className={styles.input}
        aria-label={`رمز التحقق، ${length} أرقام`}
        value={code}
        onChange={onInput}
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
          aria-hidden="true"
          style={{
            borderBottomColor: mobileCssColor(index < code.length ? color : emptyColor),
            color: mobileCssColor(color),
          }}
        >
          {/* A new key per digit replays the fade-in for each digit entered. */}
          {code[index] !== undefined && (
            <span key={`${index}-${code[index]}`} className={styles.digit}>
              {code[index]}
            </span>
          )}
        </span>
      ))}
    </div>
  );
}
