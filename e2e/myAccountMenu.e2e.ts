/*
 * Goes through the entries of the my-account menu and checks where each leads: to a page, to a
 * dialog over the menu, or to a place that depends on the bank's answer. The bank is reset before
 * each test, and the special finance states are set after that and before the sign-in. Besides
 * what is shown, the tests read the app's own page stack, which tells the route and the extra
 * passed to it, and the bank's call counts, which tell whether a request went out. Dialogs are
 * found by name or text, so a sheet can still be addressed while a message lies over it.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bankCallCount, bankEnvelope, expectAccessible, expectSentOnceWhileHeld, holdReply, keepScreenshot, topPage, answerDialog, dialogWith, openSignedIn, resetBank } from './helpers';
import { location, pageStack, setCustomer } from './myAccountHelpers';

/**
 * The match is on the accessible name, which is the title alone; the icon's glyph is in the row's
 * text but not in that name.
 */
const entry = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

/** The system's back (the browser's, as Android's button): the page on top goes. */
async function back(page: Page) {
  // The wait for the menu lets the next entry be tapped right away; without it the page being left
  // could still be on top.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'myAccountMenu');
}

test.describe('the my-account menu', () => {
  test.beforeEach(async ({ page }) => {
    await resetBank(page);
  });

  test('lists the services; each page entry leads to its page and back, the balance opens in a dialog', async ({ page }) => {
    await openSignedIn(page, 'myAccountMenu');
    await expect(topPage(page).getByRole('heading', { name: 'حسابي' })).toBeVisible();
    // Compared as an array, so the number of rows and their order are checked along with the
    // titles.
    const entries = ['رصيد الحساب', 'كشف الحساب', 'شراء بطاقات الدفع المسبق', 'كشف بطاقات الدفع المسبق', 'فواتير المدار', 'شهادة حساب', 'إيقاف صك', 'العمليات المالية', 'الباقات'];
    // Each row's text ends with its title (the icon's glyph comes first).
    await expect(topPage(page).getByRole('list', { name: 'حسابي' }).getByRole('listitem')).toHaveText(entries.map((name) => new RegExp(`${name}$`)));
    await expectAccessible(page);
    await keepScreenshot(page, 'my-account-menu');

    for (const [name, route] of [
      ['كشف الحساب', 'accountStatement'],
      ['شراء بطاقات الدفع المسبق', 'purchasePrepaidCard'],
      ['كشف بطاقات الدفع المسبق', 'prepaidCardStatement'],
      ['الباقات', 'classifications'],
    ] as const) {
      await entry(page, name).click();
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      // Only the top two pages are compared: the menu must still lie under the new page, and
      // neither has been given anything extra.
      expect((await pageStack(page)).slice(-2)).toEqual([
        { route: 'myAccountMenu', extra: null },
        { route, extra: null },
      ]);
      await back(page);
    }

    await entry(page, 'رصيد الحساب').click();
    const balance = page.getByRole('dialog', { name: 'رصيد الحساب' });
    // The bank's text between one space before, two after and the currency.
    await expect(balance.locator('.mobile-label').filter({ hasText: '12,345.678' })).toHaveText(' 12,345.678  د.ل ', { useInnerText: false });
    await expect(balance).toContainText('الرصيد الحالي');
    await expectAccessible(page);
    await keepScreenshot(page, 'my-account-balance');
    await balance.getByRole('button', { name: 'موافق' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The balance is a dialog and not a page, so the app's location has not moved from the menu.
    expect(await location(page)).toBe('/myAccountMenu');
  });

  test('a balance the bank cannot give: its message in the card, and OK closes the dialog', async ({ page }) => {
    await openSignedIn(page, 'myAccountMenu');
    // Held before the tap, so that the progress bar stays up long enough to be seen.
    const held = await holdReply(page, { method: 'GET', path: 'api/Inquiries/Balance' });
    await entry(page, 'رصيد الحساب').click();
    await held.reached();
    const balance = page.getByRole('dialog', { name: 'رصيد الحساب' });
    await expect(balance.getByRole('progressbar')).toBeVisible();
    await held.release({ body: bankEnvelope(null, 0, ['الخدمة غير متاحة حالياً']) });
    // The refusal shows inside the balance dialog itself, with no second dialog above it, so a
    // single OK is enough to get back to the menu.
    await expect(balance.getByRole('alert')).toHaveText('الخدمة غير متاحة حالياً');
    await expectAccessible(page);
    await balance.getByRole('button', { name: 'موافق' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  // The three answers the bank gives to "are finance transactions active?".
  for (const { status, scenario, bill, finance } of [
    {
      status: 'active',
      scenario: { scenarioType: 0, mtState: 1 },
      // The finance login, told where to go once it succeeds: the bill page, or (none) the finance menu.
      bill: { route: 'financeTransactionsLogin', extra: 'alamadarPayBill' },
      finance: { route: 'financeTransactionsLogin', extra: null },
    },
    {
      status: 'not yet activated',
      scenario: { scenarioType: 0, mtState: 0 },
      bill: { route: 'financeTransactionsActivationVerifyOtp', extra: null },
      finance: { route: 'financeTransactionsActivationVerifyOtp', extra: null },
    },
    { status: 'to be settled at the bank', scenario: { scenarioType: 1, mtState: 0 }, bill: null, finance: null },
  ]) {
    // One test for each answer. The two entries ask the same question of the bank and may differ
    // only in where an active customer is sent afterwards.
    test(`finance ${status}: the bill and finance entries lead on by the answer`, async ({ page }) => {
      // Must come after the reset in beforeEach and before the first entry is tapped, since the
      // answer decides where the entry leads.
      await setCustomer(page, 'finance', scenario);
      await openSignedIn(page, 'myAccountMenu');
      for (const [name, expected] of [
        ['فواتير المدار', bill],
        ['العمليات المالية', finance],
      ] as const) {
        await entry(page, name).click();
        // null means that the entry leads nowhere: a dialog explains why and the menu stays on
        // top. The `continue` is needed because back() would otherwise leave the menu itself.
        if (expected === null) {
          await answerDialog(page, 'العمليات المالية غير مفعلة، يرجى مراجعة المصرف');
          expect((await pageStack(page)).at(-1)).toEqual({ route: 'myAccountMenu', extra: null });
          continue;
        }
        await expect(topPage(page)).toHaveAttribute('data-route', expected.route);
        // No loading dialog is left behind.
        await expect(page.getByRole('dialog')).toHaveCount(0);
        // For an active customer both entries open the same login page, so the route alone cannot
        // tell them apart. The extra does: "alamadarPayBill" for the bills, null for the finance
        // menu.
        expect((await pageStack(page)).slice(-2)).toEqual([{ route: 'myAccountMenu', extra: null }, expected]);
        await back(page);
      }
      // Each of the two entries asks the bank afresh; the first answer is not kept for the second.
      expect(await bankCallCount(page, { method: 'GET', path: 'api/ZadorMoneyTransactions/State' })).toBe(2);
    });
  }

  test('the account certificate is asked for only after a yes, and the bank\'s answer shows', async ({ page }) => {
    await openSignedIn(page, 'myAccountMenu');
    const certificate = { method: 'POST', path: 'api/Transactions/ESTransaction' };
    await entry(page, 'شهادة حساب').click();
    await expect(dialogWith(page, 'هل تريد طلب شهادة حساب؟')).toBeVisible();
    await expectAccessible(page);
    await answerDialog(page, 'هل تريد طلب شهادة حساب؟', 'لا');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Read after the question has closed, so the "no" has taken effect by then.
    expect(await bankCallCount(page, certificate)).toBe(0);

    await entry(page, 'شهادة حساب').click();
    await answerDialog(page, 'هل تريد طلب شهادة حساب؟', 'نعم');
    await expect(dialogWith(page, 'سيتم إصدار شهادة الحساب خلال يومي عمل')).toBeVisible();
    await expectAccessible(page);
    await answerDialog(page, 'سيتم إصدار شهادة الحساب خلال يومي عمل');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Together with the 0 above, this shows that the one call came from the "yes".
    expect(await bankCallCount(page, certificate)).toBe(1);
  });

  test('a stopped cheque: a refusal keeps the sheet and its number; a success closes it and the answer shows over the menu', async ({ page }) => {
    await openSignedIn(page, 'myAccountMenu');
    const stop = { method: 'POST', path: 'api/RequestApplicants/StopCheck' };
    await entry(page, 'إيقاف صك').click();
    // Found by its name and not as the top dialog, so it can still be checked when a refusal opens
    // over it.
    const sheet = page.getByRole('dialog', { name: 'إيقاف صك' });
    const number = sheet.getByRole('textbox', { name: 'رقم الصك' });
    await expect(number).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, 'my-account-cancel-cheque');

    // Any number passes the rule, the empty one too: the bank decides.
    await sheet.getByRole('button', { name: 'موافق' }).click();
    await answerDialog(page, 'رقم الصك مطلوب');
    // The count shows that the empty number really went to the bank, and that the message is not a
    // check made in the form.
    expect(await bankCallCount(page, stop)).toBe(1);
    await number.fill('999999');
    await sheet.getByRole('button', { name: 'موافق' }).click();
    await expect(dialogWith(page, 'رقم الصك غير موجود')).toBeVisible();
    await expectAccessible(page);
    await answerDialog(page, 'رقم الصك غير موجود');
    // Closing the refusal leaves the sheet open with the number still in it, so the customer can
    // correct it without typing it again.
    await expect(sheet).toBeVisible();
    await expect(number).toHaveValue('999999');

    // The zeros in front have to survive: the answer below names cheque 000101, which a conversion
    // to a number would have turned into 101.
    await number.fill('000101');
    // The sheet's own OK is the button under test, and the loading dialog is the sign that the
    // request is still under way.
    await expectSentOnceWhileHeld(page, {
      call: stop,
      button: sheet.getByRole('button', { name: 'موافق' }),
      busy: page.getByRole('dialog', { name: 'جاري التحميل' }),
    });
    await expect(dialogWith(page, 'تم إيقاف الصك رقم 000101')).toBeVisible();
    // The loading dialog and the sheet have gone; the menu is below the answer.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // Neither the sheet nor the answer is a page of the stack, so the menu is still its last
    // entry.
    expect((await pageStack(page)).at(-1)).toEqual({ route: 'myAccountMenu', extra: null });
    await answerDialog(page, 'تم إيقاف الصك رقم 000101');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await location(page)).toBe('/myAccountMenu');
  });

  test('the cancel button closes the sheet and sends nothing', async ({ page }) => {
    await openSignedIn(page, 'myAccountMenu');
    await entry(page, 'إيقاف صك').click();
    const sheet = page.getByRole('dialog', { name: 'إيقاف صك' });
    // A number is typed first, so that cancelling has something to throw away.
    await sheet.getByRole('textbox', { name: 'رقم الصك' }).fill('000102');
    await sheet.getByRole('button', { name: 'إلغاء' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Cancelling must not send the typed number. The count is read once the sheet has gone.
    expect(await bankCallCount(page, { method: 'POST', path: 'api/RequestApplicants/StopCheck' })).toBe(0);
  });
});
