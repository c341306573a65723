/*
 * Plays a customer at the money-transfer page in a real browser: listing, swiping, deleting,
 * adding a beneficiary and sending money. Tests begin with openTransfers, so they start from a
 * reset bank and twelve rows, and the exact call counts and balance differences rest on that
 * start. Sheets and questions are reached through topOverlay, which is looked up anew at each use,
 * so an overlay has to be on top when it is read or tapped. Calls are counted at the bank to show
 * what was sent, and held where the state during the wait matters.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bankCallCount, bankEnvelope, expectAccessible, expectSentOnceWhileHeld, holdReply, keepScreenshot, topPage, enterCode, loadingDialog, openSignedIn, resetBank, sentSmsCode } from './helpers';
import {
  account,
  answer,
  dismiss,
  friendRow,
  friendRows,
  isUncovered,
  messageBar,
  mills,
  shownNames,
  swipe,
  topOverlay,
} from './moneyMovementHelpers';

/**
 * These method and path pairs are shared by the counting and the holding helpers, so a count and a
 * hold speak of the same call.
 */
const friendsCall = { method: 'GET', path: 'api/Friends/GetFriends' };
/**
 * A count of 0 would also pass with a path that matches nothing. The count of 2 after two
 * look-ups, further down, shows that this one does match.
 */
const verifyCall = { method: 'GET', path: 'api/Friends/IsMyFrind' };
const deleteCall = { method: 'DELETE', path: 'api/Friends/Friend' };
const transferCall = { method: 'POST', path: 'api/Transactions/MTTransaction' };
const codeCall = { method: 'GET', path: 'api/ZadorAuth/ResendActiveCode' };

/** The demo customer's twelve beneficiaries, three pages of the bank. */
const first = 'أحمد سالم بن علي';
/**
 * This one is deleted in the first test, while `first` has to survive it: the refused deletion
 * that follows looks for `first` in the list.
 */
const second = 'مريم خالد الككلي';
const last = 'آمنة سعيد الشريف';

/**
 * The reset comes before the sign-in, so the app loads the fresh data. The rows arrive in pages,
 * and waiting for all twelve keeps a later one-time read of the names or of the call count from
 * running while a page is still on its way.
 */
async function openTransfers(page: Page) {
  await resetBank(page);
  await openSignedIn(page, { route: 'moneyTransfer', finance: true });
  await expect(friendRows(page)).toHaveCount(12);
}

/**
 * The search is limited to the page on top, so a button of the same name in a sheet or in a page
 * below is not taken for it.
 */
function addButton(page: Page) {
  return topPage(page).getByRole('button', { name: 'إضافة مستفيد' });
}

