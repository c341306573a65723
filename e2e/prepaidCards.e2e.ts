/*
 * Walks through buying a prepaid card and through the statement of cards bought. The bank is told
 * its providers or cards before sign-in, and the checks take their names and card numbers from the
 * same arrays. A purchase goes from a value to a question, then to a code sent by SMS, and ends
 * back on the list. On the statement a tapped card opens a sheet that hands it to the dialler or
 * the clipboard, both replaced by recorders that must be installed before the app loads. Held
 * replies freeze loading states and bring about failures.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsSettled, bankCallCount, bankEnvelope, expectAccessible, expectSentOnceWhileHeld, holdReply, keepScreenshot, topPage, customer, dialogWith, dismissDialog, loadingDialog, openCodePage, openPage, openSignedIn, otherCode, resetBank, sentSmsCode, typeCode } from './helpers';
import {
  pageRoutes,
  tellBank,
} from './financeHelpers';

/**
 * Used to hold and to count calls. The paths of the providers and of the statement both end in
 * `Vouchers`, and only the part before it tells them apart.
 */
const providersCall = { method: 'GET', path: 'api/Lists/Vouchers' };
const statementCall = { method: 'GET', path: 'api/Reporting/Vouchers' };
const purchaseCall = { method: 'POST', path: 'api/Transactions/BVTransaction' };

type RecordingWindow = Window & { __launched: string[]; __copied: string[] };

/** The dialler and the clipboard, recorded instead of used. */
async function recordDeviceHandOffs(page: Page) {
  // An init script runs before the page's own scripts at every load, so this must be called before
  // the app is opened. A reload starts both records empty again.
  await page.addInitScript(() => {
    const recording = window as unknown as RecordingWindow;
    recording.__launched = [];
    recording.__copied = [];
    // Returning a window tells the caller that the opening worked; a browser that blocks it
    // returns null.
    window.open = (url?: string | URL) => {
      recording.__launched.push(String(url));
      return window;
    };
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: async (text: string) => void recording.__copied.push(text) },
    });
  });
  // Both read the page at the moment of the call, so a test asks again after each action instead
  // of keeping an earlier result.
  return {
    launched: () => page.evaluate(() => (window as unknown as RecordingWindow).__launched),
    copied: () => page.evaluate(() => (window as unknown as RecordingWindow).__copied),
  };
}

