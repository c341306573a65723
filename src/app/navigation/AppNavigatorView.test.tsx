/*
 * Drives a real AppNavigator through push, open, pop and close, and checks what the view draws for
 * the resulting stack. The first two groups use the shell started before each test; the last group
 * builds its own navigator and renders the view directly over the small page table declared here.
 * Stack changes run inside act, so React has drawn the new entries before the next assertion reads
 * the document.
 */
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCoreClock, systemClock } from '../../core_banking';
import { ManualClock } from '../../testing/ManualClock';
import { AppRoute } from './AppRoute';
import { renderInShell, startTestShell, type TestShell } from '../widgets/testing/TestShell';
import { AppNavigator } from './AppNavigator';
import { AppNavigatorView, overlayExitMs } from './AppNavigatorView';
import type { AppNavigatorPages } from './AppPageTable';

let shell: TestShell;
beforeEach(async () => {
  shell = await startTestShell();
});
// Unmounts what a test rendered: screen searches the whole document body and would match leftovers
// too.
afterEach(cleanup);

describe('a page pushed over an open sheet', () => {
  it('covers the sheet, which comes back with what was typed in it once the page is gone', () => {
    renderInShell(shell, <p>الصفحة</p>);
    act(() => {
      void shell.navigator.open('sheet', () => <input aria-label="المبلغ" />, { label: 'تحويل' });
    });
    // The input is uncontrolled, so the typed 150 lives only in its DOM node and survives only
    // while the covered sheet stays mounted.
    fireEvent.change(screen.getByRole('textbox', { name: 'المبلغ' }), { target: { value: '150' } });

    act(() => shell.navigator.push(AppRoute.publicMenu));
    expect(screen.getByRole('heading', { name: AppRoute.publicMenu })).toBeTruthy();
    // Role queries skip hidden elements, so null here means out of sight, not unmounted.
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => shell.navigator.pop());
    expect(screen.getByRole('dialog', { name: 'تحويل' })).toBeTruthy();
    expect((screen.getByRole('textbox', { name: 'المبلغ' }) as HTMLInputElement).value).toBe('150');
  });
});

/**
 * Found by text because that query also matches hidden elements, where a role query would miss the
 * covered dialog. It climbs to the overlay's root, the element on which the view sets hidden and
 * inert.
 */
const dialog = () => screen.getByText('نافذة الصفحة', { selector: 'p' }).closest('.app-overlay') as HTMLElement;

describe('a dialog under a page pushed after it', () => {
  it('is hidden while that page is shown, and shows again, still open, once it goes', async () => {
    renderInShell(shell, <p>الصفحة</p>);
    act(() => void shell.navigator.open('dialog', () => <p>نافذة الصفحة</p>));
    expect(dialog().hidden).toBe(false);

    act(() => shell.navigator.push(AppRoute.publicMenu));
    expect(await screen.findByRole('heading', { name: 'publicMenu' })).toBeTruthy();
    expect(dialog().hidden).toBe(true);

    act(() => shell.navigator.pop());
    expect(dialog().hidden).toBe(false);
    expect(dialog().inert).toBe(false);
  });
});

/**
 * Throws on drawing, to set off the failure boundary around its page.
 */
function Failing(): never {
  throw new Error('page failed');
}

/**
 * The web route is left out on purpose, so that pushing it falls back to unknownRoute.
 */
const pages: AppNavigatorPages = {
  routes: { masterCards: () => <h1>البطاقات</h1>, otp: () => <h1>رمز التحقق</h1>, about: Failing },
  unknownRoute: () => <h1>لا صفحة</h1>,
  pageFailure: () => <h1>تعذر العرض</h1>,
};

/** The overlays open (not playing their way out), by their text, with whether each is shown. */
function overlays(container: HTMLElement) {
  // Matches come in document order, which is stack order from the bottom, so comparing the array
  // also checks which overlay lies above.
  return [...container.querySelectorAll<HTMLElement>('.app-overlay:not(.app-overlay-leaving)')].map((overlay) => `${overlay.textContent}:${overlay.hidden ? 'hidden' : 'shown'}`);
}

