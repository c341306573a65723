/*
 * Tests the finance side of the app against the test bank: turning finance transactions on, their
 * own login, the menu, changing the password and paying a bill. Each test starts from a reset
 * bank, signs in and opens its page by route, and several compare the open pages at the end with
 * those noted before. Setting or changing the password ends the session and leaves only the public
 * menu, while a payment returns to the pages below. Whether money moved is read from the bank's
 * balance and the count of payment calls.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  animationsSettled,
  bankCallCount,
  bankEnvelope,
  expectAccessible,
  expectReadableOverPicture,
  expectSentOnceWhileHeld,
  holdReply,
  keepScreenshot,
  topPage,
  codeFieldName,
  customer,
  dialogWith,
  dismissDialog,
  loadingDialog,
  openCodePage,
  openPage,
  openSignedIn,
  otherCode,
  resetBank,
  sentSmsCode,
  typeCode,
} from './helpers';
import {
  authStatus,
  location,
  pageRoutes,
} from './financeHelpers';

const financePin = { method: 'POST', path: 'api/ZadorMoneyTransactions/Pin' };
const financeLoginCall = { method: 'GET', path: 'api/ZadorMoneyTransactions/PinIsCorrect' };
const changePinCall = { method: 'PUT', path: 'api/ZadorMoneyTransactions/NewPin' };
const lookupCall = { method: 'GET', path: 'api/Lists/Bill' };
const payCall = { method: 'POST', path: 'api/Transactions/PBTransaction' };

/**
 * Text lying over a picture: elements marked as such, and the placeholders of the text fields. Its
 * readability is checked apart from the general accessibility check.
 */
const overPicture = (page: Page) => topPage(page).locator('[data-over-picture], .mobile-text-field__placeholder');
const ruleLines = (page: Page) => topPage(page).locator('.mobile-text-field__error');

/** Any call the app makes to the bank from now on. */
function recordBankCalls(page: Page): string[] {
  // The array is returned while still empty and grows as the listener adds to it, so a caller has
  // to keep it and look at it later. Requests sent before the call are not in it, which is why
  // tests start recording just before the step they watch.
  const calls: string[] = [];
  page.on('request', (request) => {
    // The event comes when a request is sent, so a call that later fails counts as well.
    if (request.url().includes('/VKTMobileChannelV4/')) calls.push(request.url());
  });
  return calls;
}

function balance(page: Page) {
  // Asks the test bank inside the page rather than reading the screen, and answers formatted text
  // such as 12,345.678.
  return page.evaluate(() => window.__bankE2E!.balance());
}

test.beforeEach(async ({ page }) => {
  // Several checks below expect fixed counts and balances, which hold only from the same starting
  // data.
  await resetBank(page);
});

