/*
 * Tests the date field together with the calendar it opens, inside a test shell whose clock stands
 * still. A helper renders the field and returns ways to open the calendar and read the shown text;
 * tests then find days by the same label function the calendar uses, so both sides agree on the
 * wording. Picking a day and confirming it are separate steps, and the tests check what is
 * reported after each. One test renders the calendar alone, to give it a very narrow window.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../../../core_banking';
import { renderInShell, startTestShell, type TestShell } from '../testing/TestShell';
import { AppCalendarDialog, calendarDayLabel } from './AppCalendarDialog';
import { AppDatePickerField } from './AppDatePickerField';

// "Now" for these tests: 10 March 2024, 09:30 local time.
const today = new Date(2024, 2, 10, 9, 30);

let shell: TestShell;
beforeEach(async () => {
  // Replaces just the clock's `now`, so the fallback to today gives the same day whenever the
  // tests run.
  shell = await startTestShell({ clock: { ...systemClock, now: () => today.getTime() } });
});
afterEach(cleanup);

function dateField(value: string, errorText = '') {
  const onChanged = vi.fn();
  const view = renderInShell(
    shell,
    <AppDatePickerField value={value} placeholder="من تاريخ" onChanged={onChanged} errorText={errorText} />,
  );
  // Matches the start of the name, because the field's label becomes the placeholder followed by
  // the date once it has a value.
  const field = screen.getByRole('button', { name: /^من تاريخ/ });
  // Looks the input up at each call, so it reads the value after the latest render.
  const shownText = () => view.container.querySelector('input')!.value;
  const open = () => {
    fireEvent.click(field);
    return screen.getByRole('dialog', { name: 'من تاريخ' });
  };
  return { onChanged, field, shownText, open, view };
}

/** Confirms the calendar; the field takes the day once the dialog has closed. */
async function confirm(calendar: HTMLElement) {
  fireEvent.click(within(calendar).getByRole('button', { name: 'موافق' }));
  // An empty async act lets pending promise callbacks and the renders they cause finish; checks
  // made right after the click could run too early.
  await act(async () => {});
}

/**
 * Returns a list rather than one label, so comparing it with a single entry also proves that no
 * second day in the shown month is pressed.
 */
const chosenDay = (calendar: HTMLElement) =>
  within(calendar)
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.getAttribute('aria-label'));

describe('AppDatePickerField', () => {
  it.each([
    ['an empty value', '', today],
    ['a date', '2023-12-31', new Date(2023, 11, 31)],
    ['a date and time', '2023-12-31T23:30:00', new Date(2023, 11, 31)],
    ['a text that is no date', 'غير محدد', today],
  ])('with %s opens the calendar on that day, else on today', (_case, value, day) => {
    const { open } = dateField(value);
    expect(chosenDay(open())).toEqual([calendarDayLabel(day)]);
  });

  it('picking 5 March 2024 writes 2024-03-05 into the field at once and reports it', async () => {
    const { open, onChanged, shownText, field } = dateField('');
    const calendar = open();
    fireEvent.click(within(calendar).getByRole('button', { name: calendarDayLabel(new Date(2024, 2, 5)) }));
    // The click has marked the day in the calendar, but the owner hears nothing before the confirm
    // button.
    expect(onChanged).not.toHaveBeenCalled();
    await confirm(calendar);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('2024-03-05');
    expect(shownText()).toBe('2024-03-05');
    expect(field.getAttribute('aria-label')).toBe('من تاريخ 2024-03-05');
  });

  it('cancelling the calendar changes nothing', async () => {
    const { open, onChanged, shownText } = dateField('2024-01-15');
    const calendar = open();
    fireEvent.click(within(calendar).getByRole('button', { name: calendarDayLabel(new Date(2024, 0, 20)) }));
    fireEvent.click(within(calendar).getByRole('button', { name: 'إلغاء' }));
    await act(async () => {});
    expect(onChanged).not.toHaveBeenCalled();
    expect(shownText()).toBe('2024-01-15');
  });

  it('moves between months and years before a day is picked', async () => {
    const { open, onChanged } = dateField('2024-01-31');
    const calendar = open();
    // Starting from the 31st checks that a step forward lands on February and does not spill over
    // into March.
    fireEvent.click(within(calendar).getByRole('button', { name: 'الشهر التالي' }));
    fireEvent.click(within(calendar).getByRole('button', { name: calendarDayLabel(new Date(2024, 1, 29)) }));
    fireEvent.change(within(calendar).getByRole('combobox', { name: 'السنة' }), { target: { value: '1999' } });
    // February stays on show but the year is now 1999, so the label with 2024 is gone, although
    // that day is still the selection until the next click.
    expect(within(calendar).queryByRole('button', { name: calendarDayLabel(new Date(2024, 1, 29)) })).toBeNull();
    fireEvent.click(within(calendar).getByRole('button', { name: calendarDayLabel(new Date(1999, 1, 3)) }));
    await confirm(calendar);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('1999-02-03');
  });

  it('shows the window\'s nearest month when a year is picked whose same month lies outside the window', () => {
    // The window holds two days on either side of a new year, so each year has one month to show:
    // 2025 turns December into January, and 2024 turns it back.
    renderInShell(
      shell,
      <AppCalendarDialog initialDate={new Date(2024, 11, 31)} firstDate={new Date(2024, 11, 31)} lastDate={new Date(2025, 0, 1)} onConfirm={() => {}} />,
    );
    const year = screen.getByRole('combobox', { name: 'السنة' });
    fireEvent.change(year, { target: { value: '2025' } });
    // Option values are zero-based month numbers: 0 is January and 11, below, is December.
    expect((screen.getByRole('combobox', { name: 'الشهر' }) as HTMLSelectElement).value).toBe('0');
    expect((screen.getByRole('button', { name: calendarDayLabel(new Date(2025, 0, 1)) }) as HTMLButtonElement).disabled).toBe(false);
    expect((screen.getByRole('button', { name: calendarDayLabel(new Date(2025, 0, 2)) }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(year, { target: { value: '2024' } });
    expect((screen.getByRole('combobox', { name: 'الشهر' }) as HTMLSelectElement).value).toBe('11');
  });

  it('follows a new value from its owner, and opens from the keyboard', () => {
    const { view, shownText, field } = dateField('2024-01-15');
    view.update(<AppDatePickerField value="2024-02-01" placeholder="من تاريخ" onChanged={() => {}} errorText="" />);
    expect(shownText()).toBe('2024-02-01');
    view.update(<AppDatePickerField value="" placeholder="من تاريخ" onChanged={() => {}} errorText="" />);
    expect(shownText()).toBe('');
    // fireEvent sends the keydown alone, with no click after it as a browser would add, so the
    // field has to react to the key itself.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(screen.getByRole('dialog', { name: 'من تاريخ' })).toBeTruthy();
  });

  it('describes the field with its error text', () => {
    const { field } = dateField('', 'هذا الحقل مطلوب');
    // Follows aria-describedby to the element it names, so the test fails if the text is shown but
    // not tied to the field.
    expect(document.getElementById(field.getAttribute('aria-describedby')!)?.textContent).toBe('هذا الحقل مطلوب');
  });
});