test.describe('the money-transfer page', () => {
  test('lists the beneficiaries page after page; a swipe and a tap lead to the same delete question; "yes" deletes and the list starts again; a refusal changes nothing', async ({ page }) => {
    await openTransfers(page);
    // The short pages all come within reach of the end at once: three asks, each for the next page.
    expect(await bankCallCount(page, friendsCall)).toBe(3);
    // shownNames reads once and does not retry. That is enough here because openTransfers has
    // already waited for the twelve rows.
    const names = await shownNames(page);
    expect(names[0]).toBe(first);
    expect(names.at(-1)).toBe(last);
    // Twelve rows could still hold one page twice and lack another; twelve different names rule
    // that out.
    expect(new Set(names).size).toBe(12);
    await expect(topPage(page).getByRole('heading', { name: 'التحويلات المالية' })).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, 'money-transfer');

    // The button is in the row even while the pane is closed, so finding it proves nothing.
    // isUncovered asks instead which element lies at its middle point.
    const deleteAction = friendRow(page, first).getByRole('button', { name: 'حذف' });
    // Let go short of half the pane, the row slides back.
    await swipe(page, friendRow(page, first), 40);
    await expect.poll(() => isUncovered(deleteAction)).toBe(false);
    // 150 pixels to the right pass the half that 40 fell short of, so the row stays open when the
    // mouse button comes up.
    await swipe(page, friendRow(page, first), 150);
    await expect.poll(() => isUncovered(deleteAction)).toBe(true);
    await expectAccessible(page);
    await keepScreenshot(page, 'money-transfer-swiped');
    // The tap needs the open pane: with the pane closed, the row's content lies over the middle of
    // this button.
    await deleteAction.click();
    await answer(page, `هل تريد حذف المستفيد ${first}؟`, 'لا');
    await expect(friendRows(page)).toHaveCount(12);

    // The same question through the row's sheet.
    await friendRow(page, second).getByRole('button', { name: second }).click();
    // `sheet` means whatever overlay is on top when it is used. It is the row's sheet only until
    // the delete question opens above it, which is why the question is answered through a helper
    // and not through `sheet`.
    const sheet = topOverlay(page);
    await expect(sheet).toContainText(`ماذا تريد أن تفعل بالحساب ${second}؟`);
    await expectAccessible(page);
    await keepScreenshot(page, 'money-transfer-options');
    // Taken before the deletion, so that the difference below counts the reload alone. Eleven rows
    // still fill three pages, hence three more calls.
    const pagesBefore = await bankCallCount(page, friendsCall);
    await sheet.getByRole('button', { name: 'حذف' }).click();
    await answer(page, `هل تريد حذف المستفيد ${second}؟`, 'نعم');
    await expect(messageBar(page, 'تم حذف الحساب بنجاح')).toBeVisible();
    await expect(friendRows(page)).toHaveCount(11);
    // The eleven rows are waited for first, since this read of the names does not retry.
    expect(await shownNames(page)).not.toContain(second);
    // Reloaded from page 1: three pages again.
    expect(await bankCallCount(page, friendsCall)).toBe(pagesBefore + 3);
    await expect(loadingDialog(page)).toHaveCount(0);

    // The bank refuses the next one: its message, and the list as it was.
    const held = await holdReply(page, deleteCall);
    await friendRow(page, first).getByRole('button', { name: first }).click();
    await topOverlay(page).getByRole('button', { name: 'حذف' }).click();
    await answer(page, `هل تريد حذف المستفيد ${first}؟`, 'نعم');
    // The call has arrived and its reply is held back, so the loading dialog has to stay up.
    // Without the hold it could come and go before the next line looks for it.
    await held.reached();
    await expect(loadingDialog(page)).toBeVisible();
    // The app gets this envelope as the reply: no content, a 0 and the one message that the dialog
    // below has to show.
    await held.release({ body: bankEnvelope(null, 0, ['تعذر حذف المستفيد']) });
    await dismiss(page, 'تعذر حذف المستفيد');
    // Eleven, not twelve: the earlier deletion stands, and only the refused one left its row in
    // place.
    await expect(friendRows(page)).toHaveCount(11);
    expect(await shownNames(page)).toContain(first);
  });

  test('the keyboard reaches both swipe actions: focusing one opens the pane', async ({ page }) => {
    await openTransfers(page);
    const row = friendRow(page, first);
    // Focus starts on the row's main button, whose name is the nickname. From there one Tab
    // reaches the charge action, a second the delete action, and a third leaves the row.
    await row.getByRole('button', { name: first }).focus();
    await page.keyboard.press('Tab');
    const charge = row.getByRole('button', { name: 'شحن' });
    await expect(charge).toBeFocused();
    await expect.poll(() => isUncovered(charge)).toBe(true);
    await page.keyboard.press('Tab');
    await expect(row.getByRole('button', { name: 'حذف' })).toBeFocused();
    // Leaving the row closes its pane.
    await page.keyboard.press('Tab');
    await expect.poll(() => isUncovered(charge)).toBe(false);
    // Two steps back from beyond the row pass the delete action and stop on the charge action.
    // Enter then presses it, which shows that the keyboard can use the action as well as reach it,
    // and that it opens the send sheet.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(topOverlay(page)).toContainText(`تحويل إلى ${first}`);
  });
});