test.describe('turning finance transactions on', () => {
  test('the code, then the six-digit password twice: the session ends with its message, and the new password opens the finance menu', async ({
    page,
  }) => {
    // Installed before the first page loads, so the countdown's timers run on the clock that
    // runFor can push forward two minutes at once.
    await page.clock.install();
    await openSignedIn(page);
    await openPage(page, 'financeTransactionsActivationVerifyOtp');
    const codePage = topPage(page);
    // The code page asks for a code only once its countdown has run out: counted from when the page is there.
    await expect(codePage.getByText(/^يمكنك طلب رمز جديد بعد \d+ ثانية$/)).toBeVisible();
    await page.clock.runFor(120_000);
    // Waiting starts before the click, or a quick reply could be missed; the code is read only
    // after the reply, so that it is the resent one.
    const sent = page.waitForResponse((response) => response.url().includes('api/ZadorAuth/ResendActiveCode'));
    await codePage.getByRole('button', { name: 'إعادة إرسال الرمز' }).click();
    await sent;
    await codePage.getByLabel(codeFieldName).pressSequentially(await sentSmsCode(page));
    await codePage.getByRole('button', { name: 'تأكيد' }).click();

    await expect(topPage(page)).toHaveAttribute('data-route', 'financeTransactionsActivationComplete');
    const activation = topPage(page);
    const pin = activation.getByLabel('الرقم السري', { exact: true });
    const confirmPin = activation.getByLabel('تأكيد الرقم السري', { exact: true });
    const submit = activation.getByRole('button', { name: 'تفعيل العمليات المالية' });
    await expect(activation.getByRole('heading', { name: 'حدد رقماً سرياً من ستة أرقام للعمليات المالية' })).toBeVisible();
    // No back button is offered once the code has been accepted.
    await expect(activation.getByRole('button', { name: 'رجوع' })).toHaveCount(0);
    await expectAccessible(page);
    await expectReadableOverPicture(page, overPicture(page));
    await keepScreenshot(page, 'finance-activation-complete');

    // The count to compare with later, instead of zero, so calls already made do not matter.
    const pinCalls = await bankCallCount(page, financePin);
    await submit.click();
    await expect(ruleLines(page).filter({ hasText: 'الرقم السري يجب أن يتكون من ستة أرقام' })).toHaveCount(2);
    await expectReadableOverPicture(page, ruleLines(page));
    // Seven digits are typed and the field keeps the first six. pressSequentially sends them key
    // by key, as a user would.
    await pin.pressSequentially('2468101');
    await expect(pin).toHaveValue('246810');
    await confirmPin.fill('246811');
    await submit.click();
    await dismissDialog(page, 'كلمتا المرور غير متطابقتين');
    // The two entries differ in the last digit; the page notices this itself and sends nothing.
    expect(await bankCallCount(page, financePin)).toBe(pinCalls);
    await expect(pin).toHaveValue('246810');

    await confirmPin.fill('246810');
    await expectSentOnceWhileHeld(page, { call: financePin, button: submit, busy: activation.getByRole('progressbar') });
    await expect(dialogWith(page, 'تم تفعيل العمليات المالية، يرجى تسجيل الدخول مجدداً')).toBeVisible();
    // Only the public menu is left: no page of the ended session stays beneath it.
    expect(await pageRoutes(page)).toEqual(['publicMenu']);
    expect(await authStatus(page)).not.toBe('authenticated');
    await dismissDialog(page, 'تم تفعيل العمليات المالية، يرجى تسجيل الدخول مجدداً');

    // Signed in again, the new finance password opens the finance menu.
    expect(await page.evaluate(({ mobile, password }) => window.__bankE2E!.login(mobile, password), customer)).toBe(true);
    await openPage(page, 'financeTransactionsLogin');
    await topPage(page).getByLabel('الرقم السري', { exact: true }).fill('246810');
    await topPage(page).getByRole('button', { name: 'دخول' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'financeMenu');
    // The login has given way to the menu and is not kept in the stack.
    expect(await pageRoutes(page)).toEqual(['publicMenu', 'financeMenu']);
  });
});

test.describe('the finance login', () => {
  test('asks for a leading digit, shows the bank refusal, and gives way to the page it was opened for', async ({ page }) => {
    await openSignedIn(page);
    const below = await pageRoutes(page);
    // The last argument names the page that the login should lead to.
    await openPage(page, 'financeTransactionsLogin', 'alamadarPayBill');
    const login = topPage(page);
    const password = login.getByLabel('الرقم السري', { exact: true });
    const submit = login.getByRole('button', { name: 'دخول' });
    await expect(login.getByRole('heading', { name: 'أدخل الرقم السري للعمليات المالية' })).toBeVisible();
    await expectAccessible(page);
    await expectReadableOverPicture(page, overPicture(page));
    await keepScreenshot(page, 'finance-login');

    // Recording begins after the page has been shown and checked, so what it catches is a call
    // caused by the press.
    const calls = recordBankCalls(page);
    await submit.click();
    await expect(ruleLines(page)).toHaveText('أدخل رقماً صحيحاً');
    await expect(loadingDialog(page)).toHaveCount(0);
    expect(calls).toEqual([]);
    await expectReadableOverPicture(page, ruleLines(page));

    // Sixteen digits are typed and fifteen kept. This login sets no six-digit rule, so the number
    // goes to the bank and is refused there.
    await password.pressSequentially('1234567890123456');
    await expect(password).toHaveValue('123456789012345');
    await submit.click();
    await dismissDialog(page, 'الرقم السري للمعاملات المالية غير صحيح');
    await expect(password).toHaveValue('123456789012345');

    await password.fill(customer.financePassword);
    await expectSentOnceWhileHeld(page, { call: financeLoginCall, button: submit, busy: loadingDialog(page) });
    await expect(topPage(page)).toHaveAttribute('data-route', 'alamadarPayBill');
    // The bill page stands directly on the earlier pages, with no login between them.
    expect(await pageRoutes(page)).toEqual([...below, 'alamadarPayBill']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('its back button leaves without asking the bank anything', async ({ page }) => {
    await openSignedIn(page);
    const start = await location(page);
    await openPage(page, 'financeTransactionsLogin');
    const calls = recordBankCalls(page);
    await topPage(page).getByRole('button', { name: 'رجوع' }).click();
    // Leaving takes a moment, so the place is polled until it equals the one noted before the
    // login opened.
    await expect.poll(() => location(page)).toBe(start);
    expect(calls).toEqual([]);
  });
});

test.describe('the finance menu', () => {
  test('opens the wallets, the transfers and the change of the finance password', async ({ page }) => {
    await openSignedIn(page, { finance: true });
    await openPage(page, 'financeMenu');
    const menu = topPage(page);
    await expect(menu.getByRole('heading', { name: 'العمليات المالية' })).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, 'finance-menu');
    // Each round returns to the menu and checks it, because the next entry is pressed on that same
    // page.
    for (const [entry, route] of [
      ['شحن المحافظ الإلكترونية', 'digitalWallets'],
      ['التحويلات المالية', 'moneyTransfer'],
      ['تغيير كلمة مرور العمليات المالية', 'changeFinancePassword'],
    ]) {
      await menu.getByRole('button', { name: entry }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', route!);
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route', 'financeMenu');
    }
  });
});

test.describe('changing the finance password', () => {
  test('checks the three fields and the current password, then ends the session with the bank message', async ({ page }) => {
    await openSignedIn(page, { finance: true });
    await openPage(page, 'changeFinancePassword');
    const change = topPage(page);
    const fields = ['الرقم السري الحالي', 'الرقم السري الجديد', 'تأكيد الرقم السري الجديد'].map((name) =>
      change.getByLabel(name, { exact: true }),
    );
    // map gives the compiler an array of unknown length; the cast names its three locators so that
    // each can be used without a check.
    const [current, next, confirmation] = fields as [(typeof fields)[0], (typeof fields)[0], (typeof fields)[0]];
    const submit = change.getByRole('button', { name: 'تغيير الرقم السري' });
    await expect(change.getByRole('heading', { name: 'تغيير الرقم السري للعمليات المالية' })).toBeVisible();

    await submit.click();
    await expect(ruleLines(page).filter({ hasText: 'الرقم السري يجب أن يتكون من ستة أرقام' })).toHaveCount(3);
    await expectAccessible(page);
    await keepScreenshot(page, 'change-finance-password');

    // The entry has six digits and both new ones agree, so what is refused is the current password
    // alone.
    await current.fill('000000');
    await next.fill('246810');
    await confirmation.fill('246810');
    await submit.click();
    await dismissDialog(page, 'الرقم السري الحالي غير صحيح');
    await current.fill(customer.financePassword);
    await confirmation.fill('246811');
    await submit.click();
    await dismissDialog(page, 'كلمتا المرور غير متطابقتين');
    // Neither a wrong current password nor a mismatch gets as far as the change call.
    expect(await bankCallCount(page, changePinCall)).toBe(0);
    await expect(topPage(page)).toHaveAttribute('data-route', 'changeFinancePassword');

    await confirmation.fill('246810');
    // Only now do all three fields fit, so this press is the first to send the change.
    await expectSentOnceWhileHeld(page, { call: changePinCall, button: submit, busy: change.getByRole('progressbar') });
    await expect(dialogWith(page, 'تم تغيير الرقم السري للمعاملات المالية، يرجى تسجيل الدخول من جديد')).toBeVisible();
    expect(await pageRoutes(page)).toEqual(['publicMenu']);
    expect(await authStatus(page)).not.toBe('authenticated');
  });
});

test.describe('paying a mobile-operator bill', () => {
  const lineWithBill = '1234567';
  const confirmation = (page: Page) => dialogWith(page, 'رسالة تأكيد');

  /** Signs in with the finance session, opens the bill page and looks the line up; answers the pages below it. */
  async function lookUp(page: Page) {
    await openSignedIn(page, { finance: true });
    const below = await pageRoutes(page);
    await openPage(page, 'alamadarPayBill');
    await topPage(page).getByRole('textbox', { name: 'رقم الهاتف' }).fill(lineWithBill);
    await topPage(page).getByRole('button', { name: 'تأكيد' }).click();
    await expect(confirmation(page)).toContainText('قيمة هذه الفاتورة هو 35.500 دينار');
    return below;
  }

  test('a bill is looked up, confirmed and paid with a code, once however fast; the balance falls by the amount', async ({ page }) => {
    await openSignedIn(page, { finance: true });
    const below = await pageRoutes(page);
    await openPage(page, 'alamadarPayBill');
    const billPage = topPage(page);
    await expect(billPage.getByRole('heading', { name: 'دفع فواتير المدار' })).toBeVisible();
    await expect(billPage.getByText('+21891')).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, 'bill-lookup');
    const number = billPage.getByRole('textbox', { name: 'رقم الهاتف' });
    // Eight digits are typed and seven kept: the +21891 shown on the page stands for the rest.
    await number.pressSequentially(`${lineWithBill}8`);
    await expect(number).toHaveValue(lineWithBill);
    // Only the promise is taken here; it is awaited after the press, when the request can be
    // examined.
    const lookup = page.waitForRequest((request) => request.url().includes(lookupCall.path));
    await expectSentOnceWhileHeld(page, { call: lookupCall, button: billPage.getByRole('button', { name: 'تأكيد' }), busy: loadingDialog(page) });
    // The number is sent with 91 in front, without the plus sign or 218: 91 and 1234567 give
    // 911234567.
    expect(new URL((await lookup).url()).searchParams.get('billId')).toBe(`91${lineWithBill}`);

    const dialog = confirmation(page);
    await expect(dialog).toContainText('قيمة هذه الفاتورة هو 35.500 دينار للإستمرار');
    await expect(loadingDialog(page)).toHaveCount(0);
    await expectAccessible(page);
    await keepScreenshot(page, 'bill-confirmation');
    const amount = dialog.getByRole('textbox');
    // The field takes three decimals, and the fourth is dropped, not rounded: 12.3456 becomes
    // 12.345.
    await amount.pressSequentially('12.3456');
    await expect(amount).toHaveValue('12.345');

    // However fast the confirmation is tapped, one code page opens.
    await openCodePage(page, () => dialog.getByRole('button', { name: 'تأكيد' }).dblclick());
    // A second code page would show here as another otp entry.
    expect(await pageRoutes(page)).toEqual([...below, 'alamadarPayBill', 'otp']);
    // The confirmation is hidden, not closed for good: leaving the code page without a code brings
    // it back, as a later test shows.
    await expect(dialog).toBeHidden();
    await expectAccessible(page);
    const submit = await typeCode(page);
    const payment = page.waitForRequest((request) => request.url().includes(payCall.path));
    await expectSentOnceWhileHeld(page, { call: payCall, button: submit, busy: loadingDialog(page) });
    // The typed amount is sent as a number, in place of the 35.500 due. The line looked up is also
    // the payer.
    expect((await payment).postDataJSON()).toMatchObject({ amount: 12.345, billId: `91${lineWithBill}`, payerId: `91${lineWithBill}` });

    const ok = page.getByRole('dialog').getByRole('button', { name: 'موافق' });
    await expect(ok).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, 'bill-paid');
    await ok.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await pageRoutes(page)).toEqual(below);
    // A reset bank starts at 12,345.678; less 12.345 that leaves 12,333.333.
    expect(await balance(page)).toBe('12,333.333');
  });

  test('a payment the bank refuses shows its message, pays nothing, and the bill page shows again', async ({ page }) => {
    await lookUp(page);
    await openCodePage(page, () => confirmation(page).getByRole('button', { name: 'تأكيد' }).click());
    // Reads the sent code only to type a different one, so that the bank has a reason to refuse.
    const submit = await typeCode(page, otherCode(await sentSmsCode(page)));
    const payment = page.waitForRequest((request) => request.url().includes(payCall.path));
    await submit.click();
    // With the amount field left empty the amount due is paid.
    expect((await payment).postDataJSON()).toMatchObject({ amount: 35.5 });
    await expect(dialogWith(page, 'رمز التحقق غير صحيح')).toBeVisible();
    await expectAccessible(page);
    await dismissDialog(page, 'رمز التحقق غير صحيح');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The refusal takes away the code page and the confirmation, but keeps the bill page with its
    // number.
    await expect(topPage(page)).toHaveAttribute('data-route', 'alamadarPayBill');
    await expect(topPage(page).getByRole('textbox', { name: 'رقم الهاتف' })).toHaveValue(lineWithBill);
    expect(await balance(page)).toBe('12,345.678');
  });

  test('an amount that is no number shows the amount rule and asks for no code until a number is typed', async ({ page }) => {
    await openSignedIn(page, { finance: true });
    await openPage(page, 'alamadarPayBill');
    await topPage(page).getByRole('textbox', { name: 'رقم الهاتف' }).fill(lineWithBill);
    // Held so that the bank's answer can be replaced with one whose amount is a text.
    const held = await holdReply(page, lookupCall);
    await topPage(page).getByRole('button', { name: 'تأكيد' }).click();
    await held.reached();
    await held.release({ body: bankEnvelope({ billId: `91${lineWithBill}`, amount: 'غير متوفر', issueDate: '', extraInfo: '', billState: 0 }) });
    const dialog = confirmation(page);
    await expect(dialog).toContainText('قيمة هذه الفاتورة هو غير متوفر دينار');

    const rule = dialog.getByRole('alert');
    // Started after the look-up, so that the look-up itself is not recorded.
    const requests = recordBankCalls(page);
    await dialog.getByRole('button', { name: 'تأكيد' }).click();
    await expect(rule).toHaveText('أدخل مبلغاً صحيحاً');
    await expect(topPage(page)).toHaveAttribute('data-route', 'alamadarPayBill');
    expect(requests).toEqual([]);
    await expectAccessible(page);

    const amount = dialog.getByRole('textbox');
    // An amount may not begin with a point, so the field stays empty. The rule line is gone all
    // the same.
    await amount.fill('.5');
    await expect(amount).toHaveValue('');
    await expect(rule).toHaveCount(0);
    await amount.fill('20');
    await openCodePage(page, () => dialog.getByRole('button', { name: 'تأكيد' }).click());
    // Left without a code, the code page pays nothing and the confirmation is back.
    await topPage(page).getByRole('button', { name: 'رجوع' }).click();
    await expect(dialog).toBeVisible();
    await expect(amount).toHaveValue('20');
    expect(await bankCallCount(page, payCall)).toBe(0);

    // A tap beside the confirmation (once it is back in place) closes it; the number stays on the bill page.
    await animationsSettled(page);
    await page.mouse.click(180, 20);
    await expect(dialog).toHaveCount(0);
    await expect(topPage(page).getByRole('textbox', { name: 'رقم الهاتف' })).toHaveValue(lineWithBill);
    expect(await bankCallCount(page, payCall)).toBe(0);
  });

  test('a lookup the bank refuses shows its message, and closing it leaves the bill page', async ({ page }) => {
    await openSignedIn(page, { finance: true });
    const below = await pageRoutes(page);
    await openPage(page, 'alamadarPayBill');
    await topPage(page).getByRole('textbox', { name: 'رقم الهاتف' }).fill('7777777');
    await topPage(page).getByRole('button', { name: 'تأكيد' }).click();
    await expect(dialogWith(page, 'لا توجد فاتورة مستحقة لهذا الرقم')).toBeVisible();
    // The loading dialog is still open along with the message, so dismissing the message has to
    // end both; the next check finds none left.
    await expect(loadingDialog(page)).toHaveCount(1);
    await dismissDialog(page, 'لا توجد فاتورة مستحقة لهذا الرقم');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Unlike a refused payment, a refused look-up also closes the bill page.
    expect(await pageRoutes(page)).toEqual(below);
  });
});
