/*
 * Lets the user choose one day inside an inclusive window of dates. Three states drive it: the
 * selected day, the day that holds the tab stop, and the month on show. The step buttons and both
 * lists change the month through one function, the grid's keys through another, and each keeps the
 * tab stop in the shown month and inside the window. Picking a day changes state here alone; the
 * caller hears of it when the confirm button passes the selection on and closes the overlay.
 */
import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { addDays, addMonths, isSameDay, isSameMonth, startOfDay, startOfMonth } from 'date-fns';
import { coreClock } from '../../../core_banking';
import { AppLocale } from '../../constants/AppLocale';
import { useTranslate } from '../../services/LocalizationHelper';
import { useOverlay } from '../../navigation/AppNavigatorHooks';
import { mobileVisuallyHidden } from '../../../mobile_widgets';
import { NavigateBackIcon, NavigateNextIcon } from '../icons/ControlIcons';
import styles from './AppCalendarDialog.module.css';

const locale = 'ar-LY';
// The week in Libya starts on Saturday.
const firstWeekday = 6;

/**
 * The numbering system is fixed to Latin digits, matching the plain numbers the grid and the year
 * list print.
 */
const dayName = new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric', numberingSystem: 'latn' });
const headline = new Intl.DateTimeFormat(locale, { weekday: 'short', day: 'numeric', month: 'long', numberingSystem: 'latn' });
const monthName = new Intl.DateTimeFormat(locale, { month: 'long' });
const weekdayShort = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
const weekdayLong = new Intl.DateTimeFormat(locale, { weekday: 'long' });

/** The accessible name of a day of the calendar. */
export function calendarDayLabel(day: Date): string {
  return dayName.format(day);
}

/**
 * Expects `first` not to be after `last`. Both ends count as inside, and callers pass values cut
 * to the same unit (day or month start), so the comparison is not skewed by a time of day.
 */
