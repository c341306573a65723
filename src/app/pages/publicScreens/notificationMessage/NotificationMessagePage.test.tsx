/*
 * Renders the notification message page in a test shell and checks the texts it draws from a full
 * map of extras and from one holding only a title.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderInShell, startTestShell, type TestShell } from '../../../widgets/testing/TestShell';
import NotificationMessagePage from './NotificationMessagePage';

let shell: TestShell;
// Each case gets its own shell, so nothing carries over.
beforeEach(async () => {
  shell = await startTestShell();
});
afterEach(cleanup);

describe('the notification message page', () => {
  it.each([
    ['every key', { title: 'صيانة', message: 'تتوقف الخدمات مؤقتاً', date: '2024-05-20 09:30' }, ['صيانة', 'تتوقف الخدمات مؤقتاً', 'التاريخ: 2024-05-20 09:30']],
    ['only a title', { title: 'صيانة' }, ['صيانة', '', 'التاريخ: ']],
  ])('shows the title, the message and the date line from a map with %s', (_case, extra, [title, message, date]) => {
    const { container } = renderInShell(shell, <NotificationMessagePage extra={extra} />);
    // The selector stays inside the article, which leaves the scaffold's own title out; document
    // order makes the comparison check the sequence as well.
    const labels = [...container.querySelectorAll('article .mobile-label')].map((label) => label.textContent);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(labels).toEqual([title, message, date]);
  });
});
