/*
 * Drives the payment menu, the QR payment and the merchants page in a browser, and compares what
 * the customer sees with the calls that reach the bank. Small functions build the locators of a
 * page from `topPage`; a locator is looked up anew at every use, so one taken early still serves
 * after going back or opening the page again. Where a test needs a special reply, it holds the
 * call first, triggers it, waits until it is reached and then releases it with its own body. For
 * the QR payment, the drawn picture is decoded and compared with the token in the bank's reply.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bankCallCount, bankEnvelope, expectAccessible, expectSentOnceWhileHeld, holdReply, keepScreenshot, topPage, openSignedIn, resetBank } from './helpers';
import { readShownCode } from './paymentsHelpers';

// The call counts checked below (0 and 2) are absolute, so a test must not start with what an
// earlier one left at the bank.
test.beforeEach(async ({ page }) => resetBank(page));

/**
 * `exact` matters because a name given as a string otherwise matches any button that contains it.
 */
const backArrow = (page: Page) => topPage(page).getByRole('button', { name: 'رجوع', exact: true });

test.describe('the payment menu', () => {
  test('lists the QR payment and the merchants, and no vending machine', async ({ page }) => {
    await openSignedIn(page, 'paymentMenu');
    const menu = topPage(page);
    await expect(menu.getByRole('heading', { name: 'المدفوعات' })).toBeVisible();
    const entries = menu.getByRole('list', { name: 'المدفوعات' }).getByRole('button');
    // Two entries in all, with the first and the last both named below, leave no room for a
    // vending machine or anything else.
    await expect(entries).toHaveCount(2);
    await expect(entries.first()).toHaveAccessibleName('الدفع برمز QR');
    await expect(entries.last()).toHaveAccessibleName('التجار');
    await expectAccessible(page);
    await keepScreenshot(page, 'payment-menu');

    await menu.getByRole('button', { name: 'التجار' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'merchantsInfo');
    await backArrow(page).click();
    // Found only if the back arrow really returned to the menu, since the button is looked up on
    // the page now on top.
    await topPage(page).getByRole('button', { name: 'الدفع برمز QR' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'payViaQr');
  });
});

/**
 * The amount is part of the path and carries a point as its decimal mark, whatever was typed:
 * `12,5` is requested as `12.5`.
 */
const qrPath = (amount: string) => `api/RequestApplicants/QR/${amount}`;

/**
 * The three locators stay usable through a visit to the QR page: `field` is read again after going
 * back to check that the amount was kept.
 */
function amountPage(page: Page) {
  const shown = topPage(page);
  return {
    field: shown.getByRole('textbox', { name: 'المبلغ' }),
    submit: shown.getByRole('button', { name: 'إنشاء الرمز' }),
    ruleMessage: shown.getByText('أدخل مبلغاً صحيحاً'),
  };
}

/** The token the bank issues for the next QR request, as the reply carries it. */
function issuedToken(page: Page, amount: string) {
  // Call this before the click that sends the request and await it afterwards: `waitForResponse`
  // notices only responses that arrive once it is listening, so starting it late could wait until
  // the timeout.
  return page
    .waitForResponse((response) => response.url().endsWith(`/${qrPath(amount)}`))
    .then(async (response) => ((await response.json()) as { content: { otp: string; userId: string } }).content);
}

/**
 * `invoice` is both the caption and the accessible name of the picture. Only the caption is
 * checked here; the returned picture is for `readShownCode`, which fails if no code is drawn.
 */
async function expectQrPage(page: Page, invoice: string): Promise<Locator> {
  await expect(topPage(page)).toHaveAttribute('data-route', 'qrDisplay');
  await expect(topPage(page).getByText(invoice, { exact: true })).toBeVisible();
  return topPage(page).getByRole('img', { name: invoice });
}

test.describe('paying by QR code', () => {
  test('checks the amount, then shows the code of the token the bank issued; back keeps the amount, cancel leaves both pages', async ({ page }) => {
    await openSignedIn(page, 'paymentMenu');
    await topPage(page).getByRole('button', { name: 'الدفع برمز QR' }).click();
    const { field, submit, ruleMessage } = amountPage(page);
    await expect(topPage(page).getByText('أدخل المبلغ لإنشاء رمز الدفع')).toBeVisible();

    // Nothing is sent for an empty or a wrong amount.
    await submit.click();
    await expect(ruleMessage).toBeVisible();
    // Zero in two spellings, four decimals, and a point with nothing after it. The message is
    // already up from the empty submit, so each turn checks that it still stands.
    for (const wrong of ['0', '0.0', '1.2345', '1.']) {
      await field.fill(wrong);
      await expect(ruleMessage).toBeVisible();
    }
    await expectAccessible(page);
    await keepScreenshot(page, 'pay-via-qr-rule');
    await submit.click();
    // The field still holds `1.`, the last value of the loop, so a request from this submit would
    // have used this path.
    expect(await bankCallCount(page, { method: 'POST', path: qrPath('1.') })).toBe(0);

    // The most the field takes is 12 characters.
    await field.fill('1234567890123');
    await expect(field).toHaveValue('123456789012');

    // One amount in three forms: the comma is kept in the field and the caption (`12,5`), the
    // request path has `12.5`, and the code carries the bare number 12.5.
    await field.fill('12,5');
    await expect(ruleMessage).toHaveCount(0);
    const token = issuedToken(page, '12.5');
    await submit.click();
    const { otp, userId } = await token;
    const code = await expectQrPage(page, 'فاتورة بقيمة 12,5 د.ل');
    // The text is compared as a string, not as parsed JSON, so the order of the keys, the missing
    // spaces and the unquoted amount are all part of the check. Level L is the lowest error
    // correction of a QR code and leaves the most room for data.
    expect(await readShownCode(code)).toEqual({ text: `{"otp":"${otp}","amount":12.5,"id":"${userId}"}`, ecLevel: 'L' });
    await expectAccessible(page);
    await keepScreenshot(page, 'qr-display');

    // Back to the amount as typed; asking again brings a new token and a new page.
    await backArrow(page).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'payViaQr');
    await expect(field).toHaveValue('12,5');
    // The path is the same as the first time, but that response has already arrived, so this can
    // match only the reply to the second submit.
    const again = issuedToken(page, '12.5');
    await submit.click();
    const next = await again;
    expect(next.otp).not.toBe('');
    // The id comes from the first reply: the customer is the same, and the token is taken from the
    // new reply.
    expect((await readShownCode(await expectQrPage(page, 'فاتورة بقيمة 12,5 د.ل'))).text).toBe(`{"otp":"${next.otp}","amount":12.5,"id":"${userId}"}`);

    await topPage(page).getByRole('button', { name: 'إلغاء' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'paymentMenu');
    await backArrow(page).click();
    // Had cancel left the QR or the amount page beneath the menu, back would land on it and match
    // this pattern.
    await expect(topPage(page)).not.toHaveAttribute('data-route', /payViaQr|qrDisplay|paymentMenu/);
  });

  test('asks once however fast it is tapped; a refusal shows the bank’s message and the page stays for a retry', async ({ page }) => {
    await openSignedIn(page, 'payViaQr');
    const { field, submit } = amountPage(page);
    await field.fill('7');
    const call = { method: 'POST', path: qrPath('7') };
    // The refusal is given as the reply to the very call whose single sending is checked, so the
    // error dialog below follows from that one request.
    await expectSentOnceWhileHeld(page, {
      call,
      button: submit,
      busy: page.getByRole('dialog', { name: 'جاري التحميل...' }),
      reply: { body: bankEnvelope(null, 0, ['خدمة الدفع غير متاحة حالياً']) },
    });
    // Picked out by its text because the loading indicator is a dialog too; the next check makes
    // sure that one has gone.
    const refusal = page.getByRole('dialog').filter({ hasText: 'خدمة الدفع غير متاحة حالياً' });
    await expect(refusal).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'جاري التحميل...' })).toHaveCount(0);
    await expectAccessible(page);
    await keepScreenshot(page, 'pay-via-qr-refused');
    await refusal.getByRole('button', { name: 'موافق' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', 'payViaQr');
    await expect(field).toHaveValue('7');

    // Nothing holds this call, so the bank answers it itself. The amount was kept, so the retry
    // needs no typing.
    await submit.click();
    await expectQrPage(page, 'فاتورة بقيمة 7 د.ل');
    // One call for all the fast taps and one for the retry.
    expect(await bankCallCount(page, call)).toBe(2);
    // One QR page: back is the amount page.
    await backArrow(page).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'payViaQr');
  });
});

