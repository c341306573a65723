/*
 * Checks that a page or dialog that throws while drawing is replaced by a notice with a way back,
 * and that what lies under it keeps working. Each test draws a broken component in a fresh shell,
 * presses the notice's button and then reads the navigator's stack. The tap counter serves as the
 * page below, because its number shows whether its state survived.
 */
import { useState } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInShell, startTestShell, type TestShell } from '../widgets/testing/TestShell';

let shell: TestShell;
beforeEach(async () => {
  shell = await startTestShell();
  // React reports what a boundary caught on the console.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Throws on each render, so drawing it again cannot succeed.
 */
function Broken(): never {
  throw new RangeError('Data too long');
}

/** A page that counts its taps: it shows whether it still works. */
function Counter() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      نقرات {taps}
    </button>
  );
}

const pageCount = () => shell.navigator.pageCount;

describe('a page that throws while drawing', () => {
  it('shows the frame with a short message and a way back; the page below keeps its state and works', async () => {
    renderInShell(shell, <Counter />);
    fireEvent.click(screen.getByRole('button', { name: 'نقرات 0' }));
    act(() => shell.navigator.pushPage(() => <Broken />));

    expect(await screen.findByRole('heading', { name: 'حدث خطأ' })).toBeTruthy();
    expect(screen.getByText('تعذر عرض هذه الصفحة.')).toBeTruthy();
    // The failed page still has its entry in the stack; only its drawing was replaced.
    expect(pageCount()).toBe(2);
    // The frame's own button, in the page body (the bar's back control is in its header).
    fireEvent.click(screen.getByText('رجوع', { selector: 'main *' }));

    expect(pageCount()).toBe(1);
    // The tap made before the broken page opened still counts. A page mounted anew would read 0
    // here.
    fireEvent.click(screen.getByRole('button', { name: 'نقرات 1' }));
    expect(screen.getByRole('button', { name: 'نقرات 2' })).toBeTruthy();
    // The stack takes new pages again, broken or not.
    act(() => shell.navigator.pushPage(() => <p>صفحة سليمة</p>));
    expect(screen.getByText('صفحة سليمة')).toBeTruthy();
  });

  it('as the only page, leads to the public menu', async () => {
    renderInShell(shell, <Broken />);
    expect(await screen.findByRole('heading', { name: 'حدث خطأ' })).toBeTruthy();
    // There is no page below to go back to, so the same button must lead to the public menu
    // instead.
    fireEvent.click(screen.getByText('رجوع', { selector: 'main *' }));
    expect(await screen.findByRole('heading', { name: 'publicMenu' })).toBeTruthy();
  });
});

describe('a dialog that throws while drawing', () => {
  it('shows a notice that closes it, and leaves the page under it working', () => {
    renderInShell(shell, <Counter />);
    // The promise is not awaited, since it settles only when the dialog closes.
    act(() => void shell.navigator.open('dialog', () => <Broken />));
    // The dialog itself is still there; the notice stands inside it in place of the broken
    // content.
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('تعذر عرض هذه الصفحة.');
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // Only the dialog's entry has gone; the button must not pop the page as well.
    expect(shell.navigator.entries.map((entry) => entry.kind)).toEqual(['page']);
    fireEvent.click(screen.getByRole('button', { name: 'نقرات 0' }));
    expect(screen.getByRole('button', { name: 'نقرات 1' })).toBeTruthy();
  });
});
