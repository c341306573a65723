import { useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { format as formatDate } from 'date-fns';
import {
  MobileTextController,
  MobileTextField,
  mobileVisuallyHidden,
  scaledRadius,
  type MobileColor,
  type MobileTextStyle,
} from '../../../mobile_widgets';
import { coreClock, parseLenientIsoDate } from '../../../core_banking';
import { useDialogHelper } from '../../extensions/context_dialog';
import { DateRangeIcon } from '../icons/ControlIcons';
import { AppCalendarDialog } from './AppCalendarDialog';
import { AppColors } from '../../constants/AppColors';
import styles from './AppDatePickerField.module.css';

export const calendarFirstDate = new Date(1900, 0, 1);
export const calendarLastDate = new Date(2100, 0, 1);

export interface AppDatePickerFieldProps {
  /** The current date text: shown in the field and the day the calendar opens on. */
  value: string;
  /** The pattern of the date texts. */
  format?: string;
  /** Drawn at 1em in the current colour; the date-range glyph when unset. */
  icon?: ReactNode;
  iconSize?: number;
  iconColor?: MobileColor;
  title?: string;
  placeholder: string;
  /** Called with the picked date's text. */
  onChanged: (text: string) => void;
  /** Empty means no error. */
  errorText: string;
  fillColor?: MobileColor;
  titleStyle?: MobileTextStyle;
}

/** The day the calendar opens on: the date of `value`, or today when it is none. */
export function calendarStartDate(value: string, now: number): Date {
  return new Date(parseLenientIsoDate(value) ?? now);
}

/** A read-only date field: a tap opens a calendar, and the picked day is written in as text. */
export function AppDatePickerField({
  value,
  format = 'yyyy-MM-dd',
  icon,
  iconSize = 32,
  iconColor = AppColors.darkBlue,
  title = '',
  placeholder,
  onChanged,
  errorText,
  fillColor = AppColors.white,
  titleStyle,
}: AppDatePickerFieldProps) {
  const dialogs = useDialogHelper();
  const [controller] = useState(() => new MobileTextController(value));
  // The field shows a pick at once, before the owner passes it back as `value`.
  const [text, setText] = useState(value);
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setText(value);
  }
  const opening = useRef(false);
  const errorId = `${useId()}-error`;

  const selectDate = async () => {
    if (opening.current) return;
    opening.current = true;
    let picked: Date | null = null;
    try {
      await dialogs.showDialog(
        <AppCalendarDialog
          initialDate={calendarStartDate(value, coreClock().now())}
          firstDate={calendarFirstDate}
          lastDate={calendarLastDate}
          onConfirm={(day) => (picked = day)}
        />,
        { label: placeholder || title },
      );
    } finally {
      opening.current = false;
    }
    if (picked === null) return;
    const chosen = formatDate(picked, format);
    controller.text = chosen;
    setText(chosen);
    onChanged(chosen);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      void selectDate();
    }
  };

  // The field inside takes no focus; this button is what is focused and announced.
  return (
    <div>
      <div
        role="button"
        tabIndex={0}
        className={styles.button}
        aria-haspopup="dialog"
        aria-label={text === '' ? placeholder : `${placeholder} ${text}`}
        aria-describedby={errorText !== '' ? errorId : undefined}
        onClick={() => void selectDate()}
        onKeyDown={onKeyDown}
      >
        <MobileTextField
          // A field that goes back to empty must not keep showing the last date it held.
          key={text === '' ? 'empty' : 'dated'}
          title={title}
          placeholder={placeholder}
          controller={controller}
          initialText={text}
          errorText={errorText}
          prefixIcon={
            <span className={styles.icon} style={{ fontSize: scaledRadius(iconSize) }}>
              {icon ?? <DateRangeIcon />}
            </span>
          }
          secretInput={false}
          maxLines={1}
          maxLength={255}
          iconColor={iconColor}
          enabled={false}
          keyboardAction="done"
          fillColor={fillColor}
          titleStyle={titleStyle}
        />
      </div>
      {errorText !== '' && (
        <span id={errorId} className={mobileVisuallyHidden}>
          {errorText}
        </span>
      )}
    </div>
  );
}
