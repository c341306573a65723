/*
 * Follows two paged lists in the browser, the transactions and the private messages: which pages
 * are asked for, what the rows show, and what stays when a call fails. Rows are found through
 * listOf by the list's accessible name on the top page, and the bank is reset before each test, so
 * row and call counts can be exact. Replies are held where the state during loading matters or
 * where the test supplies the answer itself. A hold or a recording must be set up before the
 * action that makes the call, since neither sees earlier ones.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bankCallCount, bankEnvelope, expectAccessible, holdReply, keepScreenshot, pushBarPassed, sendPush, topPage, waitForPushStream, openSignedIn, resetBank } from './helpers';

/**
 * Serves both the holds and the recorder, which compares it with the end of the address; it
 * therefore has no leading slash.
 */
const transactionsPath = 'api/Reporting/TransView';
const messagesPath = 'api/Inbox/PrivateMessages';

/**
 * The scrolling region and the list inside it carry the same name, so one name gives both. The
 * locators are looked up at each use on the page then on top: after a change of page or of kind,
 * the same `rows` simply finds nothing.
 */
function listOf(page: Page, name: string) {
  const shown = topPage(page);
  return {
    region: shown.getByRole('region', { name }),
    rows: shown.getByRole('list', { name }).getByRole('listitem'),
  };
}

/** Scrolls the list to its end, where the next page is asked for. */
async function scrollToEnd(page: Page, name: string) {
  // scrollHeight is more than the list can scroll, and the browser stops at the end, so no exact
  // offset has to be worked out.
  await listOf(page, name).region.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/** The query of every page the app asks for at `path` from now on. */
function pagesAsked(page: Page, path: string): string[] {
  // The array is handed back empty and goes on growing as requests leave. Callers compare it as it
  // stands at that moment and use slice to skip what an earlier step already checked.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The slash in front makes the path match from the start of a segment. "?state=0&page=1" is
    // kept as "state=0&page=1", so the order of the parameters is part of what the tests compare.
    if (url.pathname.endsWith(`/${path}`)) asked.push(url.search.replace(/^\?/, ''));
  });
  return asked;
}

