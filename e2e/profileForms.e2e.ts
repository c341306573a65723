/*
 * Runs the change e-mail and change password pages of the settings menu in a browser against the
 * demo bank. A test signs in, opens one of the pages through openFromSettings, fills its form, and
 * then checks both the screen and what reached the bank. Refused input is proved by an empty list
 * of recorded profile calls, accepted input by the stored profile or a new sign-in. The e-mail
 * flow takes its code from the sandbox's mailbox through mailedCode, which waits until a mail is
 * there.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { changeProfile, menuEntry, recordBankCalls, withDemoBank, storedProfile } from './accountHelpers';
import { bankURL, expectAccessible, expectReadableOverPicture, expectSentOnceWhileHeld, keepScreenshot, topPage, appLocation, customer, dismissDialog, openSignedIn } from './helpers';

/**
 * Must differ from customer.email, because the stored profile is compared with both to tell
 * whether a change was saved.
 */
const newAddress = 'salem.new@example.com';
const codeFieldName = 'رمز التحقق، 6 أرقام';

const overPicture = (page: Page) => topPage(page).locator('[data-over-picture], .mobile-text-field__placeholder');
const errorLines = (page: Page) => topPage(page).locator('.mobile-text-field__error');
/**
 * The exact match matters: the label of the new address is also part of its confirmation's label,
 * and the passwords are named alike. A substring match would find two fields, and fill would fail.
 */
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
/**
 * Narrows the record to profile calls, so other traffic of the open page cannot fail the checks
 * for an empty list.
 */
const profileCalls = (calls: string[]) => calls.filter((call) => call.includes('/CustomerInfo/'));