test.describe('a token too long for one QR code', () => {
  test('shows a message on the QR page instead of a blank app; the app stays usable', async ({ page }) => {
    await openSignedIn(page, 'payViaQr');
    const { field, submit } = amountPage(page);
    await field.fill('7');
    // The hold has to be in place before the submit, or the bank's usual token could arrive first.
    const held = await holdReply(page, { method: 'POST', path: qrPath('7') });
    await submit.click();
    await held.reached();
    // Even the largest QR code takes at most 2,953 bytes at level L, so 3000 characters of token
    // cannot fit, whatever else the text holds.
    await held.release({ body: bankEnvelope({ id: 1, dateOfRequest: '', otp: 'q'.repeat(3000), value: 7, userId: 'u-1', isUsed: false }) });

    await expect(topPage(page)).toHaveAttribute('data-route', 'qrDisplay');
    await expect(topPage(page).getByText('فاتورة بقيمة 7 د.ل', { exact: true })).toBeVisible();
    // The alert stands where the picture would be, while the caption with the amount remains.
    await expect(topPage(page).getByRole('alert')).toHaveText('رمز الدفع أطول من أن يُعرض.');
    await expect(topPage(page).getByRole('img', { name: 'فاتورة بقيمة 7 د.ل' })).toHaveCount(0);
    await expectAccessible(page);
    await keepScreenshot(page, 'qr-display-too-long');

    // Back to the amount, and a token of the usual size draws again.
    await backArrow(page).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'payViaQr');
    await submit.click();
    // A whole amount is written with one decimal in the code, `7.0`, though the field and the
    // caption say 7. Only this part is compared, as the test did not record the token.
    expect((await readShownCode(await expectQrPage(page, 'فاتورة بقيمة 7 د.ل'))).text).toContain('"amount":7.0');
    await topPage(page).getByRole('button', { name: 'إلغاء' }).click();
    await expect(topPage(page)).not.toHaveAttribute('data-route', /payViaQr|qrDisplay/);
  });
});

