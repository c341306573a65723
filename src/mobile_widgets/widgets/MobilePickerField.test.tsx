/*
 * Checks a picker whose selection belongs to its caller: currentValue goes in as a key, and a
 * choice comes out through onChange. The first group tests how a value is matched to the items'
 * keys; the second opens the menu by click or keyboard and checks what is shown, reported and
 * closed. The helper never renders again with a new value, so the field is expected to keep its
 * first label even after a choice.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpKitTheme } from '../testing/setUpKitTheme';
import { MobilePickerField, pickerFieldValue } from './MobilePickerField';

setUpKitTheme();

/**
 * A Map iterates in insertion order, which is the order the options are expected in.
 */
const cities = new Map([
  ['tr', 'طرابلس'],
  ['bn', 'بنغازي'],
  ['ms', 'مصراتة'],
]);

function renderPicker(currentValue: string, items: ReadonlyMap<string, string> = cities) {
  const onChange = vi.fn();
  const view = render(<MobilePickerField title="المدينة" items={items} currentValue={currentValue} onChange={onChange} />);
  // The field is looked up on each call, so a test reads the element as it is after its latest
  // event.
  return { ...view, onChange, field: () => screen.getByRole('combobox') };
}

describe('pickerFieldValue', () => {
  // Just a non-empty key counts as a value. A label gives null, and so does the empty text even
  // where the map has an entry for it.
  it.each([
    ['a key', 'bn', cities, 'bn'],
    ['a label rather than its key', 'بنغازي', cities, null],
    ['an unknown value', 'xx', cities, null],
    ['the empty text, even when it is a key', '', new Map([['', 'الكل']]), null],
  ])('recognises %s', (_case, current, items, expected) => {
    expect(pickerFieldValue(current, items)).toBe(expected);
  });
});

describe('MobilePickerField', () => {
  it('shows the selected item by its label and is named by its title and that label', () => {
    const { field } = renderPicker('bn');
    expect(field().textContent).toBe('بنغازي');
    expect(screen.getByRole('combobox', { name: 'المدينة بنغازي' })).toBe(field());
  });

  it('shows its title as a hint when the current value is not among the keys', () => {
    const { field } = renderPicker('xx');
    expect(field().textContent).toBe('المدينة');
    expect(screen.getByRole('combobox', { name: 'المدينة' })).toBe(field());
  });

  it('offers the items in order and reports the chosen key, keeping no selection of its own', () => {
    const { field, onChange } = renderPicker('tr');
    fireEvent.click(field());
    const options = screen.getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['طرابلس', 'بنغازي', 'مصراتة']);
    expect(options.map((option) => option.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);

    fireEvent.click(screen.getByRole('option', { name: 'مصراتة' }));
    expect(onChange.mock.calls).toEqual([['ms']]);
    expect(screen.queryByRole('listbox')).toBeNull();
    // onChange is a mock that changes nothing, so currentValue is still 'tr' and its label must
    // stay.
    expect(field().textContent).toBe('طرابلس');
  });

  it('is worked from the keyboard: arrows move from the selected item, Enter chooses, Escape closes', () => {
    const { field, onChange } = renderPicker('bn');
    // The first arrow press opens the menu with the highlight still on 'bn'; the second moves it
    // to 'ms', which Enter then reports.
    fireEvent.keyDown(field(), { key: 'ArrowDown' });
    expect(field().getAttribute('aria-expanded')).toBe('true');
    fireEvent.keyDown(field(), { key: 'ArrowDown' });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onChange.mock.calls).toEqual([['ms']]);

    fireEvent.keyDown(field(), { key: 'ArrowDown' });
    fireEvent.keyDown(field(), { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    // The one call is the earlier Enter, so Escape added none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('closes without a choice when the screen outside the menu is tapped', () => {
    const outer = vi.fn();
    const onChange = vi.fn();
    render(
      <div onClick={outer}>
        <MobilePickerField title="المدينة" items={cities} currentValue="" onChange={onChange} />
      </div>,
    );
    fireEvent.click(screen.getByRole('combobox'));
    // Forgets clicks that reached the parent while the menu was opening, so the last check
    // concerns the tap on the barrier alone.
    outer.mockClear();
    // The barrier around the menu covers the screen.
    fireEvent.click(screen.getByRole('listbox').parentElement!);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(outer).not.toHaveBeenCalled();
  });
});
