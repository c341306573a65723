/*
 * Plays the international cards journeys in a browser and compares what the pages show with what
 * the sandbox bank holds. The bank is reset before each test, and a test that needs other cards
 * puts them there before the cards page fetches its list. From the list a row opens the services
 * sheet, and most services go on through a question and a code page before a change is sent.
 * `openCodePage` hands back the code the bank will accept, and `otherCode` turns it into one that
 * is refused. Call recorders, held replies and the row watcher see only what happens after they
 * are set up, so their place in a test matters.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bankCallCount, bankEnvelope, expectAccessible, expectPictures, expectSentOnceWhileHeld, holdReply, keepScreenshot, topPage, answerDialog, codeField, codeSubmit, dialogWith, enterCode, loadingDialog, openCodePage, openSignedIn, otherCode, resetBank } from './helpers';
import {
  bankCard,
  cardRow,
  classic,
  expectOnCardsPage,
  giveCards,
  gold,
  openCards,
  pushCards,
  openServices,
  pickDay,
  recordCardCalls,
  servicesSheet,
  travel,
} from './masterCardsHelpers';

/**
 * The order matters as well as the words: `toHaveText` with an array wants exactly these nine
 * buttons in this sequence. Other tests reach the on/off button as `nth(6)`, the seventh entry
 * here, so inserting a label above it means changing those indexes too. These are the labels of an
 * active card; a stopped one has another text in the seventh place.
 */
const actionLabels = [
  'الاستفسار عن الرصيد',
  'كشف حساب بطاقة',
  'تحويل',
  'اعادة اصدار بطاقة',
  'تفعيل التسويق بالانترنت',
  'إيقاف التسويق بالانترنت',
  'تعطيل البطاقة',
  'تغيير الرمز السري',
  'الغاء',
];

/**
 * Label, picture file and content type. Two of the nine buttons, the one that stops online
 * shopping and the cancel button, have no entry, so no picture is checked for them.
 */
const actionPictures = [
  ['الاستفسار عن الرصيد', 'cash_payment.svg', 'image/svg+xml'],
  ['كشف حساب بطاقة', 'credit_card_stetment.png', 'image/png'],
  ['تحويل', 'master_card.png', 'image/png'],
  ['اعادة اصدار بطاقة', 'credit_card.png', 'image/png'],
  ['تفعيل التسويق بالانترنت', 'online_shop.png', 'image/png'],
  ['تعطيل البطاقة', 'lock.png', 'image/png'],
  ['تغيير الرمز السري', 'password.png', 'image/png'],
] as const;