const merchantsPath = 'api/Lists/MerchantLocationProfile';

/**
 * The panel's handle and the list of places share one name and are told apart by role. `exact`
 * keeps the handle from matching any other button whose name contains that word.
 */
function merchantsPage(page: Page) {
  const shown = topPage(page);
  return {
    map: shown.locator('.leaflet-container'),
    handle: shown.getByRole('button', { name: 'التجار', exact: true }),
    search: shown.getByRole('button', { name: 'موافق' }),
    places: shown.getByRole('list', { name: 'التجار' }).getByRole('button'),
  };
}

/**
 * The options are looked up in the whole page, not under the top page. The last check waits until
 * the picker shows the choice, so that a search tapped next uses it.
 */
async function pick(page: Page, hint: string, choice: string) {
  await topPage(page).getByRole('combobox', { name: hint }).click();
  await page.getByRole('listbox', { name: hint }).getByRole('option', { name: choice, exact: true }).click();
  await expect(topPage(page).getByRole('combobox', { name: hint })).toContainText(choice);
}

/**
 * Reads the camera from data attributes on the map element and polls, because a flight takes time.
 * Both sides are rounded to four decimals, so 17.151926040649414 is compared as 17.1519. A missing
 * attribute becomes NaN, which equals none of the expected numbers, so polling goes on.
 */
async function expectCamera(map: Locator, latitude: number, longitude: number, zoom: number) {
  const rounded = (values: number[]) => values.map((value) => Math.round(value * 1e4) / 1e4);
  await expect
    .poll(async () =>
      rounded(
        await map.evaluate((element: HTMLElement) =>
          [element.dataset.cameraLatitude, element.dataset.cameraLongitude, element.dataset.cameraZoom].map(Number),
        ),
      ),
    )
    .toEqual(rounded([latitude, longitude, zoom]));
}

