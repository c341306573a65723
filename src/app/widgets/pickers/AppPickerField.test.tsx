/*
 * Renders the drop-down with a chosen value and works it by clicks and keys. The helper hands back
 * the combobox and two mock callbacks, so a test can compare what is shown with what is reported.
 * The mocks do not feed a pick back as the value, so after a pick the tests look at the callbacks
 * and the closed list, not at the field's text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CorePickerModel } from '../../../core_banking';
import { setUpKitTheme } from '../../../mobile_widgets/testing/setUpKitTheme';
import { AppPickerField } from './AppPickerField';

setUpKitTheme();

const city = (pickerValue: string, displayText: string): CorePickerModel => ({ pickerValue, displayText });
const cities = [city('1', 'طرابلس'), city('2', 'بنغازي'), city('3', 'مصراتة')];

function picker(value: string, items: readonly CorePickerModel[] = cities) {
  const onChanged = vi.fn();
  const onIndexChanged = vi.fn();
  render(<AppPickerField title="المدينة" items={items} value={value} onChanged={onChanged} onIndexChanged={onIndexChanged} />);
  return { onChanged, onIndexChanged, field: screen.getByRole('combobox') };
}

/**
 * The list must be open first, because getAllByRole throws when there is no option. The empty
 * array drops an unselected option from the result.
 */
const selectedOptions = () =>
  screen.getAllByRole('option').flatMap((option) => (option.getAttribute('aria-selected') === 'true' ? [option.textContent] : []));

describe('AppPickerField', () => {
  // The second row has an item whose own value is empty, yet nothing is selected: an empty value
  // is ruled out before the items are searched.
  it.each([
    ['a value of an item', '2', cities, 'بنغازي', 'المدينة بنغازي', ['بنغازي']],
    ['an empty value, even when an item has the empty value', '', [city('', 'الكل'), ...cities], 'المدينة', 'المدينة', []],
    ['a value no item has', '9', cities, 'المدينة', 'المدينة', []],
  ])('with %s shows the selection its picker value names, else the title', (_case, value, items, shown, name, selected) => {
    const { field, onChanged, onIndexChanged } = picker(value, items);
    expect(field.textContent).toBe(shown);
    // With no selection the title is also drawn as the field's text, but the accessible name must
    // hold it once.
    expect(screen.getByRole('combobox', { name })).toBe(field);
    fireEvent.click(field);
    expect(selectedOptions()).toEqual(selected);
    expect(onChanged).not.toHaveBeenCalled();
    expect(onIndexChanged).not.toHaveBeenCalled();
  });

  it('offers every item by its display text, in order, and reports a pick by value, then by index', () => {
    const { field, onChanged, onIndexChanged } = picker('');
    fireEvent.click(field);
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['طرابلس', 'بنغازي', 'مصراتة']);
    fireEvent.click(screen.getByRole('option', { name: 'مصراتة' }));
    expect(onChanged).toHaveBeenCalledWith('3');
    expect(onIndexChanged).toHaveBeenCalledWith(2);
    // The call order counter is shared by all mocks, so the two numbers can be compared.
    expect(onChanged.mock.invocationCallOrder[0]).toBeLessThan(onIndexChanged.mock.invocationCallOrder[0]!);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('reports the index of the first of two items that share a value', () => {
    const { field, onChanged, onIndexChanged } = picker('', [city('1', 'طرابلس'), city('2', 'بنغازي'), city('2', 'بنغازي الجديدة')]);
    fireEvent.click(field);
    fireEvent.click(screen.getByRole('option', { name: 'بنغازي الجديدة' }));
    expect(onChanged).toHaveBeenCalledWith('2');
    // The tapped item sits at index 2, but index 1 is the first with the value '2'.
    expect(onIndexChanged).toHaveBeenCalledWith(1);
  });

  it('is worked by keys: arrows move from the selection, Enter picks, Escape closes without a pick', () => {
    const { field, onChanged, onIndexChanged } = picker('1');
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    expect(field.getAttribute('aria-expanded')).toBe('true');
    fireEvent.keyDown(field, { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();

    // The first press reopens the list on the selected index 0; the second moves to index 1.
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    expect(document.getElementById(field.getAttribute('aria-activedescendant')!)?.textContent).toBe('بنغازي');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onChanged).toHaveBeenCalledWith('2');
    expect(onIndexChanged).toHaveBeenCalledWith(1);
  });
});
