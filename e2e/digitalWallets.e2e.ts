/*
 * Tests the wallet pages against the test bank: the list of providers, the accounts kept under one
 * of them, adding and deleting an account, and charging it. A test resets the bank, signs in with
 * the finance session on the provider page, opens a provider and then works in the sheet on top.
 * Replies are held where a moment in between has to be seen, and a hold must be set before the
 * step that sends its request. Bank call counts show that a refused input or a declined question
 * sent nothing.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bankCallCount, bankEnvelope, expectAccessible, expectSentOnceWhileHeld, holdReply, keepScreenshot, topPage, enterCode, loadingDialog, openSignedIn, resetBank, sentSmsCode } from './helpers';
import {
  account,
  answer,
  friendRow,
  friendRows,
  isUncovered,
  messageBar,
  mills,
  queryOfNextCall,
  shownNames,
  swipe,
  topOverlay,
} from './moneyMovementHelpers';

/**
 * These pairs pick out single calls, and the path must match the requested one letter for letter.
 * A pair that matched nothing would let a check for zero calls pass without proving anything.
 */
const verifyCall = { method: 'GET', path: 'api/Friends/IsMyFrind' };
const chargeCall = { method: 'POST', path: 'api/Transactions/DWTransaction' };
const sadadLogo = { method: 'GET', path: 'img/wallets/111.png' };
const walletsCall = { method: 'GET', path: 'api/Lists/Wallets' };

/**
 * The names are the labels of the tiles and, once a provider is open, the heading of its page.
 */
const providers = { sadad: 'محفظة سداد', palm: 'محفظة النخيل', oasis: 'محفظة الواحة', horizon: 'محفظة الأفق' };

function providerTile(page: Page, name: string) {
  return topPage(page).getByRole('button', { name, exact: true });
}

/** Opens the accounts of one provider from the provider page. */
async function openProvider(page: Page, name: string) {
  // Puts the bank back to its starting data first, because the tests count rows and calls from
  // there.
  await resetBank(page);
  await openSignedIn(page, { route: 'digitalWallets', finance: true });
  await providerTile(page, name).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'digitalWalletSelected');
  await expect(topPage(page).getByRole('heading', { name })).toBeVisible();
}

async function openAdd(page: Page) {
  await topPage(page).getByRole('button', { name: 'إضافة محفظة' }).click();
  // A locator is looked up anew at each use. This one therefore means the add sheet only while
  // nothing lies over it; after a question is answered with no, it means the sheet again.
  const sheet = topOverlay(page);
  await expect(sheet).toContainText('أدخل بيانات المحفظة التي تريد إضافتها');
  return sheet;
}

const accountField = (sheet: ReturnType<typeof topOverlay>) => sheet.getByRole('textbox', { name: 'رقم المحفظة' });
const nidField = (sheet: ReturnType<typeof topOverlay>) => sheet.getByRole('textbox', { name: 'الرقم الوطني' });
const nationality = (sheet: ReturnType<typeof topOverlay>) => sheet.getByRole('combobox', { name: 'الجنسية' });

