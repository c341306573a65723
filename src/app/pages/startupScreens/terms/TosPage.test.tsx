/*
 * Drives the terms page through its checkbox and confirm button inside a test shell, reading the
 * shell's navigator to see where a press leads and the settings repository to see what was stored.
 * Every test starts its own shell and unmounts the page afterwards.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking, CoreSettingsRepository } from '../../../../core_banking';
import { AppRoute } from '../../../navigation/AppRoute';
import { renderInShell, startTestShell, type TestShell } from '../../../widgets/testing/TestShell';
import TosPage from './TosPage';

let shell: TestShell;
beforeEach(async () => {
  shell = await startTestShell();
});
afterEach(cleanup);

const agreed = () => CoreBanking.resolve(CoreSettingsRepository).hasAgreedToTermsOfService;

describe('the terms page', () => {
  it('confirms only while the box is ticked', () => {
    renderInShell(shell, <TosPage />);
    const confirm = screen.getByRole('button', { name: 'تأكيد' }) as HTMLButtonElement;
    const box = screen.getByRole('checkbox', { name: 'أوافق على كل الشروط والأحكام' });
    expect(confirm.disabled).toBe(true);
    fireEvent.click(confirm);
    // The shell starts on the splash route, so still being there shows that the press on the
    // disabled button did nothing.
    expect(shell.navigator.topPage.route).toBe(AppRoute.splash);
    fireEvent.click(box);
    expect(confirm.disabled).toBe(false);
    fireEvent.click(box);
    expect(confirm.disabled).toBe(true);
  });

  it('goes to the public menu at once and stores the agreement behind it', async () => {
    renderInShell(shell, <TosPage />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'أوافق على كل الشروط والأحكام' }));
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد' }));
    // Replaced within the press, before any storing could have finished.
    expect(shell.navigator.entries.map((entry) => entry.kind === 'page' && entry.route)).toEqual([AppRoute.publicMenu]);
    // The press does not wait for the storing, so the flag is read again until it turns true.
    await waitFor(async () => expect(await agreed()).toBe(true));
  });
});