describe('the drawn stack', () => {
  it('keeps a sheet under a page pushed over it out of sight, and shows it again when that page goes', () => {
    const navigator = new AppNavigator(AppRoute.masterCards);
    const { container } = render(<AppNavigatorView navigator={navigator} pages={pages} />);
    act(() => void navigator.open('sheet', () => <p>خدمات البطاقة</p>));
    expect(overlays(container)).toEqual(['خدمات البطاقة:shown']);
    act(() => navigator.push(AppRoute.otp, { extra: () => {} }));
    expect(overlays(container)).toEqual(['خدمات البطاقة:hidden']);
    // A dialog over the page pushed last is drawn over it.
    act(() => void navigator.open('dialog', () => <p>تأكيد</p>));
    // The stack is masterCards 0, sheet 1, otp 2, dialog 3, so the top page is at 2: the sheet
    // lies below it and is covered, the dialog is not.
    expect(overlays(container)).toEqual(['خدمات البطاقة:hidden', 'تأكيد:shown']);
    act(() => navigator.pop(2));
    expect(overlays(container)).toEqual(['خدمات البطاقة:shown']);
  });

  it("draws the table's own pages for a route without a page and in place of a page that throws, the rest of the stack kept", () => {
    const navigator = new AppNavigator(AppRoute.masterCards);
    render(<AppNavigatorView navigator={navigator} pages={pages} />);
    act(() => navigator.push(AppRoute.web, { extra: { title: 'البوابة' } }));
    expect(screen.getByRole('heading').textContent).toBe('لا صفحة');
    // React logs errors that a boundary catches; silencing console.error keeps the expected one
    // out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      act(() => navigator.push(AppRoute.about));
      expect(screen.getByRole('heading').textContent).toBe('تعذر العرض');
    } finally {
      quiet.mockRestore();
    }
    act(() => navigator.pop(2));
    expect(screen.getByRole('heading').textContent).toBe('البطاقات');
  });

  it('draws a page pushed past the route table with its own content, under the location of the page below', () => {
    const navigator = new AppNavigator(AppRoute.masterCards);
    render(<AppNavigatorView navigator={navigator} pages={pages} />);
    act(() => navigator.pushPage(() => <h1>التحويل بين البطاقات</h1>));
    expect(screen.getByRole('heading').textContent).toBe('التحويل بين البطاقات');
    // pushPage copies the route of the page it covers, so the location stays put while the page
    // count grows.
    expect(navigator.location).toBe('/masterCards');
    expect(navigator.pageCount).toBe(2);
    act(() => navigator.pop());
    expect(screen.getByRole('heading').textContent).toBe('البطاقات');
  });

  it('plays a closing dialog out as the same instance: its content is built once', () => {
    const navigator = new AppNavigator(AppRoute.masterCards);
    const { container } = render(<AppNavigatorView navigator={navigator} pages={pages} />);
    let builds = 0;
    function Counted() {
      // The initializer runs once per mounted instance; a remount for the way out would raise the
      // count to 2.
      const [build] = useState(() => ++builds);
      return <p>مرة {build}</p>;
    }
    act(() => void navigator.open('dialog', () => <Counted />));
    // Taken before closing, because close drops the entry from the stack at once.
    const dialog = navigator.entries.at(-1)!;
    act(() => void navigator.close(dialog.id, false));
    const closing = container.querySelector('.app-overlay-leaving');
    expect(closing?.textContent).toBe('مرة 1');
    expect(builds).toBe(1);
  });

  it('takes a closing dialog away once its way out has played, by the app\'s clock', () => {
    const clock = new ManualClock();
    // Set before the close, since the view asks for the core clock when it schedules the removal.
    setCoreClock(clock);
    try {
      const navigator = new AppNavigator(AppRoute.masterCards);
      const { container } = render(<AppNavigatorView navigator={navigator} pages={pages} />);
      act(() => void navigator.open('dialog', () => <p>تأكيد</p>));
      act(() => void navigator.close(navigator.entries.at(-1)!.id, false));
      // At 299 of 300 ms the dialog must still be there; the next millisecond removes it.
      act(() => clock.advance(overlayExitMs - 1));
      expect(container.querySelector('.app-overlay-leaving')?.textContent).toBe('تأكيد');
      act(() => clock.advance(1));
      expect(container.querySelector('.app-overlay')).toBeNull();
      expect(clock.pending).toEqual([]);
    } finally {
      // Restored even when an assertion fails, or later tests would run on a clock that moves only
      // by hand.
      setCoreClock(systemClock);
    }
  });
});