test.describe('adding a beneficiary', () => {
  const newAccount = '002345678901';
  const holder = 'فاطمة محمد الزروق';

  test('a number that breaks the rule asks nothing; the holder\'s name is asked about; "yes" saves it first in the list', async ({ page }) => {
    await openTransfers(page);
    await addButton(page).click();
    const sheet = topOverlay(page);
    const field = sheet.getByRole('textbox', { name: 'رقم الحساب' });
    await expect(field).toHaveAttribute('inputmode', 'numeric');
    // The letter breaks the rule, and the hint appears from typing alone, before OK is pressed.
    await field.fill('a123');
    await expect(sheet.getByText('أدخل رقماً صحيحاً')).toBeVisible();
    // OK can be pressed here although the number is wrong, unlike in the send sheet, where it is
    // disabled. So the press has to be tried, and the missing look-up shows that the rule stopped
    // it.
    await sheet.getByRole('button', { name: 'موافق' }).click();
    await expect(loadingDialog(page)).toHaveCount(0);
    expect(await bankCallCount(page, verifyCall)).toBe(0);
    await expectAccessible(page);
    await keepScreenshot(page, 'money-transfer-add-rule');

    await field.fill(newAccount);
    await expect(sheet.getByText('أدخل رقماً صحيحاً')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'موافق' }).click();
    // "No" leaves the sheet as it was; OK asks the bank again.
    await answer(page, `هل تريد إضافة الحساب باسم ${holder}؟`, 'لا');
    // `field` is searched for in the top overlay, so it is found again only when the question has
    // closed and the sheet is back on top.
    await expect(field).toHaveValue(newAccount);
    await sheet.getByRole('button', { name: 'موافق' }).click();
    await answer(page, `هل تريد إضافة الحساب باسم ${holder}؟`, 'نعم');
    await expect(messageBar(page, `تمت إضافة ${holder} إلى قائمتك`)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(friendRows(page)).toHaveCount(13);
    // The thirteen rows are waited for above; this read adds the place, which a count cannot show.
    expect((await shownNames(page))[0]).toBe(holder);
    // One look-up for each OK with a valid number, the one answered "no" and the one answered
    // "yes". The broken number added none.
    expect(await bankCallCount(page, verifyCall)).toBe(2);
  });

  test('an account the bank does not know closes the sheet under its message; opened again, the sheet is empty', async ({ page }) => {
    await openTransfers(page);
    await addButton(page).click();
    await topOverlay(page).getByRole('textbox', { name: 'رقم الحساب' }).fill('009999999999');
    await topOverlay(page).getByRole('button', { name: 'موافق' }).click();
    await dismiss(page, 'الحساب غير موجود');
    // dismiss closes only the message, so a sheet still open beneath it would be counted here.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await addButton(page).click();
    await expect(topOverlay(page).getByRole('textbox', { name: 'رقم الحساب' })).toHaveValue('');
  });
});

test.describe('a look-up that names nobody', () => {
  // Makes one test for each pair. The word goes into the title, which keeps the two titles apart
  // as Playwright requires, and the blank case shows that spaces alone do not pass for a name.
  for (const [name, holderName] of [
    ['empty', ''],
    ['blank', '  '],
  ] as const) {
    test(`a holder name that comes back ${name} is a failed look-up: the sheet closes under the failure message, nothing is asked or saved`, async ({ page }) => {
      await openTransfers(page);
      await addButton(page).click();
      await topOverlay(page).getByRole('textbox', { name: 'رقم الحساب' }).fill('002345678901');
      // The hold has to be in place before OK is pressed, or the look-up could be answered with
      // the real holder's name.
      const held = await holdReply(page, verifyCall);
      await topOverlay(page).getByRole('button', { name: 'موافق' }).click();
      await held.reached();
      // No error text is passed with this reply, unlike the refused deletion above: the empty name
      // alone has to make the look-up fail.
      await held.release({ body: bankEnvelope(holderName) });
      // Only the failure is left: the sheet and the loading dialog have gone, and no question came.
      await expect(page.getByRole('dialog')).toHaveCount(1);
      // toHaveText compares the whole text, so the message and the button's label must be all that
      // the dialog holds. The two follow each other without a space.
      await expect(page.getByRole('dialog')).toHaveText('تعذر تنفيذ العملية' + 'موافق');
      await expectAccessible(page);
      await dismiss(page, 'تعذر تنفيذ العملية');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await bankCallCount(page, { method: 'POST', path: 'api/Friends/NewFriend' })).toBe(0);
      await expect(friendRows(page)).toHaveCount(12);
    });
  }
});

