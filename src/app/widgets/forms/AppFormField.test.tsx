/*
 * Checks the form field and the submit button against holders whose state the tests change
 * directly. The field is bound to the real login holder, so edits travel from the text box to the
 * setter, into the state and back as a rule message. The button gets a small holder made here,
 * which lets a test put the operation into whichever status it needs.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreBanking, CoreContentState, CoreLoginBloc, CoreObservable } from '../../../core_banking';
import { renderInShell, startTestShell, type TestShell } from '../testing/TestShell';
import { AppFormField, AppSubmitButton, type AppFormFieldLook } from './AppFormField';

const numberRule = 'أدخل رقم هاتف صحيحاً من تسعة أرقام';

let shell: TestShell;
let bloc: CoreLoginBloc;
beforeEach(async () => {
  shell = await startTestShell();
  // The field and the tests share this one instance, so a call made on `bloc` shows up in the
  // rendered field.
  bloc = CoreBanking.resolve(CoreLoginBloc);
});
afterEach(cleanup);

function renderNumberField(look: AppFormFieldLook) {
  renderInShell(
    shell,
    <AppFormField
      holder={bloc}
      value={(state) => state.userName}
      validation={() => bloc.usernameValidation}
      onChange={(text) => bloc.onUsernameChange(text)}
      label="pageLoginMobile"
      look={look}
      maxLength={9}
      keyboardKind="phone"
    />,
  );
  // Found by its translated label, which names the box in both looks.
  return screen.getByRole('textbox', { name: 'رقم الهاتف' });
}

describe('AppFormField', () => {
  it('hands each edit to the setter and shows the rule message once the holder asks for validation, then as typed', async () => {
    const field = renderNumberField('overPicture');
    expect(screen.queryByText(numberRule)).toBeNull();
    // A submit with the field empty: the holder turns validation on and sends nothing.
    await act(() => bloc.onSubmit());
    expect(screen.getByText(numberRule)).toBeTruthy();
    expect(field.getAttribute('aria-invalid')).toBe('true');

    fireEvent.change(field, { target: { value: '9123' } });
    expect(bloc.state.userName).toBe('9123');
    expect(bloc.state.showFormValidations).toBe(false);
    // Still not a number of nine digits: its text keeps the message without the flag.
    expect(screen.getByText(numberRule)).toBeTruthy();
    // Nine digits satisfy the rule, so the getter no longer gives a message key. The flag is
    // already off and stays off; the change of text alone makes the field rebuild and drop the
    // message.
    fireEvent.change(field, { target: { value: '912345678' } });
    expect(screen.queryByText(numberRule)).toBeNull();
    expect(field.getAttribute('maxlength')).toBe('9');
  });

  it.each([
    ['light', 'a title above the box', true],
    ['overPicture', 'the placeholder inside the box', false],
  ] as const)('with the %s look puts the translated label as %s', (look, _where, titled) => {
    renderNumberField(look);
    // A missing element gives undefined, which `?? null` turns into null. An element present with
    // empty text would give "" and fail, so the unused place must not be drawn at all.
    expect(document.querySelector('.mobile-text-field__title')?.textContent ?? null).toBe(titled ? 'رقم الهاتف' : null);
    expect(document.querySelector('.mobile-text-field__placeholder')?.textContent ?? null).toBe(titled ? null : 'رقم الهاتف');
  });
});

/**
 * Holds nothing but the operation, so the button's rebuild depends on that status alone.
 */
class OperationHolder extends CoreObservable<{ readonly operation: CoreContentState }> {
  constructor() {
    super({ operation: CoreContentState.pure() });
  }
  set(operation: CoreContentState) {
    this.emit({ operation });
  }
}

describe('AppSubmitButton', () => {
  it('is a button that runs its action, and the loading indicator in its place while the operation loads', () => {
    const holder = new OperationHolder();
    const onPress = vi.fn();
    renderInShell(shell, <AppSubmitButton holder={holder} operation={(state) => state.operation} text="pageLoginSubmit" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'دخول' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => holder.set(CoreContentState.loading()));
    expect(screen.queryByRole('button', { name: 'دخول' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // A failed operation brings the button back, so the form can be submitted again.
    act(() => holder.set(CoreContentState.failure('x')));
    expect(screen.getByRole('button', { name: 'دخول' })).toBeTruthy();
  });
});
