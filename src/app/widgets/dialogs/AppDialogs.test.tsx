/*
 * Opens the info, confirm and loading dialogs through the helper inside a test shell and checks
 * them as a reader of the Arabic screen meets them. A test opens a dialog with `show`, finds it by
 * its accessible name and, where it has buttons, closes it with `press`. The result is then read
 * from the navigator's entries, the helper's answer and the callbacks. The shell and the helper
 * are replaced before each test, so the tables wrap their calls in functions that run only inside
 * a test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../testing/ManualClock';
import { dialogHelper, type DialogHelper } from '../../extensions/context_dialog';
import { renderInShell, startTestShell, type TestShell } from '../testing/TestShell';

let shell: TestShell;
let dialogs: DialogHelper;
// The shell has to be started first: the helper is built from its navigator, localizer and bar.
beforeEach(async () => {
  shell = await startTestShell();
  dialogs = dialogHelper(shell.navigator, shell.localizer, shell.bar);
  renderInShell(shell, <p>الصفحة</p>);
});
afterEach(cleanup);

/**
 * Counts the navigator's entries and not drawn elements, so 0 means the dialog has left the
 * navigator's list.
 */
const openDialogs = () => shell.navigator.entries.filter((entry) => entry.kind === 'dialog').length;

/** Opens a dialog through the helper; `answer` is what the helper answered once the dialog is gone. */
function show(open: () => Promise<boolean>) {
  const outcome: { answer?: boolean } = {};
  // The braceless body with `void` returns undefined, which keeps `act` synchronous. The answer is
  // written later into the object already returned, so read `outcome.answer` after `press` and do
  // not destructure it early.
  act(() => void open().then((answer) => (outcome.answer = answer)));
  return outcome;
}

const press = async (dialog: HTMLElement, name: string) => {
  fireEvent.click(within(dialog).getByRole('button', { name }));
  // The helper answers through a promise, so its result is not there right after the click;
  // callers await this before checking.
  await act(() => settle());
};

describe('InfoDialog', () => {
  it('shows the translated message; OK closes it and the helper answers false', async () => {
    const outcome = show(() => dialogs.showInfoDialog('appLoading'));
    const dialog = screen.getByRole('dialog', { name: 'جاري التحميل...' });
    expect(dialog.textContent).toContain('جاري التحميل...');
    await press(dialog, 'موافق');
    expect(openDialogs()).toBe(0);
    // Before the promise settles `answer` is undefined, so this also proves that the helper has
    // answered.
    expect(outcome.answer).toBe(false);
  });

  it.each([
    ['an error', 'تعذر الاتصال', (onDismiss: () => void) => dialogs.showErrorDialog('تعذر الاتصال', { onDismiss })],
    ['a success', 'تمت العملية', (onDismiss: () => void) => dialogs.showSuccessDialog('تمت العملية', { onDismiss })],
  ])('%s dialog runs its dismiss callback once, after it has closed', async (_case, message, open) => {
    // Each call adds the number of dialogs open at that moment. The expected [0] therefore proves
    // two things: a call before closing would give [1], and a second call would give two items.
    const dialogsWhenCalled: number[] = [];
    const onDismiss = vi.fn(() => dialogsWhenCalled.push(openDialogs()));
    show(() => open(onDismiss));
    expect(onDismiss).not.toHaveBeenCalled();
    await press(screen.getByRole('dialog', { name: message }), 'موافق');
    expect(dialogsWhenCalled).toEqual([0]);
  });

  it.each([
    ['an error', () => dialogs.showErrorDialog(''), 'حدث خطأ'],
    ['a success', () => dialogs.showSuccessDialog(''), 'تمت العملية بنجاح'],
  ])('%s dialog without a message is named by its kind', (_case, open, name) => {
    show(open);
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });

  it('cannot be closed by a tap on the barrier', () => {
    show(() => dialogs.showInfoDialog('رسالة'));
    // `fireEvent` throws on null, so a missing barrier fails the test instead of leaving the count
    // at 1 unnoticed.
    fireEvent.click(document.querySelector('.app-overlay-barrier')!);
    expect(openDialogs()).toBe(1);
  });
});

describe('ConfirmDialog', () => {
  it('yes closes the dialog and then confirms, exactly once', async () => {
    const dialogsWhenCalled: number[] = [];
    const onConfirm = vi.fn(() => dialogsWhenCalled.push(openDialogs()));
    show(() => dialogs.showConfirmDialog('هل تريد المتابعة؟', onConfirm));
    const dialog = screen.getByRole('dialog', { name: 'هل تريد المتابعة؟' });
    expect(within(dialog).getByRole('heading', { name: 'رسالة تأكيد' })).toBeTruthy();
    await press(dialog, 'نعم');
    expect(dialogsWhenCalled).toEqual([0]);
  });

  it('no only closes the dialog', async () => {
    const onConfirm = vi.fn();
    const outcome = show(() => dialogs.showConfirmDialog('هل تريد المتابعة؟', onConfirm));
    await press(screen.getByRole('dialog', { name: 'هل تريد المتابعة؟' }), 'لا');
    expect(openDialogs()).toBe(0);
    expect(outcome.answer).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('LoadingDialog', () => {
  it('shows only the loading text, with nothing to press', () => {
    show(() => dialogs.showLoadingDialog());
    const dialog = screen.getByRole('dialog', { name: 'جاري التحميل...' });
    // Compares the whole text, so an added title or button label would fail here.
    expect(dialog.textContent).toBe('جاري التحميل...');
    expect(within(dialog).queryByRole('button')).toBeNull();
  });
});