function clampDay(day: Date, first: Date, last: Date): Date {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

/** The six weeks shown for a month, starting on the week's first day. */
function monthGrid(month: Date): Date[][] {
  const first = startOfMonth(month);
  // Counts the days from the week's start back from the 1st; adding 7 keeps the remainder from
  // going negative. 1 March 2024 is a Friday (5), so the lead is (5 - 6 + 7) % 7 = 6 and the grid
  // starts on Saturday 24 February. Those 6 days and March's 31 need 37 cells, more than five
  // weeks hold.
  const lead = (first.getDay() - firstWeekday + 7) % 7;
  const start = addDays(first, -lead);
  return Array.from({ length: 6 }, (_, week) => Array.from({ length: 7 }, (_, day) => addDays(start, week * 7 + day)));
}

export interface AppCalendarDialogProps {
  /** The day shown selected when the dialog opens. */
  initialDate: Date;
  /**
   * The window's first and last day, both selectable; their times of day are dropped.
   */
  firstDate: Date;
  lastDate: Date;
  /** Called with the chosen day when the customer confirms, just before the dialog closes. */
  onConfirm: (day: Date) => void;
}

/** A month calendar to choose one day, with confirm and cancel. */
export function AppCalendarDialog({ initialDate, firstDate, lastDate, onConfirm }: AppCalendarDialogProps) {
  const translate = useTranslate();
  const overlay = useOverlay();
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  // An initial day outside the window is moved to its nearest end, so the dialog opens with a day
  // that can be confirmed.
  const [selected, setSelected] = useState(() => clampDay(startOfDay(initialDate), first, last));
  const [focused, setFocused] = useState(selected);
  const [month, setMonth] = useState(() => startOfMonth(selected));
  // Set by a key press and read after the next render. It is a ref because changing it must not
  // cause a render of its own.
  const moveFocus = useRef(false);
  const grid = useRef<HTMLTableElement>(null);
  const ids = useId();

  // Runs after every render, since the day to focus may belong to a month that has just been
  // drawn. The flag keeps other renders, such as one after a list change, from pulling focus into
  // the grid.
  useLayoutEffect(() => {
    if (!moveFocus.current) return;
    moveFocus.current = false;
    grid.current?.querySelector<HTMLButtonElement>('button[tabindex="0"]')?.focus();
  });

  // A year (or month) picked from the lists whose month lies outside the window shows the window's nearest month.
  const showMonth = (next: Date) => {
    // With a window from 31 December 2024 to 1 January 2025, picking 2025 while December is shown
    // asks for December 2025 and lands on January 2025.
    const start = clampDay(startOfMonth(next), startOfMonth(first), startOfMonth(last));
    setMonth(start);
    // Without this no button in the new month would have tabindex 0, and Tab would skip the grid.
    // The second clamp matters when the window starts mid-month: 1 December becomes 31 December if
    // that is the first day allowed.
    if (!isSameMonth(focused, start)) setFocused(clampDay(start, first, last));
  };

  // Steps start from the focused day and leave the selection alone; pressing the focused day's
  // button is what selects it.
  const onGridKey = (event: KeyboardEvent<HTMLTableElement>) => {
    const steps: Record<string, number> = { ArrowLeft: 1, ArrowRight: -1, ArrowUp: -7, ArrowDown: 7 };
    // Left and right follow the right-to-left layout: left is the next day.
    let next: Date | null = null;
    // addMonths shortens the day where needed: one month after 31 January 2024 is 29 February.
    if (event.key in steps) next = addDays(focused, steps[event.key]!);
    else if (event.key === 'PageUp') next = addMonths(focused, -1);
    else if (event.key === 'PageDown') next = addMonths(focused, 1);
    // Other keys keep their default action, so Enter and Space still press the day and Tab still
    // leaves the grid.
    if (!next) return;
    event.preventDefault();
    // A step past the window stops at its end, because the days beyond are disabled buttons and
    // cannot take focus.
    next = clampDay(next, first, last);
    setFocused(next);
    if (!isSameMonth(next, month)) setMonth(startOfMonth(next));
    moveFocus.current = true;
  };

  const today = startOfDay(new Date(coreClock().now()));
  // Both end years are listed: a window from 2024 to 2025 gives 2025 - 2024 + 1 = 2 entries.
  const years = Array.from({ length: last.getFullYear() - first.getFullYear() + 1 }, (_, index) => first.getFullYear() + index);
  // The first row of any month's grid holds all seven weekdays in column order, so it serves for
  // the headings too.
  const weekdays = monthGrid(month)[0]!;

  return (
    <div className={styles.calendar} dir="rtl">
      <div className={styles.header}>
        <p className={styles.caption}>اختر التاريخ</p>
        <p className={styles.headline} aria-live="polite">
          {headline.format(selected)}
        </p>
      </div>
      <div className={styles.month}>
        <button
          type="button"
          className={styles.step}
          aria-label="الشهر السابق"
          disabled={startOfMonth(addMonths(month, -1)) < startOfMonth(first)}
          onClick={() => showMonth(addMonths(month, -1))}
        >
          <NavigateBackIcon />
        </button>
        <select
          className={styles.select}
          aria-label="الشهر"
          value={month.getMonth()}
          onChange={(event) => showMonth(new Date(month.getFullYear(), Number(event.target.value), 1))}
        >
          {Array.from({ length: 12 }, (_, index) => (
            <option key={index} value={index}>
              {monthName.format(new Date(2000, index, 1))}
            </option>
          ))}
        </select>
        <select
          className={styles.select}
          aria-label="السنة"
          value={month.getFullYear()}
          onChange={(event) => showMonth(new Date(Number(event.target.value), month.getMonth(), 1))}
        >
          {years.map((year) => (
            <option key={year} value={year}>
              {year}
            </option>
          ))}
        </select>
        <button
          type="button"
          className={styles.step}
          aria-label="الشهر التالي"
          disabled={startOfMonth(addMonths(month, 1)) > startOfMonth(last)}
          onClick={() => showMonth(addMonths(month, 1))}
        >
          <NavigateNextIcon />
        </button>
      </div>
      <table ref={grid} className={styles.grid} aria-labelledby={`${ids}-month`} onKeyDown={onGridKey}>
        <caption id={`${ids}-month`} className={mobileVisuallyHidden}>
          {`${monthName.format(month)} ${month.getFullYear()}`}
        </caption>
        <thead>
          <tr>
            {weekdays.map((day) => (
              <th key={day.getDay()} scope="col" abbr={weekdayLong.format(day)}>
                {weekdayShort.format(day)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {monthGrid(month).map((week) => (
            <tr key={week[0]!.getTime()}>
              {week.map((day) => {
                // Days of the neighbouring months stay as empty cells, which keeps the columns
                // aligned and each day's label unique in the grid.
                if (!isSameMonth(day, month)) return <td key={day.getTime()} />;
                const outside = day < first || day > last;
                return (
                  <td key={day.getTime()}>
                    <button
                      type="button"
                      className={styles.day}
                      aria-label={calendarDayLabel(day)}
                      aria-pressed={isSameDay(day, selected)}
                      aria-current={isSameDay(day, today) ? 'date' : undefined}
                      tabIndex={isSameDay(day, focused) ? 0 : -1}
                      disabled={outside}
                      onClick={() => {
                        // The tab stop moves along with the selection, so arrow keys continue from
                        // the clicked day.
                        setSelected(day);
                        setFocused(day);
                      }}
                    >
                      {day.getDate()}
                    </button>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => overlay?.close(false)}>
          {translate(AppLocale.appCancel)}
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            // The day is handed over before the overlay closes, so the caller already has it when
            // the close result arrives.
            onConfirm(selected);
            overlay?.close(true);
          }}
        >
          {translate(AppLocale.appOk)}
        </button>
      </div>
    </div>
  );
}