test.describe('the wallet providers', () => {
  test('a failed fetch offers a retry; each provider shows its logo, its name and a busy sign while it loads, its name when there is none', async ({ page }) => {
    await resetBank(page);
    // Signing in on this route already asks for the wallets, so the hold has to be in place
    // before.
    const walletsHeld = await holdReply(page, walletsCall);
    await openSignedIn(page, { route: 'digitalWallets', finance: true });
    await expect(topPage(page).getByRole('heading', { name: 'شحن المحافظ الإلكترونية' })).toBeVisible();
    await walletsHeld.reached();
    await walletsHeld.release({ body: bankEnvelope(null, 0, ['الخدمة غير متاحة حالياً']) });
    await expect(topPage(page).getByRole('alert')).toContainText('الخدمة غير متاحة حالياً');

    // The logo is requested once the retried list is shown, so this hold too comes before the
    // click.
    const held = await holdReply(page, sadadLogo);
    await topPage(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    const sadad = providerTile(page, providers.sadad);
    await held.reached();
    await expect(sadad.getByText(providers.sadad)).toBeVisible();
    await expect(sadad.getByRole('progressbar')).toBeVisible();
    await held.release();
    await expect(sadad.locator('img')).toBeVisible();
    // An img element whose file failed to load has a natural width of 0, so being visible alone
    // would not prove a logo.
    expect(await sadad.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(sadad.getByRole('progressbar')).toHaveCount(0);
    // The bank has no logo for these two: their names stand in the tile.
    for (const name of [providers.oasis, providers.horizon]) {
      await expect(providerTile(page, name).getByText(name)).toBeVisible();
      await expect(providerTile(page, name).locator('img')).toHaveCount(0);
    }
    await expectAccessible(page);
    await keepScreenshot(page, 'wallet-providers');

    await providerTile(page, providers.palm).click();
    await expect(topPage(page).getByRole('heading', { name: providers.palm })).toBeVisible();
    await expect(friendRows(page)).toHaveCount(2);
  });
});

test.describe('adding and deleting wallet accounts', () => {
  test('a Sadad wallet takes the national number and its own number rule; verified, added and listed first, then deleted through its sheet', async ({ page }) => {
    await openProvider(page, providers.sadad);
    await expect(friendRows(page)).toHaveCount(7);
    const sheet = await openAdd(page);
    await expect(nationality(sheet)).toHaveCount(0);
    await expect(accountField(sheet)).toHaveAttribute('inputmode', 'numeric');
    await expect(nidField(sheet)).toHaveAttribute('inputmode', 'numeric');
    await sheet.getByRole('button', { name: 'موافق' }).click();
    await expect(sheet.getByText('رقم محفظة سداد غير صالح')).toBeVisible();
    await expect(sheet.getByText('الرقم الوطني غير صالح')).toBeVisible();
    // A number in this form is refused here, while 0912000112 is accepted for another provider
    // below: the rule depends on the provider.
    await accountField(sheet).fill('0912345678');
    await expect(sheet.getByText('رقم محفظة سداد غير صالح')).toBeVisible();
    expect(await bankCallCount(page, verifyCall)).toBe(0);
    await expectAccessible(page);
    await keepScreenshot(page, 'wallet-add-sadad');

    const holder = 'نور الهدى بشير';
    await accountField(sheet).fill('00218911000008');
    await nidField(sheet).fill('119850000007');
    // The click is handed over as a function so that the helper can listen before it happens.
    const query = await queryOfNextCall(page, verifyCall.path, () => sheet.getByRole('button', { name: 'موافق' }).click());
    // Compared as a whole, so a further parameter would fail too. The leading zeros arrive because
    // the number travels as text.
    expect(Object.fromEntries(query)).toEqual({ serviceTag: '3', accNumber: '00218911000008', personalId: '119850000007' });
    await answer(page, `هل تريد إضافة الحساب باسم ${holder}؟`, 'نعم');
    await expect(messageBar(page, `تمت إضافة ${holder} إلى قائمتك`)).toBeVisible();
    // The comparison of names below does not retry, so the new count of 7 + 1 rows is awaited
    // first.
    await expect(friendRows(page)).toHaveCount(8);
    expect((await shownNames(page))[0]).toBe(holder);

    // Deleting starts from a tap on the name, which opens the options; the delete question comes
    // after them.
    await friendRow(page, holder).getByRole('button', { name: holder }).click();
    const options = topOverlay(page);
    await expect(options).toContainText(`ماذا تريد أن تفعل بالمحفظة ${holder}؟`);
    await options.getByRole('button', { name: 'حذف' }).click();
    await answer(page, `هل تريد حذف المحفظة ${holder}؟`, 'نعم');
    await expect(messageBar(page, 'تم حذف الحساب بنجاح')).toBeVisible();
    await expect(friendRows(page)).toHaveCount(7);
    expect(await shownNames(page)).not.toContain(holder);
  });

  test('another provider asks the nationality: "not Libyan" hides the national number, and the look-up neither checks nor sends it', async ({ page }) => {
    await openProvider(page, providers.palm);
    const sheet = await openAdd(page);
    await expect(nationality(sheet)).toHaveText('ليبي الجنسية');
    await expect(nidField(sheet)).toBeVisible();
    await nationality(sheet).click();
    // Role names match by substring: the shorter label, for Libyans, is contained in this one and
    // would match both.
    await page.getByRole('option', { name: 'غير ليبي الجنسية' }).click();
    await expect(nationality(sheet)).toHaveText('غير ليبي الجنسية');
    await expect(nidField(sheet)).toBeHidden();
    await expectAccessible(page);
    await keepScreenshot(page, 'wallet-add-not-libyan');

    await accountField(sheet).fill('0912000112');
    const query = await queryOfNextCall(page, verifyCall.path, () => sheet.getByRole('button', { name: 'موافق' }).click());
    expect(query.get('personalId')).toBe('');
    // Declining the name leaves the sheet as it was.
    await answer(page, 'هل تريد إضافة الحساب باسم سارة إبراهيم الترهوني؟', 'لا');
    await expect(accountField(sheet)).toHaveValue('0912000112');
    await expect(nationality(sheet)).toHaveText('غير ليبي الجنسية');
  });

  test('wallet 212: no nationality, no national number, a text keyboard; OK before anything is typed shows the rule; the build\'s national number goes with the look-up', async ({ page }) => {
    await openProvider(page, providers.oasis);
    await expect(topPage(page).getByText('لا توجد بيانات')).toBeVisible();
    const sheet = await openAdd(page);
    await expect(nationality(sheet)).toHaveCount(0);
    await expect(nidField(sheet)).toHaveCount(0);
    // Account numbers of this provider may hold letters, as OASIS-7781 does, so a digits-only
    // keyboard would not do.
    await expect(accountField(sheet)).toHaveAttribute('inputmode', 'text');
    await sheet.getByRole('button', { name: 'موافق' }).click();
    await expect(sheet.getByText('رقم المحفظة غير صالح')).toBeVisible();
    expect(await bankCallCount(page, verifyCall)).toBe(0);
    await expectAccessible(page);
    await keepScreenshot(page, 'wallet-add-212');

    await accountField(sheet).fill('OASIS-7781');
    // The message goes as soon as the typed number fits, without another OK.
    await expect(sheet.getByText('رقم المحفظة غير صالح')).toHaveCount(0);
    const query = await queryOfNextCall(page, verifyCall.path, () => sheet.getByRole('button', { name: 'موافق' }).click());
    // The sheet had no field for personalId, so the app adds it by itself. The serviceTag is 4
    // here and 3 for the Sadad wallet.
    expect(Object.fromEntries(query)).toEqual({ serviceTag: '4', accNumber: 'OASIS-7781', personalId: '100000000212' });
    await answer(page, 'هل تريد إضافة الحساب باسم رانيا عادل الغرياني؟', 'نعم');
    await expect(messageBar(page, 'تمت إضافة رانيا عادل الغرياني إلى قائمتك')).toBeVisible();
    await expect(friendRows(page)).toHaveCount(1);
    expect(await shownNames(page)).toEqual(['رانيا عادل الغرياني']);
  });

  test('a look-up whose holder name comes back empty closes the sheet under the failure message; nothing is asked or added', async ({ page }) => {
    await openProvider(page, providers.oasis);
    const sheet = await openAdd(page);
    await accountField(sheet).fill('OASIS-7781');
    const held = await holdReply(page, verifyCall);
    await sheet.getByRole('button', { name: 'موافق' }).click();
    await held.reached();
    await held.release({ body: bankEnvelope('') });
    // Exactly one dialog: the message is open and the add sheet is gone. The full-text check then
    // leaves room for nothing but the message and its button.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveText('تعذر تنفيذ العملية' + 'موافق');
    await page.getByRole('dialog').getByRole('button', { name: 'موافق' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await bankCallCount(page, { method: 'POST', path: 'api/Friends/NewFriend' })).toBe(0);
    await expect(topPage(page).getByText('لا توجد بيانات')).toBeVisible();
  });
});

test.describe('charging a wallet account', () => {
  const nickName = 'أحمد سالم بن علي';

  test('an amount that breaks the rule enables no charge; after the code "no" charges nothing, "yes" charges once however fast; the balance shows it', async ({ page }) => {
    await openProvider(page, providers.sadad);
    const before = await account(page);
    const row = friendRow(page, nickName);
    const charge = row.getByRole('button', { name: 'شحن' });
    await swipe(page, row, 150);
    // The button is covered by the row until that is swiped aside. Playwright counts a covered
    // element as visible, so the test asks whether it is uncovered.
    await expect.poll(() => isUncovered(charge)).toBe(true);
    await charge.click();
    const sheet = topOverlay(page);
    await expect(sheet).toContainText(`شحن المحفظة ${nickName}`);
    const amount = sheet.getByRole('textbox', { name: 'المبلغ' });
    const ok = sheet.getByRole('button', { name: 'موافق' });
    await expect(amount).toHaveAttribute('inputmode', 'numeric');
    // Unlike the add sheet, which shows its rule after OK, this one keeps OK disabled until the
    // amount fits.
    await expect(ok).toBeDisabled();
    // Zero and a leading zero break the rule; fill replaces the whole text, so each is judged
    // alone.
    for (const wrong of ['0', '05']) {
      await amount.fill(wrong);
      await expect(sheet.getByText('أدخل مبلغاً صحيحاً بالدينار')).toBeVisible();
      await expect(ok).toBeDisabled();
    }
    await amount.fill('25');
    await expectAccessible(page);
    await keepScreenshot(page, 'wallet-charge');

    await ok.click();
    // Kept so that the second round can wait for a code other than this one.
    const firstCode = await sentSmsCode(page);
    await enterCode(page, firstCode);
    await answer(page, `هل تريد شحن مبلغ 25 د.ل إلى المحفظة ${nickName}؟`, 'لا');
    await expect(sheet).toContainText(`شحن المحفظة ${nickName}`);
    // The code alone charges nothing; the charge waits for the yes.
    expect(await bankCallCount(page, chargeCall)).toBe(0);

    // A new OK asks for a new code.
    await ok.click();
    await enterCode(page, await sentSmsCode(page, { previous: firstCode }));
    const question = topOverlay(page);
    await expect(question).toContainText(`هل تريد شحن مبلغ 25 د.ل إلى المحفظة ${nickName}؟`);
    // The reply is held while the button is pressed, which gives a repeated press its best chance
    // to send a second charge.
    await expectSentOnceWhileHeld(page, { call: chargeCall, button: question.getByRole('button', { name: 'نعم' }), busy: loadingDialog(page) });
    await expect(messageBar(page, `تم شحن محفظة ${nickName} بمبلغ 25 دينار`)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const after = await account(page);
    // Balances are compared in thousandths of a dinar as whole numbers, free of rounding: 25
    // dinars are 25,000.
    expect(mills(before.balance) - mills(after.balance)).toBe(25_000);
    // The newest line stands first; toMatchObject leaves its other fields unchecked.
    expect(after.lines[0]).toMatchObject({ description: `شحن ${providers.sadad} - ${nickName}`, amount: '25.000', kind: 'D' });
  });
});
