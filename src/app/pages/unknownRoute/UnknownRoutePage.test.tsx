/*
 * Opens routes that have no page in the test shell and checks the frame shown instead, then
 * follows its back action both with a page below and without one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../navigation/AppRoute';
import { renderInShell, startTestShell, type TestShell } from '../../widgets/testing/TestShell';

let shell: TestShell;
beforeEach(async () => {
  shell = await startTestShell();
});
afterEach(cleanup);

/**
 * Entries that are not pages appear by their kind, so a leftover overlay would also fail the
 * comparison.
 */
const routes = () => shell.navigator.entries.map((entry) => (entry.kind === 'page' ? entry.route : entry.kind));

describe('a route without a page', () => {
  it('shows the frame with its title, a short message and a back action to the page below', async () => {
    renderInShell(shell, <p>الصفحة السابقة</p>);
    act(() => shell.navigator.push(AppRoute.web, { extra: { title: 'البوابة', url: 'https://portal.example/' } }));
    // The frame's page is loaded lazily, so the first look has to wait for it.
    expect(await screen.findByRole('heading', { name: 'صفحة غير متاحة' })).toBeTruthy();
    expect(screen.getByText('هذه الصفحة غير متاحة حالياً.')).toBeTruthy();
    expect(document.body.textContent).not.toContain('404');
    // Both the bar's back control and the page's own button lead back.
    expect(screen.getAllByRole('button', { name: 'رجوع' })).toHaveLength(2);
    // The page's own, in the page body (the bar's is in the header).
    fireEvent.click(screen.getByText('رجوع', { selector: 'main *' }));
    expect(routes()).toEqual(['splash']);
  });

  it('as the only page, goes back to the public menu', async () => {
    renderInShell(shell, null);
    act(() => shell.navigator.go(AppRoute.masterCards));
    // findByRole accepts exactly one match, so this also shows that the bar has no back control
    // when nothing lies below.
    fireEvent.click(await screen.findByRole('button', { name: 'رجوع' }));
    expect(routes()).toEqual(['publicMenu']);
  });
});