test.describe('the merchants page', () => {
  test('lists the merchants of a city and an activity, and flies to the one tapped', async ({ page }) => {
    await openSignedIn(page, 'merchantsInfo');
    const { map, handle, search, places } = merchantsPage(page);
    await expect(map).toBeVisible();
    await expectCamera(map, 32.8841, 13.180578, 16.4746);
    await handle.click();
    await expect(handle).toHaveAttribute('aria-expanded', 'true');

    // A city alone asks for nothing.
    await pick(page, 'المدينة', 'طرابلس');
    await search.click();
    await expect(topPage(page).getByText('لا توجد بيانات لعرضها')).toBeVisible();
    // Read after the message has appeared, when the tap has surely been handled; the count is
    // taken once and does not wait.
    expect(await bankCallCount(page, { method: 'POST', path: merchantsPath })).toBe(0);

    await pick(page, 'النشاط', 'مطاعم');
    await search.click();
    // Only the prime addresses, in the order received.
    await expect(places).toHaveText(['مطعم الميناء - الفرع الرئيسي', 'مطعم الميناء - قرجي', 'مطبخ السرايا']);
    // One marker for each merchant listed.
    await expect(topPage(page).locator('.leaflet-marker-icon')).toHaveCount(3);
    await expectAccessible(page);
    await keepScreenshot(page, 'merchants-list');

    await places.filter({ hasText: 'مطعم الميناء - قرجي' }).click();
    await expect(handle).toHaveAttribute('aria-expanded', 'false');
    await expectCamera(map, 32.8731, 13.1102, 17.151926040649414);
    // Measured only after the camera has reached its goal, as the pin moves during the flight. The
    // point compared is the middle of the pin's bottom edge, hence half its width but its full
    // height; it must lie within two pixels of the centre of the map.
    const frame = (await map.boundingBox())!;
    const pin = (await map.getByRole('button', { name: 'مطعم الميناء - قرجي' }).boundingBox())!;
    expect(Math.abs(pin.x + pin.width / 2 - (frame.x + frame.width / 2))).toBeLessThan(2);
    expect(Math.abs(pin.y + pin.height - (frame.y + frame.height / 2))).toBeLessThan(2);
    await expectAccessible(page);
    await keepScreenshot(page, 'merchants-chosen');

    // The merchant already chosen: nothing changes, the panel stays open.
    await handle.click();
    await places.filter({ hasText: 'مطعم الميناء - قرجي' }).click();
    await expect(handle).toHaveAttribute('aria-expanded', 'true');

    // Another city keeps the list until the next search, which may find nothing.
    await pick(page, 'المدينة', 'مصراتة');
    await expect(places).toHaveCount(3);
    await pick(page, 'النشاط', 'مواد غذائية');
    await search.click();
    await expect(topPage(page).getByText('لا توجد بيانات لعرضها')).toBeVisible();
    await expect(places).toHaveCount(0);
  });

  test('a failed list shows its message in place of its picker; a failed search shows it in the list until searched again', async ({ page }) => {
    // Held before signing in, because the page asks for its cities as soon as it opens.
    const cities = await holdReply(page, { method: 'GET', path: 'api/Lists/GetCities' });
    await openSignedIn(page, 'merchantsInfo');
    const { handle, search, places } = merchantsPage(page);
    await cities.reached();
    await cities.release({ body: bankEnvelope(null, 0, ['تعذر تحميل المدن']) });
    await handle.click();
    await expect(topPage(page).getByText('تعذر تحميل المدن')).toBeVisible();
    await expect(topPage(page).getByRole('combobox', { name: 'المدينة' })).toHaveCount(0);
    // The activities load on their own, so this picker works although the cities failed.
    await pick(page, 'النشاط', 'صيدليات');
    await search.click();
    expect(await bankCallCount(page, { method: 'POST', path: merchantsPath })).toBe(0);
    await expectAccessible(page);
    await keepScreenshot(page, 'merchants-no-cities');

    // Opened again, the page asks again.
    await page.evaluate(() => window.__bankE2E!.push('merchantsInfo'));
    await expect(topPage(page).getByRole('combobox')).toHaveCount(2);
    await handle.click();
    await pick(page, 'المدينة', 'بنغازي');
    await pick(page, 'النشاط', 'صيدليات');
    const searchCall = await holdReply(page, { method: 'POST', path: merchantsPath });
    await search.click();
    await searchCall.reached();
    await searchCall.release({ body: bankEnvelope(null, 0, ['خدمة البحث متوقفة']) });
    await expect(topPage(page).getByRole('alert')).toContainText('خدمة البحث متوقفة');
    // The search button itself repeats a failed search, so the message comes without a retry
    // button.
    await expect(topPage(page).getByRole('button', { name: 'إعادة المحاولة' })).toHaveCount(0);
    await expectAccessible(page);
    await keepScreenshot(page, 'merchants-search-failed');
    await search.click();
    await expect(places).toHaveText(['صيدلية الكورنيش']);
  });
});