test.describe('the transactions page', () => {
  test.beforeEach(async ({ page }) => {
    await resetBank(page);
  });

  test('reached from the pending badge: pending pages, then the completed ones with their outcome, and back', async ({ page }) => {
    await openSignedIn(page, 'myAccountMenu');
    // Starts after the sign-in and before the tap: earlier requests are left out, and the page's
    // first one is not missed.
    const asked = pagesAsked(page, transactionsPath);
    await topPage(page).getByRole('button', { name: /^الحركات قيد التنفيذ/ }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'transactions');
    const pending = listOf(page, 'قيد التنفيذ');
    // Five short rows leave the end of the list in reach: the second page follows at once, and paging ends there.
    await expect(pending.rows).toHaveCount(7);
    // One more scroll to the end must ask for nothing: five rows and two make the seven, and the
    // second page was the last.
    await scrollToEnd(page, 'قيد التنفيذ');
    expect(asked).toEqual(['state=0&page=1', 'state=0&page=2']);
    await expect(topPage(page).getByRole('radio', { name: 'قيد التنفيذ' })).toBeChecked();
    // Pending transactions have no outcome yet.
    await expect(pending.rows.getByRole('img')).toHaveCount(0);
    await expect(pending.rows.first()).toContainText('2024-05-21 12:00');
    await expectAccessible(page);
    await keepScreenshot(page, 'transactions-pending');

    // Held before the switch, so that the moment between the two lists lasts long enough to be
    // looked at.
    const first = await holdReply(page, { method: 'GET', path: transactionsPath });
    await topPage(page).getByRole('radio', { name: 'المنفذة' }).check();
    await first.reached();
    // Nothing of the other kind stays while the new list loads.
    await expect(pending.region).toHaveCount(0);
    // numberOfPages is 1, so no second request follows. The rows cover a UTC time, a time without
    // a zone and a text that is no date: 22:15 UTC on the 20th shows as 00:15 on the 21st, so the
    // day moves too. Of the three transCase values, 1 shows as carried out, while 0 and 2 both
    // show as not carried out.
    await first.release({
      body: bankEnvelope({
        numberOfPages: 1,
        pageSize: 5,
        pageNumber: 1,
        pageContent: [
          { transId: '1', identityId: '', description: 'حوالة إلى حساب', createdDate: '2024-05-20T22:15:00Z', transCase: 1 },
          { transId: '2', identityId: '', description: 'شحن محفظة', createdDate: '2024-05-20T09:00:00', transCase: 0 },
          { transId: '3', identityId: '', description: 'دفع فاتورة', createdDate: 'أمس', transCase: 2 },
        ],
      }),
    });
    const completed = listOf(page, 'المنفذة');
    await expect(completed.rows).toHaveCount(3);
    // The labels are read once, in row order, after the wait for three rows.
    expect(await completed.rows.getByRole('img').evaluateAll((badges) => badges.map((badge) => badge.getAttribute('aria-label')))).toEqual([
      'منفذة',
      'غير منفذة',
      'غير منفذة',
    ]);
    // Shown in local time (Tripoli is two hours ahead); a text that is no date as it came.
    await expect(completed.rows.nth(0)).toContainText('2024-05-21 00:15');
    await expect(completed.rows.nth(2)).toContainText('أمس');
    await expectAccessible(page);
    await keepScreenshot(page, 'transactions-completed');
    // The first two entries are the pending pages from before; the switch added exactly one
    // request.
    expect(asked.slice(2)).toEqual(['state=1&page=1']);

    await topPage(page).getByRole('radio', { name: 'قيد التنفيذ' }).check();
    await expect(pending.rows).toHaveCount(7);
    await expect(pending.rows.getByRole('img')).toHaveCount(0);
    // Going back to the pending kind loads it again from page 1 and does not reuse the rows seen
    // before.
    expect(asked.slice(3)).toEqual(['state=0&page=1', 'state=0&page=2']);
  });

  test('a failed later page keeps the rows and offers to try that page again', async ({ page }) => {
    // The later hold takes the first call.
    const second = await holdReply(page, { method: 'GET', path: transactionsPath });
    const first = await holdReply(page, { method: 'GET', path: transactionsPath });
    // Both holds have to stand by now, because the sign-in opens the transactions page directly
    // and the list asks for its first page at once.
    await openSignedIn(page, 'transactions');
    const pending = listOf(page, 'قيد التنفيذ');
    await first.reached();
    // Released without a body, the call brings the bank's own first page of five rows. They leave
    // the end in reach, so the second page is asked for without a scroll.
    await first.release();
    await expect(pending.rows).toHaveCount(5);
    await second.reached();
    await second.release({ body: bankEnvelope(null, 0, ['الخدمة غير متاحة حالياً']) });
    const retry = topPage(page).getByRole('button', { name: 'تعذر تحميل المزيد، اضغط لإعادة المحاولة' });
    await expect(retry).toBeVisible();
    await expect(pending.rows).toHaveCount(5);
    await expectAccessible(page);
    await retry.click();
    // The retry adds the two rows of the second page to the five already there.
    await expect(pending.rows).toHaveCount(7);
    // Page 1, the failed page 2 and page 2 again. Starting over from page 1 would have taken a
    // fourth call.
    expect(await bankCallCount(page, { method: 'GET', path: transactionsPath })).toBe(3);
  });
});