/** Whether the logo of `scope` is drawn from the bank (true) or as the placeholder of a logo that failed (false). */
async function expectLogo(scope: Locator, loaded: boolean) {
  const logo = scope.locator('[data-progress]');
  // Waiting for the state first lets the width below be read once from a picture that has finished
  // loading. `naturalWidth` is the size of the image file itself, not of its box on the page, and
  // is 0 for a picture that did not load.
  await expect(logo).toHaveAttribute('data-progress', loaded ? 'shown' : 'failed');
  if (loaded) expect(await logo.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(144);
  else await expect(logo.locator('img')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetBank(page);
});

test.describe('buying a prepaid card', () => {
  // Sent to the bank as they stand and also used to find the rows, so a changed name has to be
  // changed in the questions and checks below as well.
  const providers = [
    { providerId: '1', providerName: 'شبكة الواحة', vouchers: ['5', '10', '20'] },
    { providerId: '2', providerName: 'اتصالات النخيل', vouchers: ['15', '30'] },
    // No logo in the sandbox, and nothing on sale.
    { providerId: '3', providerName: 'نت الساحل', vouchers: [] },
  ];

  /** The rows of the providers list (each holds the list of its values). */
  const providerRows = (page: Page) => topPage(page).getByRole('list', { name: 'شراء بطاقات الدفع المسبق' }).locator(':scope > li');
  const providerRow = (page: Page, name: string) => providerRows(page).filter({ hasText: name });
  // `exact` keeps a value of 5 from also matching a 15, and looking inside one row keeps apart two
  // providers that sell the same value.
  const valueButton = (page: Page, provider: string, value: string) =>
    providerRow(page, provider).getByRole('button', { name: `${value} د.ل`, exact: true });

  test('providers with their logos and values; a value is bought after a confirmation and a code, once however fast', async ({ page }) => {
    // Told before the page opens, so that the retry below finds these three providers.
    await tellBank(page, 'prepaid/providers', { providers });
    await openSignedIn(page);
    // The first fetch fails: the list offers a retry.
    const held = await holdReply(page, providersCall);
    await openPage(page, 'purchasePrepaidCard');
    await held.reached();
    await held.release({ body: bankEnvelope(null, 0, ['الخدمة غير متاحة حالياً']) });
    await expect(topPage(page).getByRole('alert')).toContainText('الخدمة غير متاحة حالياً');
    // This is the second fetch of the providers; nothing holds it, so the bank answers with the
    // list told above.
    await topPage(page).getByRole('button', { name: 'إعادة المحاولة' }).click();

    const [oasis, palms, coast] = providers.map((provider) => providerRow(page, provider.providerName)) as [Locator, Locator, Locator];
    await expect(providerRows(page)).toHaveCount(3);
    await expectLogo(oasis, true);
    await expectLogo(palms, true);
    await expectLogo(coast, false);
    // With all rows closed there is no value to tap. The pattern matches any button whose name
    // ends in the currency.
    await expect(topPage(page).getByRole('button', { name: /د\.ل$/ })).toHaveCount(0);

    // Rows open and close on their own.
    await oasis.getByRole('button', { name: 'شبكة الواحة' }).click();
    await palms.getByRole('button', { name: 'اتصالات النخيل' }).click();
    await coast.getByRole('button', { name: 'نت الساحل' }).click();
    await expect(oasis.getByRole('listitem')).toHaveText(['5 د.ل', '10 د.ل', '20 د.ل']);
    await expect(palms.getByRole('listitem')).toHaveText(['15 د.ل', '30 د.ل']);
    await expect(coast).toContainText('لا توجد بطاقات متاحة لهذا المزود');
    await expectAccessible(page);
    await keepScreenshot(page, 'prepaid-purchase');
    await palms.getByRole('button', { name: 'اتصالات النخيل' }).click();
    await expect(palms.getByRole('listitem')).toHaveCount(0);
    // Closing one row left the other open with its three values.
    await expect(oasis.getByRole('listitem')).toHaveCount(3);

    // "No" asks for nothing.
    const question = 'هل أنت متأكد من شراء كرت شبكة الواحة بقيمة 10 دينار ؟';
    await valueButton(page, 'شبكة الواحة', '10').click();
    await expect(dialogWith(page, question)).toBeVisible();
    await expectAccessible(page);
    await dialogWith(page, question).getByRole('button', { name: 'لا' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', 'purchasePrepaidCard');

    // A wrong code: the bank's message, and the customer starts again from the value.
    await valueButton(page, 'شبكة الواحة', '10').click();
    // Confirmed with a double click on purpose: both clicks together may open just one code page,
    // which the next check counts among the open routes.
    await openCodePage(page, () => dialogWith(page, question).getByRole('button', { name: 'نعم' }).dblclick());
    expect((await pageRoutes(page)).filter((route) => route === 'otp')).toHaveLength(1);
    // A code that differs from the one sent. `typeCode` resolves to the button that submits it,
    // hence the click on its result.
    await (await typeCode(page, otherCode(await sentSmsCode(page)))).click();
    await dismissDialog(page, 'رمز التحقق غير صحيح');

    // After the wrong code the purchase does not resume at the code page: the value, the question
    // and a code are all gone through again.
    await valueButton(page, 'شبكة الواحة', '10').click();
    await openCodePage(page, () => dialogWith(page, question).getByRole('button', { name: 'نعم' }).click());
    const submit = await typeCode(page);
    // No reply is passed, so the purchase is completed by the bank's own answer, and the success
    // message follows from it.
    await expectSentOnceWhileHeld(page, { call: purchaseCall, button: submit, busy: loadingDialog(page) });
    await expect(dialogWith(page, 'تم شراء البطاقة بنجاح')).toBeVisible();
    await expectAccessible(page);
    await dismissDialog(page, 'تم شراء البطاقة بنجاح');
    await expect(topPage(page)).toHaveAttribute('data-route', 'purchasePrepaidCard');
    // The failed fetch and the retry; neither the refused code nor the purchase fetched the
    // providers again.
    expect(await bankCallCount(page, providersCall)).toBe(2);

    // The card bought leads the statement.
    await openPage(page, 'prepaidCardStatement');
    // The purchase of 10 just made must be the first row, with a card number of 14 digits.
    const newest = topPage(page).getByRole('listitem').first();
    await expect(newest).toContainText('القيمة: 10 د.ل');
    await expect(newest).toContainText(/رقم البطاقة: \d{14}/);
    await expectLogo(newest, true);
  });
});

test.describe('the prepaid-card statement', () => {
  // Chosen for their differences: the first two cards have a dial code for topping up, while the
  // third has none, no logo, and text in place of a time. The card numbers are unique because rows
  // are found by them.
  const bought = [
    { providerId: 31, cardValue: 5, cardSecret: '31000000000001', creationTime: '2024-06-01T08:15:00Z' },
    { providerId: 32, cardValue: 10, cardSecret: '32000000000002', creationTime: '2024-06-01T21:40:00Z' },
    { providerId: 7, cardValue: 20, cardSecret: '70000000000003', creationTime: 'غير معروف' },
  ];
  const cardRow = (page: Page, secret: string) => topPage(page).getByRole('listitem').filter({ hasText: secret });
  const sheet = (page: Page) => dialogWith(page, 'ماذا تريد أن تفعل بالبطاقة المختارة؟');

  // The cards are stored under the mobile number of the customer who then signs in. Waiting for
  // the first one means that the list is there when a test goes on.
  async function openStatement(page: Page) {
    await tellBank(page, 'prepaid/cards', { mobile: customer.mobile, cards: bought });
    await openSignedIn(page);
    await openPage(page, 'prepaidCardStatement');
    await expect(cardRow(page, bought[0]!.cardSecret)).toBeVisible();
  }

  test('tops up by dial code for two providers, copies a code, and filters by provider', async ({ page }) => {
    // Comes before `openStatement`, because the recorders take effect only in pages loaded
    // afterwards.
    const device = await recordDeviceHandOffs(page);
    await openStatement(page);
    const statement = topPage(page);
    await expect(statement.getByRole('combobox', { name: 'مزود الخدمة' })).toContainText('كل المزودين');
    await expectLogo(cardRow(page, bought[0]!.cardSecret), true);
    await expectLogo(cardRow(page, bought[2]!.cardSecret), false);
    // A time that is no date shows as it came.
    await expect(cardRow(page, bought[2]!.cardSecret)).toContainText('غير معروف');
    await expectAccessible(page);
    await keepScreenshot(page, 'prepaid-statement');

    // Looked up anew at each click, so the same locator serves the sheet of every card in the
    // loop.
    const charge = sheet(page).getByRole('button', { name: 'شحن' });
    // The number dialled is the provider's code, the card number and a closing `#`, written `%23`
    // because a bare `#` would start the fragment of the address. Card 31000000000001 gives
    // `tel:*112*31000000000001%23`.
    for (const [card, dialled] of [
      [bought[0]!, `tel:*112*${bought[0]!.cardSecret}%23`],
      [bought[1]!, `tel:*120*${bought[1]!.cardSecret}%23`],
    ] as const) {
      await cardRow(page, card.cardSecret).click();
      await expect(sheet(page).getByRole('button')).toHaveText(['شحن', 'نسخ', 'إلغاء']);
      // Measured where it comes to rest: on its way up its box lies between pixels.
      await animationsSettled(page);
      expect(await sheet(page).locator('[data-bottom-dialog]').evaluate((element) => element.getBoundingClientRect().height)).toBe(256);
      await charge.click();
      await expect(sheet(page)).toHaveCount(0);
      // The last entry is compared because the record grows with each card of the loop.
      expect((await device.launched()).at(-1)).toBe(dialled);
    }

    // This provider has no dial code, so the sheet offers copying and cancelling but no top-up.
    await cardRow(page, bought[2]!.cardSecret).click();
    await expect(sheet(page).getByRole('button')).toHaveText(['نسخ', 'إلغاء']);
    await animationsSettled(page);
    // One button fewer than above makes the sheet 60 pixels lower: 256 - 196.
    expect(await sheet(page).locator('[data-bottom-dialog]').evaluate((element) => element.getBoundingClientRect().height)).toBe(196);
    await expectAccessible(page);
    await sheet(page).getByRole('button', { name: 'نسخ' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByText('تم نسخ رقم البطاقة')).toBeVisible();
    expect(await device.copied()).toEqual([bought[2]!.cardSecret]);
    // Still the two calls of the loop: copying dials nothing.
    expect(await device.launched()).toHaveLength(2);

    // Another provider: the list empties at once and its first page is asked for.
    const held = await holdReply(page, statementCall);
    // Listening starts before the choice is made, since the request may leave at once. The query
    // is then compared as a whole, so any further parameter would fail the check.
    const asked = page.waitForRequest((request) => request.url().includes(statementCall.path));
    await statement.getByRole('combobox', { name: 'مزود الخدمة' }).click();
    await page.getByRole('option', { name: 'اتصالات النخيل' }).click();
    expect(new URL((await asked).url()).searchParams.toString()).toBe('page=1&providerId=2');
    await held.reached();
    // The reply is still held here, so the empty list shows that the old cards go before the new
    // ones come.
    await expect(statement.getByRole('listitem')).toHaveCount(0);
    await held.release();
    await expect(statement.getByRole('listitem')).toHaveCount(4);
    // Four rows in all and four with this value: no card from before the filter is left among
    // them.
    await expect(statement.getByRole('listitem').filter({ hasText: 'القيمة: 15 د.ل' })).toHaveCount(4);
  });

  test('no card list is offered again before a provider is chosen: none while the providers load, none after they failed, whose message stays alone', async ({ page }) => {
    await openSignedIn(page);
    // The hold comes before the page is opened, so the loading state lasts until the test ends it.
    const held = await holdReply(page, providersCall);
    await openPage(page, 'prepaidCardStatement');
    await held.reached();
    const statement = topPage(page);
    await expect(statement.getByTestId('provider-picker').getByRole('progressbar')).toBeVisible();
    await expect(statement.getByRole('button', { name: 'إعادة المحاولة' })).toHaveCount(0);
    await held.release({ body: bankEnvelope(null, 0, ['الخدمة غير متاحة حالياً']) });
    await expect(statement.getByTestId('provider-picker').getByRole('alert')).toHaveText('الخدمة غير متاحة حالياً');
    // Counted over the whole statement: the failed providers bring one message, and the card list
    // adds none of its own.
    await expect(statement.getByRole('alert')).toHaveCount(1);
    await expect(statement.getByRole('button', { name: 'إعادة المحاولة' })).toHaveCount(0);
    await expectAccessible(page);
    await keepScreenshot(page, 'prepaid-statement-providers-failed');
    // Without a provider list to choose from, the statement itself was never asked for.
    expect(await bankCallCount(page, statementCall)).toBe(0);
  });

  // The cards carry UTC times. Tripoli is two hours ahead, so 08:15 shows as 10:15 and 21:40 as
  // 23:40, while in UTC they show unchanged.
  for (const [timezoneId, times] of [
    ['Africa/Tripoli', ['2024-06-01 10:15', '2024-06-01 23:40']],
    ['UTC', ['2024-06-01 08:15', '2024-06-01 21:40']],
  ] as const) {
    test.describe(`in the time zone ${timezoneId}`, () => {
      // The zone belongs to the browser context and cannot be changed inside a running test, hence
      // a group of its own for each zone.
      test.use({ timezoneId });

      test('shows when each card was bought in local time', async ({ page }) => {
        await openStatement(page);
        await expect(cardRow(page, bought[0]!.cardSecret)).toContainText(times[0]);
        await expect(cardRow(page, bought[1]!.cardSecret)).toContainText(times[1]);
      });
    });
  }
});
