import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { changeProfile } from './accountHelpers';
import { bankCallCount, expectAccessible, keepScreenshot, topPage, answerDialog, dialogWith, openSignedIn, resetBank } from './helpers';
import { pageStack, pickMayDay, recordQueries, setCustomer } from './myAccountHelpers';

const rangedPath = 'api/Inquiries/AccountRangeStatement';
const emailCall = { method: 'POST', path: 'api/Transactions/ESTransaction' };
const texts = {
  fromRule: 'تاريخ البداية غير صالح',
  toRule: 'تاريخ النهاية غير صالح',
  fromAfterTo: 'تاريخ البداية يجب أن يسبق تاريخ النهاية',
  empty: 'لا توجد بيانات لعرضها',
  emailConfirm: 'سيتم إرسال كشف الحساب إلى بريدك الإلكتروني، هل تريد المتابعة؟',
  noEmailConfirm: 'لا يوجد بريد إلكتروني مسجل لحسابك، هل تريد إضافته الآن؟',
};

/** Lines the bank answers, newest first: a credit by its letter only, a credit by its type, a debit whose date is no date. */
const lines = [
  { type: 0, typeStr: 'c', descrption: 'إيداع نقدي - الفرع الرئيسي', amount: '1,000.000', postDate: '2024-05-19T23:30:00Z' },
  { type: 1, typeStr: 'D', descrption: 'استرداد رسوم', amount: '5.000', postDate: '2024-05-18T10:00:00' },
  { type: 2, typeStr: 'D', descrption: 'سحب من صراف آلي', amount: '400.000', postDate: 'قيد المعالجة' },
];

function parts(page: Page) {
  const shown = topPage(page);
  return {
    handle: shown.locator('.app-sliding-panel__handle'),
    rows: shown.getByRole('list', { name: 'كشف الحساب' }).getByRole('listitem'),
    list: shown.getByRole('region', { name: 'كشف الحساب' }),
    button: (name: string) => shown.getByRole('button', { name, exact: true }),
    text: (text: string) => shown.getByText(text, { exact: true }),
    /** A rule's message under its field. */
    rule: (text: string) => shown.locator('.mobile-text-field__error').filter({ hasText: text }),
  };
}

/** The calendar opens on this day (the start-up has run on the real clock). */
async function standOn20May(page: Page) {
  await page.clock.setFixedTime(new Date('2024-05-20T12:00:00Z'));
}

async function openStatement(page: Page) {
  await setCustomer(page, 'statement', { lines });
  await openSignedIn(page, 'accountStatement');
  await standOn20May(page);
}

/** What a row shows, its icon's colour first (the icon comes first, hidden from screen readers). */
async function rowTexts(page: Page) {
  return parts(page).rows.evaluateAll((rows) =>
    rows.map((row) => [getComputedStyle(row.querySelector('span[aria-hidden="true"]')!).color, ...[...row.querySelectorAll('.mobile-label')].map((label) => label.textContent)]),
  );
}

const green = 'rgb(33, 206, 153)';
const red = 'rgb(207, 57, 84)';

