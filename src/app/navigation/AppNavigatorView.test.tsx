import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../app/AppRoute';
import { renderInShell, startTestShell, type TestShell } from '../widgets/testing/TestShell';

let shell: TestShell;
beforeEach(async () => {
  shell = await startTestShell();
});
afterEach(cleanup);

describe('a page pushed over an open sheet', () => {
  it('covers the sheet, which comes back with what was typed in it once the page is gone', () => {
    renderInShell(shell, <p>الصفحة</p>);
    act(() => {
      void shell.navigator.open('sheet', () => <input aria-label="المبلغ" />, { label: 'تحويل' });
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'المبلغ' }), { target: { value: '150' } });

    act(() => shell.navigator.push(AppRoute.publicMenu));
    expect(screen.getByRole('heading', { name: AppRoute.publicMenu })).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => shell.navigator.pop());
    expect(screen.getByRole('dialog', { name: 'تحويل' })).toBeTruthy();
    expect((screen.getByRole('textbox', { name: 'المبلغ' }) as HTMLInputElement).value).toBe('150');
  });
});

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