/** The settings menu after a sign-in, then the page of its entry `title`. */
async function openFromSettings(page: Page, title: string, route: string) {
  await openSignedIn(page, 'settingsMenu');
  await menuEntry(page, title).click();
  // Waits for the new page to be on top, since the callers' next lookups start from topPage.
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/** The code the sandbox last e-mailed to `address`, once there is one. */
async function mailedCode(page: Page, address: string): Promise<string> {
  const url = `${bankURL}/__sandbox/email/${address}`;
  // The mail may arrive a little after the page's request, so the status is polled first and the
  // body read by a separate request.
  await expect.poll(async () => (await page.request.get(url)).status()).toBe(200);
  return ((await (await page.request.get(url)).json()) as { code: string }).code;
}

test.describe('the change e-mail page', () => {
  withDemoBank();

  test('shows each rule, and sends nothing for addresses that differ or a current address that is not the customer\'s', async ({ page }) => {
    await openFromSettings(page, 'تغيير البريد الإلكتروني', 'changeEmail');
    // Recording begins once the page is open, which keeps calls made during the sign-in out of the
    // list checked at the end.
    const calls = recordBankCalls(page);
    const send = topPage(page).getByRole('button', { name: 'تغيير البريد الإلكتروني' });
    await expect(topPage(page).getByRole('heading', { name: 'تغيير البريد الإلكتروني' })).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, 'change-email');
    await expectReadableOverPicture(page, overPicture(page));

    await send.click();
    // All three fields are still empty, so the same rule appears under each of them.
    await expect(topPage(page).getByText('أدخل بريداً إلكترونياً صحيحاً بأحرف صغيرة')).toHaveCount(3);
    await expectReadableOverPicture(page, errorLines(page));
    // Each row breaks one rule: first a confirmation that differs, with the right current address,
    // then a wrong current address with a matching pair. The expected message therefore has a
    // single cause.
    for (const [current, next, confirmation, message] of [
      [customer.email, newAddress, 'salem.other@example.com', 'البريدان الإلكترونيان غير متطابقين'],
      ['someone@example.com', newAddress, newAddress, 'البريد الإلكتروني الحالي غير صحيح'],
    ]) {
      await field(page, 'البريد الإلكتروني الحالي').fill(current!);
      await field(page, 'البريد الإلكتروني الجديد').fill(next!);
      await field(page, 'تأكيد البريد الإلكتروني الجديد').fill(confirmation!);
      await send.click();
      await dismissDialog(page, message!);
      // Dismissing the dialog must leave the typed text in the form.
      await expect(field(page, 'تأكيد البريد الإلكتروني الجديد')).toHaveValue(confirmation!);
    }
    expect(profileCalls(calls)).toEqual([]);
  });

  test('asks for the code once, keeps the old address after a wrong code, resends after the countdown, then saves the new one', async ({ page }) => {
    // Installed before the app loads, so the resend countdown is started on the controlled clock
    // that runFor later moves.
    await page.clock.install();
    await openFromSettings(page, 'تغيير البريد الإلكتروني', 'changeEmail');
    await field(page, 'البريد الإلكتروني الحالي').fill(customer.email);
    await field(page, 'البريد الإلكتروني الجديد').fill(newAddress);
    await field(page, 'تأكيد البريد الإلكتروني الجديد').fill(newAddress);
    await expectSentOnceWhileHeld(page, {
      call: { method: 'POST', path: 'api/CustomerInfo/EmailCode' },
      button: topPage(page).getByRole('button', { name: 'تغيير البريد الإلكتروني' }),
      busy: topPage(page).getByRole('progressbar'),
    });
    await expect(topPage(page)).toHaveAttribute('data-route', 'verifyEmail');
    const codePage = topPage(page);
    const submit = codePage.getByRole('button', { name: 'تأكيد' });
    const first = await mailedCode(page, newAddress);

    // Guarantees a wrong code: a mailed 000000 is answered with 111111, and anything else, such as
    // 482913, with 000000.
    await codePage.getByLabel(codeFieldName).fill(first === '000000' ? '111111' : '000000');
    await submit.click();
    await dismissDialog(page, 'رمز التحقق غير صحيح');
    expect((await storedProfile(page)).email).toBe(customer.email);

    // Moves two minutes ahead and fires the timers due on the way, so a countdown that ticks by
    // the second runs down as it would in real time.
    await page.clock.runFor(120_000);
    await codePage.getByRole('button', { name: 'إعادة إرسال الرمز' }).click();
    // Awaited before the code is read: this address has already had a mail, so the poll in
    // mailedCode can pass at once.
    await expect(codePage.getByText(/^يمكنك طلب رمز جديد بعد \d+ ثانية$/)).toBeVisible();
    await codePage.getByLabel(codeFieldName).fill(await mailedCode(page, newAddress));
    // The save waits behind the busy sign as the request did: a second tap saves nothing more.
    await expectSentOnceWhileHeld(page, {
      call: { method: 'PUT', path: 'api/CustomerInfo/Email' },
      button: submit,
      busy: codePage.getByRole('progressbar'),
    });
    await dismissDialog(page, 'تم حفظ البريد الإلكتروني بنجاح');
    expect(await appLocation(page)).toBe('/settingsMenu');
    expect((await storedProfile(page)).email).toBe(newAddress);
  });

  test('a customer without an address gives only the new one and its confirmation', async ({ page }) => {
    // Done before the sign-in, so the customer's profile has no address by the time the form
    // opens.
    await changeProfile(page, { email: '' });
    await openFromSettings(page, 'تغيير البريد الإلكتروني', 'changeEmail');
    await expect(topPage(page).getByRole('textbox')).toHaveCount(2);
    await expect(field(page, 'البريد الإلكتروني الحالي')).toHaveCount(0);
    await field(page, 'البريد الإلكتروني الجديد').fill(newAddress);
    await field(page, 'تأكيد البريد الإلكتروني الجديد').fill(newAddress);
    await topPage(page).getByRole('button', { name: 'تغيير البريد الإلكتروني' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'verifyEmail');
    expect(await mailedCode(page, newAddress)).toMatch(/^\d{6}$/);
  });
});

test.describe('the change password page', () => {
  withDemoBank();

  // Overwrites all three fields, so a second attempt keeps nothing from the one before.
  async function fillPasswords(page: Page, current: string, next: string, confirmation: string) {
    await field(page, 'كلمة المرور الحالية').fill(current);
    await field(page, 'كلمة المرور الجديدة').fill(next);
    await field(page, 'تأكيد كلمة المرور الجديدة').fill(confirmation);
  }

  test('shows each rule, and sends nothing for passwords that differ or a wrong current one', async ({ page }) => {
    await openFromSettings(page, 'تغيير كلمة مرور التطبيق', 'changePassword');
    const calls = recordBankCalls(page);
    // Titled as the login password's page, not the finance password's.
    await expect(topPage(page).getByRole('heading', { name: 'تغيير كلمة مرور التطبيق' })).toHaveCount(2);
    await expect(topPage(page).getByText('تغيير الرقم السري للعمليات المالية')).toHaveCount(0);
    await expectAccessible(page);
    await keepScreenshot(page, 'change-password');
    await expectReadableOverPicture(page, overPicture(page));

    const change = topPage(page).getByRole('button', { name: 'تغيير كلمة مرور التطبيق' });
    await change.click();
    await expect(topPage(page).getByText('كلمة المرور تتكون من 4 إلى 10 أرقام')).toHaveCount(3);
    await expectReadableOverPicture(page, errorLines(page));
    // The values all satisfy the 4 to 10 digit rule, so the refusals come from the later checks:
    // 2468 against 2469, then 9999 as the current password.
    for (const [current, next, confirmation, message] of [
      [customer.password, '2468', '2469', 'كلمتا المرور غير متطابقتين'],
      ['9999', '2468', '2468', 'كلمة المرور الحالية غير صحيحة'],
    ]) {
      await fillPasswords(page, current!, next!, confirmation!);
      await change.click();
      await dismissDialog(page, message!);
    }
    // Holds the value of the last row above; reordering the rows changes what is expected here.
    await expect(field(page, 'كلمة المرور الحالية')).toHaveValue('9999');
    expect(profileCalls(calls)).toEqual([]);
  });

  test('a change is sent once and ends the session; then the old password fails and the new one signs in', async ({ page }) => {
    await openFromSettings(page, 'تغيير كلمة مرور التطبيق', 'changePassword');
    await fillPasswords(page, customer.password, '2468', '2468');
    await expectSentOnceWhileHeld(page, {
      call: { method: 'PUT', path: 'api/CustomerInfo/Pin' },
      button: topPage(page).getByRole('button', { name: 'تغيير كلمة مرور التطبيق' }),
      busy: topPage(page).getByRole('progressbar'),
    });
    // Checked while the success dialog is still open: the move to the public menu does not wait
    // for it to be dismissed.
    await expect.poll(() => appLocation(page)).toBe('/publicMenu');
    await dismissDialog(page, 'تم تغيير كلمة المرور بنجاح، يرجى تسجيل الدخول من جديد');

    await page.evaluate(() => window.__bankE2E!.push('login'));
    // The order matters. The old password is refused and leaves the login form up to be filled
    // again, while the new one leads away from it.
    for (const password of [customer.password, '2468']) {
      await topPage(page).getByRole('textbox', { name: 'رقم الهاتف' }).fill(customer.mobile);
      await topPage(page).getByLabel('كلمة المرور', { exact: true }).fill(password);
      await topPage(page).getByRole('button', { name: 'دخول', exact: true }).click();
      if (password === customer.password) await dismissDialog(page, 'رقم الهاتف أو كلمة المرور غير صحيحة');
    }
    await expect.poll(() => appLocation(page)).toBe('/accountMenu');
  });
});