for (const { timezoneId, creditDay } of [
  // The line booked at 23:30 UTC belongs to the next day in Tripoli.
  { timezoneId: 'Africa/Tripoli', creditDay: '2024-05-20' },
  { timezoneId: 'UTC', creditDay: '2024-05-19' },
]) {
  test.describe(`the account statement in ${timezoneId}`, () => {
    test.use({ timezoneId });
    test.beforeEach(async ({ page }) => {
      await resetBank(page);
    });

    test('recent lines, then a range: the date rules, the order of the dates, and the type and dates sent', async ({ page }) => {
      await openStatement(page);
      const { handle, rows, button, text, rule } = parts(page);
      const sent = recordQueries(page, rangedPath);
      // Nothing is asked for until the customer does.
      await expect(handle).toHaveAttribute('aria-expanded', 'true');
      // The list is empty; its text waits hidden under the open panel, which it would only read through.
      await expect(text(texts.empty)).toBeAttached();
      await expect(text(texts.empty)).toBeHidden();
      await expect(rule(texts.fromRule)).toHaveCount(0);
      await expectAccessible(page);
      await keepScreenshot(page, `statement-panel-${timezoneId.replace('/', '-')}`);

      // The recent lines need no dates.
      await button('آخر الحركات').click();
      await expect(handle).toHaveAttribute('aria-expanded', 'false');
      await expect(rows).toHaveCount(3);
      expect(await rowTexts(page)).toEqual([
        [green, 'إيداع نقدي - الفرع الرئيسي', creditDay, 'دائن', 'بقيمة : 1,000.000 د.ل'],
        [green, 'استرداد رسوم', '2024-05-18', 'دائن', 'بقيمة : 5.000 د.ل'],
        [red, 'سحب من صراف آلي', 'قيد المعالجة', 'مدين', 'بقيمة : 400.000 د.ل'],
      ]);
      await expect(rule(texts.fromRule)).toHaveCount(0);
      await expectAccessible(page);
      await keepScreenshot(page, `statement-recent-${timezoneId.replace('/', '-')}`);

      // A range without dates: both rules, the panel stays, nothing is sent.
      await handle.click();
      await button('فترة محددة').click();
      await expect(rule(texts.fromRule)).toBeVisible();
      await expect(rule(texts.toRule)).toBeVisible();
      await expect(handle).toHaveAttribute('aria-expanded', 'true');
      await expectAccessible(page);
      // A pick clears every rule until the next press.
      await pickMayDay(page, 'من تاريخ', 18);
      await expect(rule(texts.fromRule)).toHaveCount(0);
      await expect(rule(texts.toRule)).toHaveCount(0);
      await button('فترة محددة').click();
      await expect(rule(texts.toRule)).toBeVisible();
      await expect(rule(texts.fromRule)).toHaveCount(0);

      // A from date after the to date: the request's own check, before anything is sent.
      await pickMayDay(page, 'إلى تاريخ', 10);
      await button('فترة محددة').click();
      await expect(topPage(page).getByRole('alert')).toContainText(texts.fromAfterTo);
      await expect(handle).toHaveAttribute('aria-expanded', 'false');
      expect(sent).toHaveLength(0);

      await handle.click();
      await pickMayDay(page, 'إلى تاريخ', 20);
      await topPage(page).getByRole('radio', { name: 'دائن' }).check();
      await button('فترة محددة').click();
      await expect(handle).toHaveAttribute('aria-expanded', 'false');
      await expect(rows).toHaveCount(1);
      await expect(rows).toContainText('استرداد رسوم');
      // The days as picked, whatever the zone.
      expect(sent.map((query) => Object.fromEntries(query))).toEqual([{ accountType: '0', transType: '1', fromDate: '2024-05-18', toDate: '2024-05-20' }]);
    });

    test('by e-mail: the dates are checked first, the customer confirms, and the range goes to the address', async ({ page }) => {
      await openStatement(page);
      const { button, text, rule } = parts(page);
      await button('عبر البريد').click();
      // No means nothing at all, not even the date rules.
      await answerDialog(page, texts.emailConfirm, 'لا');
      await expect(rule(texts.fromRule)).toHaveCount(0);
      await button('عبر البريد').click();
      await answerDialog(page, texts.emailConfirm, 'نعم');
      await expect(rule(texts.fromRule)).toBeVisible();
      expect(await bankCallCount(page, emailCall)).toBe(0);

      await pickMayDay(page, 'من تاريخ', 1);
      await pickMayDay(page, 'إلى تاريخ', 20);
      await button('عبر البريد').click();
      await answerDialog(page, texts.emailConfirm, 'نعم');
      const answer = 'سيتم إرسال كشف الحساب من 2024-05-01 إلى 2024-05-20 إلى salem.ali@example.com';
      await expect(dialogWith(page, answer)).toBeVisible();
      await expectAccessible(page);
      await answerDialog(page, answer);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await bankCallCount(page, emailCall)).toBe(1);
      // The list is left as it was, empty under the panel.
      await expect(text(texts.empty)).toBeAttached();
    });
  });
}

