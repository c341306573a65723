/*
 * Drives the text field through the DOM to pin down who owns its text. With a non-empty initial
 * text the field reads and writes its controller, and new props put the trimmed initial text back;
 * with an empty one it keeps private state that survives such rebuilds. The other groups check how
 * props choose the element, its insets and accessible name, the masking of a secret, and the error
 * line with its outline.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mobileTestPalette, setUpKitTheme } from '../testing/setUpKitTheme';
import { mobileCssColor } from '../theme/MobileStyle';
import { MobileTextController } from './MobileTextController';
import { MobileTextField, type MobileTextFieldProps } from './MobileTextField';

setUpKitTheme();

/**
 * The initial text is empty here, so a case runs on the field's private text unless it overrides
 * that.
 */
const base: MobileTextFieldProps = {
  title: 'رقم الهاتف',
  placeholder: '',
  initialText: '',
  errorText: '',
  secretInput: false,
  maxLines: 1,
  maxLength: 255,
};

/** Renders the field; `rebuild` renders it again from its owner with fresh props. */
function renderField(props: Partial<MobileTextFieldProps> = {}) {
  const view = render(<MobileTextField {...base} {...props} />);
  const field = () => screen.getByRole('textbox', { name: 'رقم الهاتف' }) as HTMLInputElement;
  // Each call creates a new props object even when the values are equal, and that new object is
  // what makes the field's layout effect run again.
  const rebuild = (more: Partial<MobileTextFieldProps> = {}) =>
    view.rerender(<MobileTextField {...base} {...props} {...more} />);
  return { ...view, field, rebuild };
}

describe('MobileTextField text', () => {
  it('shows a non-empty initial text trimmed, cursor at its end, and puts it back on every rebuild', () => {
    const { field, rebuild } = renderField({ initialText: '  12 ' });
    field().focus();
    expect(field().value).toBe('12');
    expect(field().selectionStart).toBe(2);

    fireEvent.change(field(), { target: { value: '123' } });
    expect(field().value).toBe('123');
    // Typing put 123 in the controller, but the effect run by the new props writes the trimmed 12
    // over it.
    rebuild();
    expect(field().value).toBe('12');
  });

  it('with an empty initial text keeps its own text across rebuilds and reports every edit', () => {
    const onChange = vi.fn();
    const { field, rebuild } = renderField({ onChange });
    for (const text of ['a', 'ab', 'abc']) fireEvent.change(field(), { target: { value: text } });
    rebuild();
    expect(field().value).toBe('abc');
    expect(onChange.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
  });

  it('refuses input past the maximum length and shows no counter', () => {
    const onChange = vi.fn();
    const { field, container } = renderField({ maxLength: 6, onChange });
    fireEvent.change(field(), { target: { value: '123456' } });
    fireEvent.change(field(), { target: { value: '1234567' } });
    expect(field().value).toBe('123456');
    // Seven characters exceed the limit of 6, so the second edit is dropped whole: no cut text is
    // shown and no call is made.
    expect(onChange.mock.calls).toEqual([['123456']]);
    expect(field().maxLength).toBe(6);
    // An input's value is not part of the text content, so the typed 6 cannot match here; a drawn
    // counter would.
    expect(container.textContent).not.toMatch(/6/);
  });

  it('attaches a given controller only while the initial text is not empty', () => {
    const unattached = new MobileTextController('x');
    const first = renderField({ controller: unattached });
    // The controller holds x, yet the field draws its own empty text because the initial text is
    // empty.
    expect(first.field().value).toBe('');
    first.unmount();

    const controller = new MobileTextController();
    const { field } = renderField({ controller, initialText: '2024-03-01' });
    expect(controller.text).toBe('2024-03-01');
    // The date field puts a picked date straight into its controller.
    act(() => {
      controller.text = '2024-03-05';
    });
    // The change reaches the field through its subscription, not through new props, so the initial
    // text is not put back.
    expect(field().value).toBe('2024-03-05');
  });
});

describe('MobileTextField layout', () => {
  it.each([
    [0, 'INPUT'],
    [1, 'INPUT'],
    [5, 'TEXTAREA'],
  ])('maximum lines %d give a %s', (maxLines, tag) => {
    const { field } = renderField({ maxLines });
    expect(field().tagName).toBe(tag);
    if (tag === 'TEXTAREA') expect(field().getAttribute('rows')).toBe('5');
  });

  // The vertical 16 is half of the field height taken from the theme; with a prefix icon all four
  // insets are zero.
  it.each([
    ['without a prefix icon', undefined, ['8', '16']],
    ['with a prefix icon', <svg key="icon" />, ['0', '0']],
  ])('%s has its inner inset', (_case, prefixIcon, [side, top]) => {
    const { field } = renderField({ prefixIcon });
    expect(field().style.paddingLeft).toBe(`calc(${side} * var(--scale-w, 1px))`);
    expect(field().style.paddingRight).toBe(`calc(${side} * var(--scale-w, 1px))`);
    expect(field().style.paddingTop).toBe(`calc(${top} * var(--scale-h, 1px))`);
    expect(field().style.paddingBottom).toBe(`calc(${top} * var(--scale-h, 1px))`);
  });

  it('is named by its placeholder when it has no title', () => {
    render(<MobileTextField {...base} title="" placeholder="كلمة المرور" />);
    // Without a title no labelling id is set, so the placeholder's label element gives the name.
    expect(screen.getByRole('textbox', { name: 'كلمة المرور' })).toBeTruthy();
  });

  it('when disabled takes no typing', () => {
    const { field } = renderField({ enabled: false });
    expect(field().disabled).toBe(true);
  });
});

describe('MobileTextField secret input', () => {
  // A password input has no textbox role, so it is found by its tag instead.
  function secretField(props: Partial<MobileTextFieldProps> = {}) {
    const { container } = render(<MobileTextField {...base} title="الرمز" secretInput initialText="" {...props} />);
    return container.querySelector('input')!;
  }

  it('starts hidden; the eye shows the text and hides it again', () => {
    const input = secretField();
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'إظهار' }));
    expect(input.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'إخفاء' }));
    expect(input.type).toBe('password');
  });

  // Three lines would otherwise give a text area, which has no password type.
  it('stays hidden in one line when asked for several', () => {
    const input = secretField({ maxLines: 3 });
    expect(input.type).toBe('password');
  });
});

describe('MobileTextField error', () => {
  it('without an error text shows no error line and the outline in the surface colour', () => {
    const { field, container } = renderField();
    expect(field().getAttribute('aria-invalid')).toBeNull();
    expect(field().getAttribute('aria-describedby')).toBeNull();
    const outline = container.querySelector('fieldset')!;
    expect(outline.style.borderColor).toBe(mobileCssColor(mobileTestPalette.surface));
    // The radius of 14 is fixed in the field, while the error outline takes its own from the
    // theme.
    expect(outline.style.borderTopLeftRadius).toBe('calc(14 * var(--scale-r, 1px))');
  });

  it('shows the error text under the box, described and marked invalid, in the red outline', () => {
    const { field, container } = renderField({ errorText: 'رقم غير صحيح' });
    expect(field().getAttribute('aria-invalid')).toBe('true');
    const describedBy = field().getAttribute('aria-describedby')!;
    expect(document.getElementById(describedBy)!.textContent).toBe('رقم غير صحيح');
    const outline = container.querySelector('fieldset')!;
    expect(outline.style.borderColor).toBe('var(--mobile-system-red, #ff3b30)');
    expect(outline.style.borderTopLeftRadius).toBe('calc(8 * var(--scale-r, 1px))');
  });
});
