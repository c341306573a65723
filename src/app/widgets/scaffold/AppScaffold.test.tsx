/*
 * Renders the scaffold inside a test shell that supplies the navigator, the push counters and the
 * authentication state. The tests act on the page by its accessible names and then read the result
 * from the screen or from the shell itself. Counters are set either by publishing a state directly
 * or by delivering push messages through the fake platform. The shell has to be started before a
 * page is rendered, since the page takes its blocs and navigator from it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../navigation/AppRoute';
import { renderInShell, startTestShell, type TestShell } from '../testing/TestShell';
import { AppScaffold, type AppScaffoldProps } from './AppScaffold';

const pendingName = 'الحركات قيد التنفيذ';
const privateName = 'الرسائل الخاصة';

/**
 * Replaced before each test, so counters, the page stack and a forced logout do not carry over to
 * the next one.
 */
let shell: TestShell;
beforeEach(async () => {
  shell = await startTestShell();
});
afterEach(cleanup);

/**
 * The props are spread last and so win over the defaults; passing title as undefined removes the
 * default title.
 */
function page(props: Partial<AppScaffoldProps> = {}) {
  return renderInShell(
    shell,
    <AppScaffold title="حسابي" showActions {...props}>
      <p>المحتوى</p>
    </AppScaffold>,
  );
}

/**
 * Publishes a state without any message arriving; act lets the badges redraw before the next
 * check.
 */
const setCounters = (counters: { badgePending?: number; badgeCompleted?: number; badgePrivate?: number }) =>
  act(() => shell.push.safelyEmit(shell.push.state.copyWith(counters)));

/**
 * Counts the navigator's own entries, so a confirmation dialog lying over the sheet is not
 * counted.
 */
const openSheets = () => shell.navigator.entries.filter((entry) => entry.kind === 'sheet').length;

describe('AppScaffold badges', () => {
  // The count is part of the button's name, so 0 and -2 must leave the bare name while 12 adds '
  // 12'.
  it.each([
    [0, ''],
    [-2, ''],
    [12, ' 12'],
  ])('a counter of %i shows %j as its count', (count, shown) => {
    page();
    setCounters({ badgePending: count, badgePrivate: count });
    expect(screen.getByRole('button', { name: `${pendingName}${shown}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `${privateName}${shown}` })).toBeTruthy();
  });

  it('follows the push messages as they arrive', async () => {
    page();
    await shell.push.onListenForNotifications();
    // Each message is counted and then published; wait for the publication.
    const deliver = (type: string) =>
      act(async () => {
        // The subscription is made before the message is delivered, so the publication cannot be
        // missed. It ends itself at the first publication, which leaves one wait per message.
        const published = new Promise<void>((resolve) => {
          const stop = shell.push.subscribe(() => {
            stop();
            resolve();
          });
        });
        shell.platform.push.deliver({ data: { Type: type, Title: 'عنوان', Body: 'نص' }, notification: null });
        await published;
      });
    await deliver('WaitingMessage');
    await deliver('WaitingMessage');
    await deliver('PrivateMessage');
    expect(screen.getByRole('button', { name: `${pendingName} 2` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `${privateName} 1` })).toBeTruthy();
    // Two waiting messages made the pending count 2; one completion takes it down to 1.
    await deliver('CompleteMessage');
    expect(screen.getByRole('button', { name: `${pendingName} 1` })).toBeTruthy();
  });

  it.each([
    [pendingName, AppRoute.transactions],
    [privateName, AppRoute.privateMessages],
  ])('a tap on %s opens %s', (name, route) => {
    page();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(shell.navigator.topPage.route).toBe(route);
  });
});

describe('AppScaffold More sheet', () => {
  const openMore = () => {
    fireEvent.click(screen.getByRole('button', { name: 'المزيد' }));
    return screen.getByRole('dialog', { name: 'المزيد' });
  };

  it('logs out with the translated message once the customer confirms', () => {
    page();
    const sheet = openMore();
    fireEvent.click(within(sheet).getByRole('button', { name: 'تسجيل الخروج' }));
    const question = screen.getByRole('dialog', { name: 'هل تريد تسجيل الخروج؟' });
    // The tap in the sheet only asks the question; nothing is logged out until it is confirmed.
    expect(shell.auth.state.forceLogout).toBe(false);
    fireEvent.click(within(question).getByRole('button', { name: 'نعم' }));
    expect(shell.auth.state.forceLogout).toBe(true);
    expect(shell.auth.state.alertMessage).toBe('تم تسجيل خروجك من الحساب');
  });

  it('declining the confirmation leaves the sheet open; its cancel closes it without logging out', () => {
    page();
    const sheet = openMore();
    fireEvent.click(within(sheet).getByRole('button', { name: 'تسجيل الخروج' }));
    fireEvent.click(within(screen.getByRole('dialog', { name: 'هل تريد تسجيل الخروج؟' })).getByRole('button', { name: 'لا' }));
    // Declining takes away the question but not the sheet under it.
    expect(openSheets()).toBe(1);
    fireEvent.click(within(sheet).getByRole('button', { name: 'إلغاء' }));
    expect(openSheets()).toBe(0);
    expect(shell.auth.state.forceLogout).toBe(false);
  });
});

describe('AppScaffold frame', () => {
  it('without a navigation bar has neither title nor actions, whatever showActions says', () => {
    page({ showNavigationBar: false, showActions: true });
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'المزيد' })).toBeNull();
    expect(screen.getByRole('main').textContent).toBe('المحتوى');
  });

  it.each([
    ['a title', 'حسابي', ['حسابي']],
    ['no title', undefined, []],
  ])('with %s shows it as the heading of the bar', (_case, title, headings) => {
    // The query form that returns an empty list is needed here, since the case without a title
    // expects no heading at all.
    page({ title, showActions: false });
    expect(screen.queryAllByRole('heading').map((heading) => heading.textContent)).toEqual(headings);
    expect(screen.queryByRole('button', { name: 'المزيد' })).toBeNull();
  });

  it('shows the back control only while a page lies below, and goes back with it', () => {
    page();
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
    // Raises the page count from 1 to 2, which is what brings the back control up.
    act(() => shell.navigator.push(AppRoute.splash));
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(shell.navigator.pageCount).toBe(1);
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
  });

  it('a tap on the body beside a text field closes the keyboard', () => {
    renderInShell(
      shell,
      <AppScaffold title="حسابي">
        <input aria-label="المبلغ" />
        <p>نص</p>
      </AppScaffold>,
    );
    const field = screen.getByRole('textbox', { name: 'المبلغ' });
    field.focus();
    fireEvent.pointerDown(field);
    expect(document.activeElement).toBe(field);
    // A dispatched pointerdown does not move focus by itself, so the field can lose it only
    // through the scaffold's own handler.
    fireEvent.pointerDown(screen.getByText('نص'));
    expect(document.activeElement).not.toBe(field);
  });
});