test.describe('the account statement', () => {
  test.beforeEach(async ({ page }) => {
    await resetBank(page);
  });

  test("the empty view's animation stands still under the open panel and plays once the panel is down", async ({ page }) => {
    await openSignedIn(page, 'accountStatement');
    const { handle } = parts(page);
    await expect(handle).toHaveAttribute('aria-expanded', 'true');
    const picture = topPage(page).locator('.app-list__status svg');
    await expect(picture).toBeAttached();
    // Its drawing at two moments half a second apart: the same while it stands still.
    const moves = async () => {
      const before = await picture.evaluate((svg) => svg.innerHTML);
      await new Promise((resolve) => setTimeout(resolve, 500));
      return (await picture.evaluate((svg) => svg.innerHTML)) !== before;
    };
    expect(await moves()).toBe(false);
    await handle.click();
    await expect(handle).toHaveAttribute('aria-expanded', 'false');
    await expect(picture).toBeVisible();
    await expect.poll(moves).toBe(true);
  });

  test('a customer without an e-mail address is offered to add one and led to the e-mail change', async ({ page }) => {
    await changeProfile(page, { email: '' });
    await openSignedIn(page, 'accountStatement');
    await parts(page).button('عبر البريد').click();
    await expect(dialogWith(page, texts.noEmailConfirm)).toBeVisible();
    await expectAccessible(page);
    await answerDialog(page, texts.noEmailConfirm, 'نعم');
    await expect(topPage(page)).toHaveAttribute('data-route', 'changeEmail');
    expect((await pageStack(page)).slice(-2).map((entry) => entry.route)).toEqual(['accountStatement', 'changeEmail']);
    expect(await bankCallCount(page, emailCall)).toBe(0);
  });

  test('a failed statement shows the message in the list, and the panel goes down as on success', async ({ page }) => {
    await openSignedIn(page, 'accountStatement');
    const { handle, button } = parts(page);
    await page.route('**/api/Inquiries/LastAccountStatement*', (route) =>
      route.fulfill({ json: { type: 0, messages: ['الخدمة غير متاحة حالياً'], traceId: 'test', content: null } }),
    );
    await button('آخر الحركات').click();
    await expect(topPage(page).getByRole('alert')).toContainText('الخدمة غير متاحة حالياً');
    await expect(handle).toHaveAttribute('aria-expanded', 'false');
    // No retry: the customer asks again from the panel.
    await expect(topPage(page).getByRole('button', { name: 'إعادة المحاولة' })).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a row is 100 high and 50 more for each line its description takes across the screen', async ({ page }) => {
    await openSignedIn(page, 'accountStatement');
    await expect(parts(page).handle).toBeVisible();
    // A description that the browser lays out on three lines, across the page's width, in the row's font.
    const description = await page.evaluate(() => {
      // The statement's body spans the page shown.
      const width = document.querySelector('.app-stack-page-shown')!.clientWidth;
      const probe = document.createElement('div');
      Object.assign(probe.style, { position: 'absolute', width: `${width}px`, font: '500 16px AppFont, "Noto Sans Arabic", sans-serif', lineHeight: '20px', direction: 'ltr', visibility: 'hidden' });
      document.body.append(probe);
      const pool = ['حوالة', 'واردة', 'من', 'حساب', '002345678901'];
      const words = (count: number) => Array.from({ length: count }, (_, i) => pool[i % pool.length]).join(' ');
      const linesOf = (count: number) => {
        probe.textContent = words(count);
        return Math.round(probe.offsetHeight / 20);
      };
      let count = 1;
      while (linesOf(count) < 3) count += 1;
      const first = count;
      while (linesOf(count) === 3) count += 1;
      // Halfway through the counts that take three lines: far from any line's end.
      const chosen = Math.floor((first + count - 1) / 2);
      const lines = linesOf(chosen);
      probe.remove();
      return { text: words(chosen), lines };
    });
    expect(description.lines).toBe(3);
    await setCustomer(page, 'statement', { lines: [{ type: 1, typeStr: 'C', descrption: description.text, amount: '1.000', postDate: '2024-05-01T10:00:00' }] });
    await parts(page).button('آخر الحركات').click();
    await expect(parts(page).rows).toHaveCount(1);
    expect((await parts(page).rows.boundingBox())!.height).toBe(250);
  });

  test('a statement of a thousand lines builds only the rows in view at the heights of a short one, and scrolls to its last line', async ({ page }) => {
    // The same first lines, five of them, then a thousand.
    await setCustomer(page, 'statement', { count: 5 });
    await openSignedIn(page, 'accountStatement');
    await standOn20May(page);
    const { rows, list, button } = parts(page);
    const heights = () => rows.evaluateAll((items) => items.slice(0, 4).map((item) => item.getBoundingClientRect().height));
    await pickMayDay(page, 'من تاريخ', 1);
    await pickMayDay(page, 'إلى تاريخ', 20);
    await button('فترة محددة').click();
    await expect(rows).toHaveCount(5);
    const short = await heights();
    // Descriptions of 2 to 30 words: rows of several heights.
    expect(new Set(short).size).toBeGreaterThan(1);

    await setCustomer(page, 'statement', { count: 1000 });
    // Until the long statement's rows are all counted the page keeps what it drew: it never says there is
    // nothing, nor shows a row of the thousand at a height it does not keep.
    await topPage(page).evaluate((shown, empty) => {
      const seen = { empty: false, heights: [] as string[][] };
      (window as { statementSeen?: typeof seen }).statementSeen = seen;
      new MutationObserver(() => {
        if (shown.textContent?.includes(empty)) seen.empty = true;
        for (const row of shown.querySelectorAll<HTMLElement>('li[aria-setsize="1000"]')) {
          const index = Number(row.getAttribute('aria-posinset')) - 1;
          if (index < 4) (seen.heights[index] ??= []).push(row.style.height);
        }
      }).observe(shown, { childList: true, subtree: true, characterData: true, attributes: true });
    }, texts.empty);
    // The panel closed over the rows: opened again to ask.
    await parts(page).handle.click();
    await expect(parts(page).handle).toHaveAttribute('aria-expanded', 'true');
    await button('فترة محددة').click();
    await expect(rows.first()).toHaveAttribute('aria-setsize', '1000');
    expect(await heights()).toEqual(short);
    const seen = await page.evaluate(() => (window as { statementSeen?: { empty: boolean; heights: string[][] } }).statementSeen!);
    expect(seen.empty).toBe(false);
    expect(seen.heights.map((drawn) => [...new Set(drawn)])).toEqual(short.map((height) => [`${height}px`]));
    expect(await rows.count()).toBeLessThan(40);
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(rows.last()).toHaveAttribute('aria-posinset', '1000');
    expect(await rows.count()).toBeLessThan(40);
    await expectAccessible(page);
  });
});