/** How many rows the cards list has each time it changes, from now on. */
async function watchRowCounts(page: Page) {
  // The callback runs inside the browser and can't reach variables of the test, so the counts are
  // kept on `window`. They last as long as the document does; a full page load would lose both the
  // array and the observer.
  await page.evaluate(() => {
    // Starts at 0 so that changes elsewhere on the page, before any row exists, add nothing.
    const seen = [0];
    (window as unknown as { __rowCounts: number[] }).__rowCounts = seen;
    // An observer is told once of all the changes made in one go. Three rows inserted together
    // would therefore be recorded as 0, 3 instead of 0, 1, 2, 3, which is how a list that doesn't
    // build up row by row is noticed.
    new MutationObserver(() => {
      const count = document.querySelectorAll('.app-stack-page-shown ul[aria-label="البطاقات الدولية"] > li').length;
      // Only a change of the count is kept, downwards too: a list emptied and filled again would
      // leave its 0 in the record.
      if (count !== seen.at(-1)) seen.push(count);
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Each call of the returned function copies the record as it is at that moment; it doesn't wait
  // for more rows.
  return () => page.evaluate(() => (window as unknown as { __rowCounts: number[] }).__rowCounts);
}

test.describe('the international cards page', () => {
  // Tests in this suite alter card states, balances and PINs at the bank, so each one has to start
  // from the seeded cards.
  test.beforeEach(async ({ page }) => {
    await resetBank(page);
  });

  test('brings the cards in one at a time, masked, and a tap opens the card services', async ({ page }) => {
    await openSignedIn(page);
    // Set up after signing in and before the cards page is pushed, or the first rows could arrive
    // unrecorded.
    const rowCounts = await watchRowCounts(page);
    await pushCards(page);
    const rows = topPage(page).getByRole('listitem');
    await expect(rows).toHaveCount(3);
    // Read once without retrying, which works because the line before has already waited for the
    // third row.
    expect(await rowCounts()).toEqual([0, 1, 2, 3]);
    // The row's text runs together without separators: program, masked number, status. The sixteen
    // digits show as the first three, nine stars and the last four, so 5300120000001001 becomes
    // 530*********1001.
    await expect(rows.nth(0)).toHaveText(`${gold.program}${gold.masked}Normal`);
    await expect(rows.nth(1)).toHaveText(`${classic.program}${classic.masked}Normal`);
    await expect(rows.nth(2)).toHaveText(`${travel.program}${travel.masked}Stopped`);
    await expectAccessible(page);
    await keepScreenshot(page, 'master-cards');

    const sheet = await openServices(page, gold.masked);
    await expect(sheet.getByRole('button')).toHaveText(actionLabels);
    for (const [label, picture, type] of actionPictures) {
      await expectPictures(page, sheet.getByRole('button', { name: label }), { [picture]: type });
    }
    await expectAccessible(page);
    await keepScreenshot(page, 'master-card-services');
    await sheet.getByRole('button', { name: 'الغاء' }).click();
    // The next card's sheet has the same accessible name, so this one must be gone first;
    // otherwise the closing sheet could be taken for the new one.
    await expect(servicesSheet(page)).toHaveCount(0);

    // A stopped card is offered to be turned on.
    const stopped = await openServices(page, travel.masked);
    await expect(stopped.getByRole('button').nth(6)).toHaveText('تفعيل البطاقة');
  });
});

test.describe('the card list in its other states', () => {
  test.beforeEach(async ({ page }) => {
    await resetBank(page);
  });

  test('a failed fetch offers a retry, which brings the cards in again', async ({ page }) => {
    await openSignedIn(page);
    // The hold has to be in place before the page is pushed, because the page fetches its cards on
    // opening. While the reply is held the progress indicator stays up and can be checked without
    // a race.
    const held = await holdReply(page, { method: 'GET', path: 'api/InternationalCards' });
    await pushCards(page);
    await held.reached();
    await expect(topPage(page).getByRole('progressbar')).toBeVisible();
    await held.release({ body: bankEnvelope(null, 0, ['الخدمة غير متاحة حالياً']) });
    const retry = topPage(page).getByRole('button', { name: 'إعادة المحاولة' });
    await expect(retry).toBeVisible();
    await expectAccessible(page);
    await retry.click();
    // The released reply carried no cards, so three rows can only come from a second fetch that
    // reached the bank.
    await expect(topPage(page).getByRole('listitem')).toHaveCount(3);
  });

  test('an empty list shows nothing; a short number or none shows as it stands; NORMAL in capitals is active', async ({ page }) => {
    await giveCards(page, []);
    await openCards(page);
    await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
    // Attached rather than visible, since Playwright counts an element without any size as hidden
    // and an empty list may have none. It also comes before the row count, which would pass at
    // once on a page whose list isn't there yet.
    await expect(topPage(page).getByRole('list')).toBeAttached();
    await expect(topPage(page).getByRole('listitem')).toHaveCount(0);
    // No text at all in the main area: neither a notice for an empty list nor an error.
    await expect(topPage(page).getByRole('main')).toHaveText('');

    // The bank's cards are swapped while the customer is signed in; the page pushed next fetches
    // them anew and becomes the top page.
    await giveCards(page, [
      { programName: 'Short', cardNumber: '1234567', cardStatus: 'NORMAL' },
      { programName: 'None', cardNumber: '', cardStatus: 'Closed' },
      { programName: 'Ten', cardNumber: '5300120000', cardStatus: 'normal' },
    ]);
    await pushCards(page);
    const rows = topPage(page).getByRole('listitem');
    // Seven digits stand unmasked and an empty number adds nothing between program and status. Ten
    // digits come out as 530***, without closing digits.
    await expect(rows).toHaveText(['Short1234567NORMAL', 'NoneClosed', 'Ten530***normal']);
    const sheet = await openServices(page, '1234567');
    // The button offers to turn the card off, which shows that NORMAL is read as active whatever
    // its case; a status read as stopped would offer the opposite.
    await expect(sheet.getByRole('button').nth(6)).toHaveText('تعطيل البطاقة');
    await sheet.getByRole('button', { name: 'تعطيل البطاقة' }).click();
    await answerDialog(page, 'هل تريد إيقاف البطاقة؟', 'لا');
    await sheet.getByRole('button', { name: 'الغاء' }).click();
    await expect(servicesSheet(page)).toHaveCount(0);

    // A card without a number opens its transfer with nothing in the destination.
    const noNumber = await openServices(page, 'None');
    await noNumber.getByRole('button', { name: 'تحويل' }).click();
    // The destination normally starts with the first six digits of the card the transfer is made
    // from; an empty number has none to give.
    await expect(topPage(page).getByRole('textbox', { name: 'رقم البطاقة المراد التحويل إليها:' })).toHaveValue('');
  });
});

test.describe('card services confirmed with a code', () => {
  test.beforeEach(async ({ page }) => {
    await resetBank(page);
  });

  test('turning a card off: a refused code changes nothing; the right one, however fast tapped, is sent once and the sheet stays', async ({ page }) => {
    await openCards(page);
    const sheet = await openServices(page, gold.masked);
    // A locator looks its element up again at each use. This one finds nothing while the card is
    // stopped, because the button then has another label, and matches again at the end of the test
    // once the card is back on.
    const turnOff = sheet.getByRole('button', { name: 'تعطيل البطاقة' });

    // Declined: only the question closes.
    await turnOff.click();
    await expectAccessible(page);
    await answerDialog(page, 'هل تريد إيقاف البطاقة؟', 'لا');
    await expect(sheet).toBeVisible();

    await turnOff.click();
    const refused = await openCodePage(page, () => answerDialog(page, 'هل تريد إيقاف البطاقة؟', 'نعم'));
    // The sheet is out of sight while the code page is on top, yet it isn't closed for good: it is
    // expected back, without another tap on the row, after a refused code and after a successful
    // one.
    await expect(servicesSheet(page)).toBeHidden();
    await expectAccessible(page);
    await enterCode(page, otherCode(refused));
    await answerDialog(page, 'رمز التحقق غير صحيح', 'موافق');
    // The bank is asked only after the refusal dialog was answered, so the call has surely been
    // dealt with by then.
    expect((await bankCard(page, gold.number)).cardStatus).toBe('Normal');
    await expect(sheet).toBeVisible();

    await turnOff.click();
    const code = await openCodePage(page, () => answerDialog(page, 'هل تريد إيقاف البطاقة؟', 'نعم'));
    // The code is only filled in here. The submit button is handed to the next helper, which needs
    // to do the tapping itself to check that a single call goes out while the reply is held.
    await codeField(page).fill(code);
    await expectSentOnceWhileHeld(page, {
      call: { method: 'POST', path: `api/InternationalCards/changeState/${gold.number}/0/${code}` },
      button: codeSubmit(page),
      busy: loadingDialog(page),
    });
    await expect(dialogWith(page, 'تم إيقاف البطاقة بنجاح')).toBeVisible();
    await expectAccessible(page);
    await answerDialog(page, 'تم إيقاف البطاقة بنجاح', 'موافق');
    expect((await bankCard(page, gold.number)).cardStatus).toBe('Stopped');
    await expect(loadingDialog(page)).toHaveCount(0);
    // The list is fetched again: the row and the open sheet show the bank's new status.
    await expect(sheet).toBeVisible();
    await expect(cardRow(page, gold.masked)).toHaveText(`${gold.program}${gold.masked}Stopped`);
    await expect(sheet.getByRole('button').nth(6)).toHaveText('تفعيل البطاقة');
    await expectAccessible(page);
    await keepScreenshot(page, 'master-card-stopped');

    // Turned on again, from the same sheet, with the question for turning on.
    const onCode = await openCodePage(page, async () => {
      await sheet.getByRole('button', { name: 'تفعيل البطاقة' }).click();
      await answerDialog(page, 'هل تريد تفعيل البطاقة؟', 'نعم');
    });
    await enterCode(page, onCode);
    await answerDialog(page, 'تم تفعيل البطاقة بنجاح', 'موافق');
    expect((await bankCard(page, gold.number)).cardStatus).toBe('Normal');
    await expect(cardRow(page, gold.masked)).toHaveText(`${gold.program}${gold.masked}Normal`);
    await expect(sheet.getByRole('button').nth(6)).toHaveText('تعطيل البطاقة');
    await expect(turnOff).toBeVisible();
  });

  test('a re-issue warns of the fee; a refusal shows the server message and orders nothing, a right code orders one', async ({ page }) => {
    await openCards(page);
    // Starts on the cards page, ends on the open code page and returns the accepted code. It can
    // run a second time because a refused code leads back to the cards page. Unlike turning a card
    // off, ordering a re-issue closes the sheet as soon as its button is tapped.
    const reissue = async () => {
      const sheet = await openServices(page, classic.masked);
      await sheet.getByRole('button', { name: 'اعادة اصدار بطاقة' }).click();
      await expect(servicesSheet(page)).toHaveCount(0);
      return openCodePage(page, () => answerDialog(page, 'هل أنت متأكد من إعادة إصدار البطاقة؟\nسيتم خصم قيمة العمولة من حسابك!', 'نعم'));
    };
    const cardListFetches = () => bankCallCount(page, { method: 'GET', path: 'api/InternationalCards' });
    // Taken after the cards page has loaded, so the fetch that opened it is already counted. The
    // later check for exactly one more covers both attempts: none for the refused code, one for
    // the order.
    const listFetchesBefore = await cardListFetches();
    await enterCode(page, otherCode(await reissue()));
    await answerDialog(page, 'رمز التحقق غير صحيح', 'موافق');
    expect((await bankCard(page, classic.number)).replacementsOrdered).toBe(0);

    // The argument is awaited before `fill` starts, so the code page is already open when the
    // field is looked up.
    await codeField(page).fill(await reissue());
    await expectSentOnceWhileHeld(page, {
      call: { method: 'POST', path: 'api/InternationalCards/replace' },
      button: codeSubmit(page),
      busy: loadingDialog(page),
    });
    await expect(dialogWith(page, 'تمت العملية بنجاح')).toBeVisible();
    await answerDialog(page, 'تمت العملية بنجاح', 'موافق');
    expect((await bankCard(page, classic.number)).replacementsOrdered).toBe(1);
    await expectOnCardsPage(page);
    // Only the order that went through brings the list again.
    expect(await cardListFetches()).toBe(listFetchesBefore + 1);
    await expect(topPage(page).getByRole('listitem')).toHaveCount(3);
  });
});

test.describe('the balance dialog', () => {
  test.beforeEach(async ({ page }) => {
    await resetBank(page);
  });

  test('fetches the balance when it opens and shows it in dollars; a failure shows the message in its place', async ({ page }) => {
    await openCards(page);
    // Returns the dialog as a locator without waiting for a balance, which lets the failing case
    // look at it while the reply is still held.
    const balanceOf = async (masked: string) => {
      const sheet = await openServices(page, masked);
      await sheet.getByRole('button', { name: 'الاستفسار عن الرصيد' }).click();
      return page.getByRole('dialog', { name: 'رصيدك الحالي في هذه البطاقة هو :' });
    };
    const dialog = await balanceOf(gold.masked);
    await expect(dialog).toContainText('رصيدك الحالي في هذه البطاقة هو :');
    await expect(dialog).toContainText('1250.75 USD دولار');
    await expectAccessible(page);
    await keepScreenshot(page, 'master-card-balance');
    await dialog.getByRole('button', { name: 'موافق' }).click();
    await expect(dialog).toHaveCount(0);

    // The hold matches the whole path, so the balance call must name this card's number and the
    // year and month after it, or `reached` would not be met.
    const held = await holdReply(page, { method: 'GET', path: `api/InternationalCards/balance/${classic.number}/2026-03` });
    const failing = await balanceOf(classic.masked);
    await held.reached();
    await expect(failing.getByRole('progressbar')).toBeVisible();
    await held.release({ body: bankEnvelope(null, 0, ['تعذر الاستعلام عن الرصيد']) });
    await expect(failing).toContainText('تعذر الاستعلام عن الرصيد');
    // Unlike the card list, a failed balance offers no retry.
    await expect(failing.getByRole('button', { name: 'إعادة المحاولة' })).toHaveCount(0);
    await expectAccessible(page);
    // A tap beside the dialog closes it.
    await page.mouse.click(10, 10);
    await expect(failing).toHaveCount(0);
  });
});

test.describe('the card transfer', () => {
  test.beforeEach(async ({ page }) => {
    await resetBank(page);
  });

  // Opens the form from the gold card, so the money in these tests leaves that card.
  async function openTransfer(page: Page) {
    await openCards(page);
    const sheet = await openServices(page, gold.masked);
    await sheet.getByRole('button', { name: 'تحويل' }).click();
    const form = topPage(page);
    await expect(form.getByRole('heading', { name: 'التحويل بين البطاقات' })).toBeVisible();
    return {
      form,
      destination: form.getByRole('textbox', { name: 'رقم البطاقة المراد التحويل إليها:' }),
      amount: form.getByRole('textbox', { name: 'القيمة المراد تحويلها:' }),
      confirm: form.getByRole('button', { name: 'تأكيد' }),
    };
  }

  // Balances are whole thousandths of a dollar, so 25 dollars are 25,000 and sums compare exactly.
  // The field is optional in `BankCard`, hence the `!` where the results are used.
  const balanceMills = async (page: Page, cardNumber: string) => (await bankCard(page, cardNumber)).balanceMills;

  test('takes a 16-character destination and an amount of up to three decimals, and sends the transfer once', async ({ page }) => {
    const { destination, amount, confirm } = await openTransfer(page);
    await expect(destination).toHaveValue(gold.number.slice(0, 6));
    await expectAccessible(page);
    await keepScreenshot(page, 'card-transfer');
    // A pattern without amount or number, so the checks for absence would catch the question
    // whatever values it carried.
    const question = /هل أنت متأكد من تحويل مبلغ/;

    // Incomplete: the button does nothing.
    await amount.pressSequentially('12.3456');
    await expect(amount).toHaveValue('12.345');
    await confirm.click();
    await expect(dialogWith(page, question)).toHaveCount(0);
    await destination.focus();
    // The caret must stand behind the prefilled 530012, or the typed digits would land in front of
    // it. Ten digits of the other card follow and make sixteen; the extra 9 is the seventeenth
    // character and is dropped.
    await page.keyboard.press('End');
    await page.keyboard.type(classic.number.slice(6) + '9');
    await expect(destination).toHaveValue(classic.number);
    await amount.fill('');
    // A point with no digit before it is not accepted. The destination is complete by now, so the
    // empty amount alone holds the button back.
    await amount.pressSequentially('.');
    await expect(amount).toHaveValue('');
    await confirm.click();
    await expect(dialogWith(page, question)).toHaveCount(0);

    // An amount ending with its point goes as typed.
    await amount.pressSequentially('25.');
    await confirm.click();
    await expect(dialogWith(page, question)).toHaveText(new RegExp(`هل أنت متأكد من تحويل مبلغ 25\\. دولار إلى البطاقة رقم ${classic.number} ؟`));
    await expectAccessible(page);
    // Read before the code is sent, since both checks after the transfer are differences from
    // these values.
    const before = { gold: await balanceMills(page, gold.number), classic: await balanceMills(page, classic.number) };
    const code = await openCodePage(page, () => answerDialog(page, question, 'نعم'));
    await codeField(page).fill(code);
    // The amount travels as the text that was typed, "25." with its point, while the bank books it
    // as 25 dollars.
    await expectSentOnceWhileHeld(page, {
      call: { method: 'POST', path: `api/InternationalCards/transfer/${gold.number}/${classic.number}/25./${code}` },
      button: codeSubmit(page),
      busy: loadingDialog(page),
    });
    const done = dialogWith(page, 'عملية التحويل التي أجريتها تمت بنجاح.');
    await expect(done).toContainText('تمت العملية بنجاح');
    await expectAccessible(page);
    await keepScreenshot(page, 'card-transfer-done');
    await done.getByRole('button', { name: 'موافق' }).click();
    await expectOnCardsPage(page);
    expect(await balanceMills(page, gold.number)).toBe(before.gold! - 25_000);
    expect(await balanceMills(page, classic.number)).toBe(before.classic! + 25_000);

    // The customer sees the balance after.
    const sheet = await openServices(page, gold.masked);
    await sheet.getByRole('button', { name: 'الاستفسار عن الرصيد' }).click();
    // The seeded 1250.75 less 25 gives 1225.75, so no fee is taken from the card.
    await expect(page.getByRole('dialog', { name: 'رصيدك الحالي في هذه البطاقة هو :' })).toContainText('1225.75 USD دولار');
  });

  test('a destination pasted with other characters travels as one encoded segment; the refusal returns to the cards page and moves nothing', async ({ page }) => {
    const { destination, amount, confirm } = await openTransfer(page);
    // Recording starts with the form open, so the fetches that led here are left out.
    const calls = recordCardCalls(page);
    await destination.fill('');
    // `insertText` goes to whatever has the focus and enters the text in one piece, as a paste
    // does. The prefilled digits were cleared first because the pasted text fills all sixteen
    // places by itself.
    await destination.evaluate((field: HTMLInputElement) => field.focus());
    // Pasted: 16 characters with a slash, a question mark and a hash.
    await page.keyboard.insertText('5300/../x?y#z123');
    await expect(destination).toHaveValue('5300/../x?y#z123');
    await amount.fill('10');
    await confirm.click();
    const before = await balanceMills(page, gold.number);
    const code = await openCodePage(page, () => answerDialog(page, /هل أنت متأكد من تحويل مبلغ 10/, 'نعم'));
    await enterCode(page, code);
    await answerDialog(page, 'البطاقة غير موجودة', 'موافق');
    await expectOnCardsPage(page);
    // Left unencoded, the address would fall apart: "5300/.." would cancel itself out, "?" would
    // begin a query and "#" would cut off the rest. As %2F, %3F and %23 they stay inside one
    // segment. The one-element list also proves that a single transfer was sent.
    expect(calls.filter((url) => url.includes('/transfer/'))).toEqual([
      expect.stringMatching(new RegExp(`/api/InternationalCards/transfer/${gold.number}/5300%2F..%2Fx%3Fy%23z123/10/${code}$`)),
    ]);
    expect(await balanceMills(page, gold.number)).toBe(before);
  });
});

test.describe('the card PIN change', () => {
  test.beforeEach(async ({ page }) => {
    await resetBank(page);
  });

  test('wants a 3-digit CVV and a 4-digit PIN; a wrong CVV returns to the cards page unchanged, the right one sets the PIN once', async ({ page }) => {
    await openCards(page);
    const openPinChange = async () => {
      const sheet = await openServices(page, gold.masked);
      await sheet.getByRole('button', { name: 'تغيير الرمز السري' }).click();
      const form = topPage(page);
      await expect(form.getByRole('heading', { name: 'تغيير PIN البطاقة' })).toBeVisible();
      // Found by label because a password input has no textbox role to search for.
      return {
        cvv: form.getByLabel('رمز CVV :'),
        pin: form.getByLabel('الرقم السري الجديد :'),
        confirm: form.getByRole('button', { name: 'تأكيد' }),
      };
    };
    const question = 'هل أنت متأكد من تغيير الرقم السري للبطاقة ؟';
    let form = await openPinChange();
    await expect(form.cvv).toHaveAttribute('type', 'password');
    await expect(form.pin).toHaveAttribute('type', 'password');
    await expectAccessible(page);
    await keepScreenshot(page, 'card-pin');

    // Only the CVV is too short here: the PIN field cuts 54321 to four digits and is complete. The
    // missing question is therefore due to the CVV.
    await form.cvv.pressSequentially('12');
    await form.pin.pressSequentially('54321');
    await expect(form.pin).toHaveValue('5432');
    await form.confirm.click();
    await expect(dialogWith(page, question)).toHaveCount(0);
    // Pasted text with a letter or a space empties the field.
    for (const field of [form.cvv, form.pin]) {
      await field.focus();
      // With the caret at the end, 12 becomes "12a". The whole value is then thrown away, not just
      // the letter.
      await page.keyboard.press('End');
      await page.keyboard.insertText('a');
      await expect(field).toHaveValue('');
    }
    await form.pin.focus();
    // Four characters, so the length limit lets them through and the space alone is what empties
    // the field.
    await page.keyboard.insertText('12 4');
    await expect(form.pin).toHaveValue('');

    await form.cvv.pressSequentially('999');
    await form.pin.pressSequentially('4321');
    await form.confirm.click();
    const refusedCode = await openCodePage(page, () => answerDialog(page, question, 'نعم'));
    // The code is the accepted one, so the refusal that follows comes from the CVV 999.
    await enterCode(page, refusedCode);
    await answerDialog(page, 'رمز التحقق من البطاقة غير صحيح', 'موافق');
    await expectOnCardsPage(page);
    expect((await bankCard(page, gold.number)).pin).toBe('1111');

    // A refusal closes the form, so a new one is opened and both fields are typed again.
    form = await openPinChange();
    await form.cvv.pressSequentially('123');
    await form.pin.pressSequentially('4321');
    await form.confirm.click();
    const code = await openCodePage(page, () => answerDialog(page, question, 'نعم'));
    await codeField(page).fill(code);
    await expectSentOnceWhileHeld(page, {
      call: { method: 'POST', path: 'api/InternationalCards/changePin' },
      button: codeSubmit(page),
      busy: loadingDialog(page),
    });
    const done = dialogWith(page, 'تم تغيير الرقم السري بنجاح');
    await expect(done).toContainText('تمت العملية بنجاح');
    await expectAccessible(page);
    await done.getByRole('button', { name: 'موافق' }).click();
    await expectOnCardsPage(page);
    expect((await bankCard(page, gold.number)).pin).toBe('4321');
  });
});

// 31 December 2026, 22:30 UTC: still the 31st in UTC, already 1 January 2027 in Tripoli.
const lateOnNewYearsEve = Date.UTC(2026, 11, 31, 22, 30);

/**
 * The same instant falls on different days in the two zones, and the last day on offer is 1
 * January of the year after the local today. In UTC that is tomorrow; in Tripoli it is a whole
 * year away. `offDay` is a day of today's month that has already passed, which the first of a
 * month cannot have. `sent` must be the picked day itself: midnight of 15 January in Tripoli is
 * still the 14th in UTC, so converting the date to UTC would shift it.
 */
const zones = [
  {
    zone: 'UTC',
    // The last day on offer is 1 January of the next year, the day after today.
    today: { year: 2026, month: 12, date: 31 },
    offDay: { year: 2026, month: 12, date: 30 },
    picked: { year: 2027, month: 1, date: 1 },
    lastDay: { year: 2027, month: 1, date: 1 },
    sent: '2027-01-01',
    // A statement line stamped 21:14 UTC.
    shownDate: '2024-05-18 21:14',
  },
  {
    zone: 'Africa/Tripoli',
    today: { year: 2027, month: 1, date: 1 },
    offDay: null,
    picked: { year: 2027, month: 1, date: 15 },
    lastDay: { year: 2028, month: 1, date: 1 },
    sent: '2027-01-15',
    shownDate: '2024-05-18 23:14',
  },
] as const;

/** The day buttons of the open calendar's month, as "day:enabled" or "day:disabled". */
function calendarDays(page: Page) {
  // Reads the buttons at once without waiting, so the calendar must already be drawn with the
  // wanted month.
  return page.getByRole('dialog').getByRole('table').getByRole('button').evaluateAll((days) => days.map((day) => `${day.textContent}:${(day as HTMLButtonElement).disabled ? 'disabled' : 'enabled'}`));
}

for (const zone of zones) {
  test.describe(`online shopping, in the time zone ${zone.zone}`, () => {
    // The zone belongs to the browser context and is fixed when that is created, so each zone
    // needs a describe block of its own.
    test.use({ timezoneId: zone.zone });

    test.beforeEach(async ({ page }) => {
      await resetBank(page);
    });

    test('cancelling the calendar sends nothing; the day picked from today to 1 January next is the day the card service gets', async ({ page }) => {
      await openCards(page);
      // Fixes what the page takes as the current time while its timers go on running. It follows
      // the sign-in, which thus runs on the real clock, and comes before any calendar is opened.
      await page.clock.setFixedTime(lateOnNewYearsEve);
      const calls = recordCardCalls(page);
      const codePages = () => bankCallCount(page, { method: 'GET', path: 'api/ZadorAuth/ResendActiveCode' });
      const codesBefore = await codePages();

      let sheet = await openServices(page, gold.masked);
      // Stopping online shopping asks for a date as well, so the calendar can be cancelled on this
      // path too.
      await sheet.getByRole('button', { name: 'إيقاف التسويق بالانترنت' }).click();
      await answerDialog(page, 'هل تريد إيقاف الشراء عبر الإنترنت؟', 'نعم');
      const calendar = page.getByRole('dialog', { name: 'اختر التاريخ' });
      await expect(calendar).toBeVisible();
      await calendar.getByRole('button', { name: 'إلغاء' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expectOnCardsPage(page);
      expect(calls).toEqual([]);
      // An unchanged count shows that no code was requested, so the code page was not reached.
      expect(await codePages()).toBe(codesBefore);

      sheet = await openServices(page, gold.masked);
      await sheet.getByRole('button', { name: 'تفعيل التسويق بالانترنت' }).click();
      await answerDialog(page, 'هل تريد السماح بالشراء عبر الإنترنت؟', 'نعم');
      const endDate = page.getByRole('dialog', { name: 'يرجى اختيار تاريخ نهاية التفعيل' });
      await expect(endDate).toBeVisible();
      await expectAccessible(page);
      // The slash in Africa/Tripoli would read as a folder in the picture's name.
      await keepScreenshot(page, `master-card-online-${zone.zone.replace('/', '-')}`);
      // It opens on today, the first day on offer.
      await expect(endDate.getByRole('combobox', { name: 'السنة' })).toHaveValue(String(zone.today.year));
      // The month picker counts from 0: December has the value 11.
      await expect(endDate.getByRole('combobox', { name: 'الشهر' })).toHaveValue(String(zone.today.month - 1));
      const days = await calendarDays(page);
      expect(days).toContain(`${zone.today.date}:enabled`);
      if (zone.offDay) expect(days).toContain(`${zone.offDay.date}:disabled`);
      // One option for each year from today's to the last day's: 2026 and 2027 in UTC, 2027 and
      // 2028 in Tripoli.
      await expect(endDate.getByRole('combobox', { name: 'السنة' }).getByRole('option')).toHaveText(
        Array.from({ length: zone.lastDay.year - zone.today.year + 1 }, (_, index) => String(zone.today.year + index)),
      );
      // The month of the last day: it is on offer, the day after is not.
      await endDate.getByRole('combobox', { name: 'السنة' }).selectOption(String(zone.lastDay.year));
      await endDate.getByRole('combobox', { name: 'الشهر' }).selectOption(String(zone.lastDay.month - 1));
      expect((await calendarDays(page)).slice(0, 2)).toEqual(['1:enabled', '2:disabled']);

      // The calendar still shows the month of the last day, so `pickDay` sets year and month
      // afresh; in Tripoli that goes back from 2028 to 2027. Confirming the day is what leads to
      // the code page, so it has to happen inside the callback.
      const code = await openCodePage(page, () => pickDay(page, zone.picked));
      await codeField(page).fill(code);
      await expectSentOnceWhileHeld(page, {
        call: { method: 'POST', path: `api/InternationalCards/allowDisallowECommerace/${gold.number}/true/${code}` },
        button: codeSubmit(page),
        busy: loadingDialog(page),
      });
      await answerDialog(page, 'تم السماح بالشراء عبر الإنترنت', 'موافق');
      expect((await bankCard(page, gold.number)).onlineUntil).toBe(zone.sent);
      // The held call above is matched without its query, so the date is checked here, on the full
      // address.
      expect(calls.filter((url) => url.includes('/allowDisallowECommerace/'))).toEqual([
        expect.stringMatching(new RegExp(`/allowDisallowECommerace/${gold.number}/true/${code}\\?allowTo=${zone.sent}$`)),
      ]);
      // The change is followed by the card list, fetched again.
      await expect.poll(() => calls.at(-1)).toMatch(/\/api\/InternationalCards$/);
      await expect(servicesSheet(page)).toHaveCount(0);
    });
  });
}

/** A card whose statement has a line stamped in UTC, one in the bank's local time, one with no date and one of April. */
const statementCard = {
  programName: gold.program,
  cardNumber: gold.number,
  expiryDate: '2027-08',
  lines: [
    { type: 'c', decrp: 'إيداع في البطاقة', amount: '500.00', transactionDate: '2024-05-18T21:14:03Z' },
    { type: 'D', decrp: 'شراء عبر الإنترنت', amount: '45.99', transactionDate: '2024-05-12T16:40:12' },
    { type: '', decrp: 'رسوم خدمة', amount: '1.50', transactionDate: 'غير مؤرخ' },
    { type: 'D', decrp: 'فندق - حجز', amount: '310.25', transactionDate: '2024-04-28T08:11:19' },
  ],
};

for (const zone of zones) {
  test.describe(`the card statement, in the time zone ${zone.zone}`, () => {
    test.use({ timezoneId: zone.zone });

    test.beforeEach(async ({ page }) => {
      await resetBank(page);
      // Has to follow the reset, which would bring the demo cards back over this one.
      await giveCards(page, [statementCard]);
    });

    test('fetches nothing until asked; the recent lines show in local time, a period goes as the days picked', async ({ page }) => {
      await openCards(page);
      // Begins after the list has been fetched; from here on an empty record means the statement
      // page asked for nothing.
      const calls = recordCardCalls(page);
      const sheet = await openServices(page, gold.masked);
      await sheet.getByRole('button', { name: 'كشف حساب بطاقة' }).click();
      const statement = topPage(page);
      await expect(statement).toHaveAttribute('data-route', 'masterCardStatement');
      const panel = statement.locator('.app-sliding-panel');
      const handle = statement.getByRole('button', { name: 'تحديد الفترة الزمنية لكشف الحساب' });
      const rows = statement.getByRole('listitem');
      await expect(handle).toHaveAttribute('aria-expanded', 'true');
      await expect(statement.getByText('لا توجد بيانات لعرضها')).toBeAttached();
      await expectAccessible(page);
      await keepScreenshot(page, `master-card-statement-${zone.zone.replace('/', '-')}`);
      expect(calls).toEqual([]);

      // A period with no dates: both fields say so, nothing is sent and the panel stays open.
      await statement.getByRole('button', { name: 'فترة محددة' }).click();
      // The name is matched only by its beginning, because a picked date is added to it: "من تاريخ
      // 2024-05-10".
      await expect(statement.getByRole('button', { name: /^من تاريخ/ })).toHaveAccessibleDescription('تاريخ البداية غير صالح');
      await expect(statement.getByRole('button', { name: /^إلى تاريخ/ })).toHaveAccessibleDescription('تاريخ النهاية غير صالح');
      await expect(statement.locator('.mobile-text-field__error')).toHaveText(['تاريخ البداية غير صالح', 'تاريخ النهاية غير صالح']);
      await expect(handle).toHaveAttribute('aria-expanded', 'true');
      expect(calls).toEqual([]);

      await statement.getByRole('button', { name: 'آخر الحركات' }).click();
      await expect(handle).toHaveAttribute('aria-expanded', 'false');
      // Waits for the four lines, since the reads below take what is there at once. A stamp ending
      // in Z is shown in the zone's time, 21:14 becoming 23:14 in Tripoli; one without a zone
      // stays as written, and text that is no date is shown unchanged.
      await expect(rows).toHaveCount(4);
      // Amount, date and description of each line.
      expect(await rows.evaluateAll((lines) => lines.map((line) => [...line.querySelectorAll('.mobile-label')].map((label) => label.textContent)))).toEqual([
        ['500.00 دولار', zone.shownDate, 'إيداع في البطاقة'],
        ['45.99 دولار', '2024-05-12 16:40', 'شراء عبر الإنترنت'],
        ['1.50 دولار', 'غير مؤرخ', 'رسوم خدمة'],
        ['310.25 دولار', '2024-04-28 08:11', 'فندق - حجز'],
      ]);
      // Only the line of type "c" is marked as a credit; "D" and an empty type both count as
      // debits.
      expect(await rows.getByRole('img').evaluateAll((marks) => marks.map((mark) => mark.getAttribute('aria-label')))).toEqual([
        'دائن',
        'مدين',
        'مدين',
        'مدين',
      ]);
      // The check repeats until the panel has shrunk to its handle, so the picture isn't taken
      // halfway.
      await expect(panel).toHaveCSS('height', '72px');
      await expectAccessible(page);
      await keepScreenshot(page, `master-card-statement-lines-${zone.zone.replace('/', '-')}`);
      // Exactly one call so far: the attempt without dates added none. The address ends with the
      // card's `expiryDate`.
      expect(calls).toEqual([expect.stringMatching(new RegExp(`/lastStatement/${gold.number}/2027-08$`))]);

      await handle.click();
      await expect(handle).toHaveAttribute('aria-expanded', 'true');
      await statement.getByRole('button', { name: /^من تاريخ/ }).click();
      await pickDay(page, { year: 2024, month: 5, date: 10 });
      await statement.getByRole('button', { name: /^إلى تاريخ/ }).click();
      await pickDay(page, { year: 2024, month: 5, date: 31 });
      await expect(statement.getByRole('button', { name: 'من تاريخ 2024-05-10' })).toBeVisible();
      await statement.getByRole('button', { name: 'فترة محددة' }).click();
      await expect(handle).toHaveAttribute('aria-expanded', 'false');
      // Of the four lines, those of 12 and 18 May remain; the one of 28 April lies before the
      // period and the undated one is left out.
      await expect(rows).toHaveCount(2);
      // Both days must go out as picked. Midnight of 10 May in Tripoli is still 9 May in UTC, so a
      // converted date would fail in that zone.
      expect(calls.at(-1)).toMatch(new RegExp(`/rangStatement/${gold.number}/2027-08\\?fromDate=2024-05-10&toDate=2024-05-31$`));

      // A start after the end fails the request: its message stands in the list.
      await handle.click();
      await statement.getByRole('button', { name: /^من تاريخ/ }).click();
      // Only the start changes. The end is still 31 May from the earlier choice, which puts 1 June
      // after it.
      await pickDay(page, { year: 2024, month: 6, date: 1 });
      await statement.getByRole('button', { name: 'فترة محددة' }).click();
      await expect(handle).toHaveAttribute('aria-expanded', 'false');
      await expect(statement.getByRole('alert')).toHaveText('تاريخ البداية يجب أن يسبق تاريخ النهاية');
      // The lines of the earlier period give way to the message.
      await expect(rows).toHaveCount(0);
      // Still just the two earlier calls, for the recent lines and for May: the reversed period is
      // turned down before anything reaches the bank.
      expect(calls).toHaveLength(2);
    });
  });
}