test.describe('the private messages page', () => {
  test.beforeEach(async ({ page }) => {
    await resetBank(page);
  });

  // The count is part of the button's name. The match is exact, so that a 1 does not also find a
  // longer number beginning with 1.
  const badge = (page: Page, count: number) => topPage(page).getByRole('button', { name: `الرسائل الخاصة ${count}`, exact: true });
  // The index counts from 0. The attribute says "closed" for an unread message and "opened" for a
  // read one.
  const envelope = (page: Page, index: number) => listOf(page, 'الإشعارات').rows.nth(index).locator('[data-envelope]');

  test('from the badge: pages of messages; opening an unread one marks it read and lowers the badge once', async ({ page }) => {
    await openSignedIn(page, 'myAccountMenu');
    // The pushes below need an open stream to arrive on, so the test waits for it before sending
    // them.
    await waitForPushStream(page);
    for (let i = 0; i < 2; i++) await sendPush(page, { data: { Type: 'PrivateMessage', Title: 'رسالة جديدة' } });
    await expect(badge(page, 2)).toBeVisible();
    await pushBarPassed(page);
    await badge(page, 2).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'privateMessages');
    const { rows } = listOf(page, 'الإشعارات');
    // Short rows: the three pages follow one another while the end is in reach.
    await expect(rows).toHaveCount(12);
    expect(await bankCallCount(page, { method: 'GET', path: messagesPath })).toBe(3);
    await expect(rows.first()).toContainText('حوالة واردة');
    await expect(rows.first()).toContainText('2024-05-21 08:00');
    // The four newest are unread.
    await expect(envelope(page, 3)).toHaveAttribute('data-envelope', 'closed');
    // Index 3 is the fourth row and index 4 the fifth, so the two checks meet at the border
    // between unread and read.
    await expect(envelope(page, 4)).toHaveAttribute('data-envelope', 'opened');
    await expectAccessible(page);
    await keepScreenshot(page, 'private-messages');

    const read = { method: 'PUT', path: 'api/Inbox/Message' };
    // Opens a message and comes back. Both waits for the route are needed: without the last one,
    // the next opening could tap while the message page is still on top.
    const open = async (index: number, title: string) => {
      await rows.nth(index).getByRole('button').click();
      await expect(topPage(page)).toHaveAttribute('data-route', 'notificationMessage');
      await expect(topPage(page)).toContainText(title);
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route', 'privateMessages');
    };
    await open(0, 'وصلتكم حوالة بقيمة 150.000 دينار.');
    await expect.poll(() => bankCallCount(page, read)).toBe(1);
    // The row keeps its closed envelope until the list is loaded again.
    await expect(envelope(page, 0)).toHaveAttribute('data-envelope', 'closed');
    await open(0, 'وصلتكم حوالة بقيمة 150.000 دينار.');
    // A message that was read already.
    await open(6, 'تم شحن المحفظة الإلكترونية بقيمة 100.000 دينار.');
    // Three openings make three calls: the app reports a reading each time, also for the repeated
    // message and for the one already read.
    await expect.poll(() => bankCallCount(page, read)).toBe(3);

    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'myAccountMenu');
    // Two pushes raised the badge to 2, and three openings lowered it by only one: neither the
    // repeat nor the message already read counts.
    await expect(badge(page, 1)).toBeVisible();
    // Loaded again, the message shows read.
    await badge(page, 1).click();
    await expect(envelope(page, 0)).toHaveAttribute('data-envelope', 'opened');
  });

  test('the message page shows the row\'s date; a read the bank refuses opens the message and leaves the badge', async ({ page }) => {
    await openSignedIn(page, 'myAccountMenu');
    await waitForPushStream(page);
    await sendPush(page, { data: { Type: 'PrivateMessage', Title: 'رسالة جديدة' } });
    await pushBarPassed(page);
    await badge(page, 1).click();
    const { rows } = listOf(page, 'الإشعارات');
    await expect(rows).toHaveCount(12);
    const refused = await holdReply(page, { method: 'PUT', path: 'api/Inbox/Message' });
    await rows.nth(1).getByRole('button').click();
    await refused.reached();
    // The reading is refused, yet the message still opens, and no dialog tells of the refusal.
    await refused.release({ body: bankEnvelope(null, 0, ['الرسالة غير موجودة']) });
    await expect(topPage(page)).toHaveAttribute('data-route', 'notificationMessage');
    await expect(topPage(page)).toContainText('تغيير كلمة المرور');
    await expect(topPage(page)).toContainText('2024-05-19 08:00');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The first step leaves the message for the list, the second the list for the menu, where the
    // badge is.
    await page.goBack();
    await page.goBack();
    await expect(badge(page, 1)).toBeVisible();
  });
});