test.describe('sending money to a beneficiary', () => {
  const amountName = 'المبلغ';

  // Opens the send sheet by way of the row's options. The wait for its title matters, because the
  // options sheet may still be on top right after the tap. What is returned is the top overlay of
  // the moment, so callers use it only while nothing covers the sheet.
  async function openSend(page: Page, nickName: string) {
    await friendRow(page, nickName).getByRole('button', { name: nickName }).click();
    await topOverlay(page).getByRole('button', { name: 'تحويل', exact: true }).click();
    const sheet = topOverlay(page);
    await expect(sheet).toContainText(`تحويل إلى ${nickName}`);
    return sheet;
  }

  test('an amount that breaks the rule enables no send; after the code "no" sends nothing; a send the bank refuses shows its message and moves nothing', async ({ page }) => {
    await openTransfers(page);
    const sheet = await openSend(page, first);
    const amount = sheet.getByRole('textbox', { name: amountName });
    const ok = sheet.getByRole('button', { name: 'موافق' });
    await expect(amount).toHaveAttribute('inputmode', 'numeric');
    await expect(ok).toBeDisabled();
    // Zero, a leading zero and a fraction: the rule wants whole dinars, from 1 up, written without
    // leading zeros.
    for (const wrong of ['0', '0100', '1.5']) {
      await amount.fill(wrong);
      await expect(sheet.getByText('أدخل مبلغاً صحيحاً بالدينار')).toBeVisible();
      await expect(ok).toBeDisabled();
    }
    await expectAccessible(page);
    await keepScreenshot(page, 'money-transfer-send-rule');
    await amount.fill('100');
    await expect(ok).toBeEnabled();

    // However fast OK is tapped, one code page asks for one code.
    const codesBefore = await bankCallCount(page, codeCall);
    // The second click may land before the code page has come; the count below has to grow by one
    // all the same.
    await ok.dblclick();
    const firstCode = await sentSmsCode(page);
    await enterCode(page, firstCode);
    expect(await bankCallCount(page, codeCall)).toBe(codesBefore + 1);
    await answer(page, `هل تريد تحويل مبلغ 100 د.ل إلى ${first}؟`, 'لا');
    await expect(topOverlay(page)).toContainText(`تحويل إلى ${first}`);
    await expect(amount).toHaveValue('100');
    expect(await bankCallCount(page, transferCall)).toBe(0);

    // More than the balance: the bank refuses; the sheet stays with the amount for another try.
    const before = await account(page);
    // The form accepts this amount, since its rule does not look at the balance. Only the bank
    // refuses it, after the code and the "yes".
    await amount.fill('99999');
    await ok.click();
    // The earlier code is passed along so that it is not taken for the new one: each OK leads to a
    // code of its own.
    await enterCode(page, await sentSmsCode(page, { previous: firstCode }));
    await answer(page, `هل تريد تحويل مبلغ 99999 د.ل إلى ${first}؟`, 'نعم');
    await dismiss(page, 'الرصيد غير كافٍ');
    await expect(topOverlay(page)).toContainText(`تحويل إلى ${first}`);
    await expect(amount).toHaveValue('99999');
    // The balances are compared as the bank writes them, so a change of a single thousandth would
    // show.
    expect((await account(page)).balance).toBe(before.balance);
  });

  test('"yes" sends once however fast it is tapped; the balance and the statement show the transfer', async ({ page }) => {
    await openTransfers(page);
    const before = await account(page);
    const sheet = await openSend(page, first);
    await sheet.getByRole('textbox', { name: amountName }).fill('150');
    await sheet.getByRole('button', { name: 'موافق' }).click();
    await enterCode(page, await sentSmsCode(page));
    const question = topOverlay(page);
    // Waiting for the question's text makes sure that `question` has moved on from the code step
    // before its "yes" is looked for.
    await expect(question).toContainText(`هل تريد تحويل مبلغ 150 د.ل إلى ${first}؟`);
    await expectSentOnceWhileHeld(page, {
      call: transferCall,
      button: question.getByRole('button', { name: 'نعم' }),
      busy: loadingDialog(page),
    });
    await expect(messageBar(page, `تم تحويل 150 دينار إلى ${first}`)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The list is not reloaded after a send.
    await expect(friendRows(page)).toHaveCount(12);

    const after = await account(page);
    // Counted in whole thousandths, because subtracting decimal fractions could leave a rounding
    // remainder. With 12,345.678 before and 12,195.678 after, 12345678 - 12195678 gives 150000,
    // which is 150 dinars.
    expect(mills(before.balance) - mills(after.balance)).toBe(150_000);
    // The newest line comes first. toMatchObject checks the three fields named here and lets the
    // line hold others.
    expect(after.lines[0]).toMatchObject({ description: 'حوالة صادرة إلى حساب 003456789012', amount: '150.000', kind: 'D' });

    // The transactions page shows it first among the completed ones.
    await page.evaluate(() => window.__bankE2E!.push('transactions'));
    // The page opens on the pending kind, so the completed one has to be chosen before its list
    // exists.
    await topPage(page).getByRole('radio', { name: 'المنفذة' }).check();
    const newest = topPage(page).getByRole('list', { name: 'المنفذة' }).getByRole('listitem').first();
    await expect(newest).toContainText('حوالة صادرة إلى حساب 003456789012 - 150.000 دينار');
    await expect(newest.getByRole('img', { name: 'منفذة' })).toBeVisible();
  });
});
