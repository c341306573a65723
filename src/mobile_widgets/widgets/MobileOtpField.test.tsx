/*
 * Drives the code entry through its one input and checks the two results of an edit: what the
 * boxes show and what onChange receives. A shared helper renders six boxes and returns readers for
 * their digits and outlines, which tests call again after an event to see the new state. Outline
 * colours tell filled boxes, the next box and the remaining ones apart.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mobileCssColor } from '../theme/MobileStyle';
import { mobileTestPalette, setUpKitTheme } from '../testing/setUpKitTheme';
import { MobileOtpField } from './MobileOtpField';

setUpKitTheme();

function renderCode() {
  const onChange = vi.fn();
  render(<MobileOtpField length={6} onChange={onChange} boxColor={boxColor} />);
  const input = screen.getByRole('textbox') as HTMLInputElement;
  // Matching spans directly under the group leaves out the input, which is their sibling.
  const boxes = () => [...screen.getByRole('group', { name: 'رمز التحقق' }).querySelectorAll<HTMLElement>(':scope > span')];
  const digits = () => boxes().map((box) => box.textContent).join('|');
  const outlines = () => boxes().map((box) => box.style.borderColor);
  return { onChange, input, boxes, digits, outlines };
}

const boxColor = 0xff445566;
const filled = '#445566';
/**
 * The outline expected on the box at index code.length, where the next digit goes; boxes after it
 * take the error colour.
 */
const awaiting = mobileCssColor(mobileTestPalette.accent);
const empty = mobileCssColor(mobileTestPalette.error);

describe('MobileOtpField', () => {
  it('is a left-to-right group of six boxes with a label', () => {
    const { boxes } = renderCode();
    const group = screen.getByRole('group', { name: 'رمز التحقق' });
    expect(group.getAttribute('dir')).toBe('ltr');
    expect(boxes()).toHaveLength(6);
  });

  it('puts typed digits in the boxes and reports the whole code after each', () => {
    const { input, onChange, digits, outlines } = renderCode();
    expect(outlines()).toEqual([awaiting, empty, empty, empty, empty, empty]);
    // A change event carries the input's whole value, not the key pressed, so the values grow from
    // '1' to '123'.
    for (const code of ['1', '12', '123']) fireEvent.change(input, { target: { value: code } });
    expect(digits()).toBe('1|2|3|||');
    expect(outlines()).toEqual([filled, filled, filled, awaiting, empty, empty]);
    expect(onChange.mock.calls).toEqual([['1'], ['12'], ['123']]);
  });

  it('reports the completed code through the same callback, and nothing past six digits', () => {
    const { input, onChange, outlines } = renderCode();
    fireEvent.change(input, { target: { value: '12345' } });
    fireEvent.change(input, { target: { value: '123456' } });
    // Cut to six digits this equals the code already held, so the change is dropped and onChange
    // gets no third call.
    fireEvent.change(input, { target: { value: '1234567' } });
    expect(onChange.mock.calls).toEqual([['12345'], ['123456']]);
    expect(outlines()).toEqual(Array(6).fill(filled));
  });

  // Other characters are removed before the cut to six: '12-34-56-78' becomes '12345678', then
  // '123456'. Cutting first would leave just '1234'.
  it.each([
    ['six digits', '654321', '654321'],
    ['digits with spaces', '123 456', '123456'],
    ['a longer text', '12-34-56-78', '123456'],
  ])('pasting %s fills the boxes with the first six digits', (_case, pasted, code) => {
    const { input, onChange, digits } = renderCode();
    // A digit is already entered, so the test would fail if the paste were added to it instead of
    // replacing it.
    fireEvent.change(input, { target: { value: '9' } });
    fireEvent.paste(input, { clipboardData: { getData: () => pasted } });
    expect(digits()).toBe(code.split('').join('|'));
    expect(onChange).toHaveBeenLastCalledWith(code);
  });

  it('pasting text without digits changes nothing', () => {
    const { input, onChange } = renderCode();
    fireEvent.paste(input, { clipboardData: { getData: () => 'abc' } });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('deleting empties the last box and reports the shorter code', () => {
    const { input, onChange, digits, outlines } = renderCode();
    fireEvent.change(input, { target: { value: '123456' } });
    fireEvent.change(input, { target: { value: '12345' } });
    expect(digits()).toBe('1|2|3|4|5|');
    // With five digits left, index 5 equals the code's length, so the emptied box is the next one
    // to fill.
    expect(outlines()[5]).toBe(awaiting);
    expect(onChange).toHaveBeenLastCalledWith('12345');
  });
});
