/*
 * Checks how the app's pages are drawn, by measuring the boxes, fonts, contrast and opacity that
 * the browser computes, with screenshots kept beside the measurements. A test puts the bank's data
 * or a held reply in the state it needs, opens the page and, where something slides or opens,
 * waits for it to rest, because a box read on the way gives a passing position. Small functions
 * between the groups turn an element into numbers or a yes or no, which the tests compare with
 * limits. The bank is reset around each test, so none starts from another's changes.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsSettled, appURL, bankEnvelope, boxesOverlap, holdReply, keepScreenshot, resetBank, sendPush, textContrast, topPage, waitForPushStream, answerDialog, enterCode, openCodePage, openPage, openSignedIn, sentSmsCode, startApp, typeCode } from './helpers';
import { answer, friendRow, friendRows, messageBar, topOverlay } from './moneyMovementHelpers';
import { pickMayDay, setCustomer } from './myAccountHelpers';
import { classic, gold, openCards, openServices } from './masterCardsHelpers';

/** The box of an element as drawn, or a failure when it is not drawn. */
async function box(element: Locator) {
  // Playwright answers null here for an element that is not visible. Turning that into an error
  // lets the callers calculate with the result without checking it. The numbers are CSS pixels
  // from the top left of the viewport, so they change when the page scrolls.
  const found = await element.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/** Whether the text of `label` fits its box: nothing of it is cut. */
function textShownWhole(label: Locator) {
  // The scroll sizes cover the whole content, the client sizes only the part inside the box. The
  // browser rounds them to whole pixels, so a difference of 1 is allowed: content of 41 in a box
  // of 40 counts as whole, 42 does not.
  return label.evaluate((element) => element.scrollHeight <= element.clientHeight + 1 && element.scrollWidth <= element.clientWidth + 1);
}

/** Whether what is cut of `label` ends in an ellipsis. */
function endsInEllipsis(label: Locator) {
  return label.evaluate((element) => {
    // Either style is enough: text-overflow serves a single line, a line clamp serves several.
    // This reads the style alone and does not tell whether text is cut now, so the callers ask it
    // together with textShownWhole.
    const style = getComputedStyle(element);
    return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
  });
}

// The tests change the demo bank (a beneficiary deleted, a bill paid): each starts from it and leaves it so.
test.beforeEach(async ({ page }) => resetBank(page));
// An afterEach hook also runs when the test has failed, so a test that stops halfway does not
// leave its changes in the bank.
test.afterEach(async ({ page }) => resetBank(page));

test.describe('the top message bars', () => {
  test('the confirmation (green) and push (blue) bars are readable: their text reaches 4.5:1 on the bar', async ({ page }) => {
    await openSignedIn(page, { route: 'moneyTransfer', finance: true });
    // Waits for the full list before a row is looked up and pressed.
    await expect(friendRows(page)).toHaveCount(12);
    const name = 'أحمد سالم بن علي';
    await friendRow(page, name).getByRole('button', { name }).click();
    await topOverlay(page).getByRole('button', { name: 'حذف' }).click();
    await answer(page, `هل تريد حذف المستفيد ${name}؟`, 'نعم');
    const confirmation = messageBar(page, 'تم حذف الحساب بنجاح');
    await expect(confirmation).toBeVisible();
    // Once it has slid in.
    await expect.poll(async () => (await box(confirmation)).y).toBeGreaterThanOrEqual(0);
    await keepScreenshot(page, 'message-bar-success');
    expect(await textContrast(confirmation)).toBeGreaterThanOrEqual(4.5);

    // The stream is awaited first, so that the push is sent to a page that is already listening
    // for it.
    await waitForPushStream(page);
    await sendPush(page, { data: {}, notification: { title: 'إشعار', body: 'تحديث أسعار العملات' } });
    const push = messageBar(page, 'تحديث أسعار العملات');
    await expect(push).toBeVisible();
    await expect.poll(async () => (await box(push)).y).toBeGreaterThanOrEqual(0);
    await keepScreenshot(page, 'message-bar-info');
    expect(await textContrast(push)).toBeGreaterThanOrEqual(4.5);
  });
});

test.describe('the kit button', () => {
  /** The button's opacity as drawn, with every ancestor's. */
  function drawnOpacity(button: Locator) {
    return button.evaluate((element) => {
      let opacity = 1;
      // Opacity is not inherited, so the button's own computed value stays 1 when a parent is
      // faded. The product over all ancestors is what reaches the eye: 0.8 inside a parent of 0.5
      // is drawn at 0.4.
      for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      return opacity;
    });
  }

  test('while it does nothing it is drawn apart (faded) and is disabled for assistive technology: the transfer sheet\'s OK and the code page\'s confirm', async ({ page }) => {
    await openSignedIn(page, { route: 'moneyTransfer', finance: true });
    const name = 'أحمد سالم بن علي';
    await friendRow(page, name).getByRole('button', { name }).click();
    await topOverlay(page).getByRole('button', { name: 'تحويل', exact: true }).click();
    const sheet = topOverlay(page);
    const ok = sheet.getByRole('button', { name: 'موافق' });
    await expect(ok).toBeDisabled();
    await keepScreenshot(page, 'kit-button-disabled-sheet');
    // The limit leaves the exact fade open: any product up to 0.6 counts as drawn apart, while the
    // enabled button below must be at exactly 1.
    expect(await drawnOpacity(ok)).toBeLessThanOrEqual(0.6);
    // The amount is what enables OK. The same locator is then measured again, so the two opacities
    // belong to one button in its two states.
    await sheet.getByRole('textbox', { name: 'المبلغ' }).fill('100');
    await expect(ok).toBeEnabled();
    expect(await drawnOpacity(ok)).toBe(1);

    await ok.click();
    // OK has to be pressed before this line, since the transfer asks for its code only then. The
    // code is kept and not entered until the disabled confirm button has been measured.
    const code = await sentSmsCode(page);
    const confirm = topPage(page).getByRole('button', { name: 'تأكيد' });
    await expect(confirm).toBeDisabled();
    expect(await drawnOpacity(confirm)).toBeLessThanOrEqual(0.6);
    await keepScreenshot(page, 'kit-button-disabled-code');
    await enterCode(page, code);
    // Answering no ends the test without making the transfer; the question itself shows that the
    // entered code brought the flow this far.
    await answer(page, `هل تريد تحويل مبلغ 100 د.ل إلى ${name}؟`, 'لا');
  });
});

test.describe('the title bar', () => {
  // One test is declared for each entry. The finance flag goes to the sign-in, which has to happen
  // before the page can be opened.
  for (const { route, finance } of [
    { route: 'purchasePrepaidCard', finance: false },
    { route: 'prepaidCardStatement', finance: false },
    { route: 'changeFinancePassword', finance: true },
  ]) {
    test(`the long title of ${route} keeps clear of the badges and the back control, whole or ending in an ellipsis`, async ({ page }) => {
      await openSignedIn(page, { finance });
      await openPage(page, route);
      // The page's title bar (a page is a section, so its header has no banner role).
      const bar = topPage(page).locator('header').first();
      const title = bar.getByRole('heading', { level: 1 }).locator('.mobile-label');
      // The box measured is the label's and not the heading's, so the comparison with the controls
      // concerns the text's own element and not the room the heading may take around it.
      const titleBox = await box(title);
      const controls = await bar.getByRole('button').all();
      // Without a minimum, a bar whose buttons were not found would pass, because the loop below
      // would have nothing to compare.
      expect(controls.length).toBeGreaterThanOrEqual(4);
      for (const control of controls) {
        // The name serves only the failure message: the aria-label for a control that has one,
        // otherwise its text.
        const name = (await control.getAttribute('aria-label')) ?? (await control.textContent());
        expect(boxesOverlap(titleBox, await box(control)), `the title meets ${name}`).toBe(false);
      }
      // A short title passes by the first half. A title that is cut passes only if its style ends
      // it in an ellipsis.
      expect((await textShownWhole(title)) || (await endsInEllipsis(title))).toBe(true);
      await keepScreenshot(page, `title-bar-${route}`);
    });
  }
});

test.describe('the account statement', () => {
  const word = 'تحويل';
  // Each count gives three times as many numbered words: 2 gives 6 words, 5 gives 15, 6 gives 18
  // and 12 gives 36. The index alternates the kind, so the first and third lines are D with type
  // 0, the second and fourth C with type 1. The loop in the test relies on this order, shortest
  // first.
  const lines = [2, 5, 6, 12].map((count, i) => ({
    type: i % 2,
    typeStr: i % 2 ? 'C' : 'D',
    // About `count` lines of the row's description box.
    descrption: Array.from({ length: count * 3 }, (_, n) => `${word}${n + 1}`).join(' '),
    amount: '10.000',
    postDate: '2024-05-19T10:00:00',
  }));

  test('a description shows whole up to six lines, shrinking to fit; a longer one ends in an ellipsis', async ({ page }) => {
    // The lines are put in the bank before the sign-in, so the statement finds them when it is
    // asked for.
    await setCustomer(page, 'statement', { lines });
    await openSignedIn(page);
    await openPage(page, 'accountStatement');
    await topPage(page).getByRole('button', { name: 'آخر الحركات', exact: true }).click();
    const rows = topPage(page).getByRole('list', { name: 'كشف الحساب' }).getByRole('listitem');
    // The call to all() below takes the rows as they are at that moment and does not wait, so the
    // full number has to be there first.
    await expect(rows).toHaveCount(lines.length);
    for (const [i, row] of (await rows.all()).entries()) {
      await row.scrollIntoViewIfNeeded();
      // The description is the row's first label; its box is the label's parent.
      const label = row.locator('.mobile-label').first();
      const wrapper = label.locator('..');
      // The label can be taller than the box around it. Comparing their bottom edges finds text
      // hidden by the parent, which the label's own scroll sizes would not show.
      const [outer, inner] = [await box(wrapper), await box(label)];
      // Nothing of the label lies cut off below its box.
      expect(inner.y + inner.height, `line ${i + 1} cut by its box`).toBeLessThanOrEqual(outer.y + outer.height + 1);
      const fontSize = await label.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
      // Indexes 0 to 2 are the descriptions of about 2, 5 and 6 lines; index 3 is the one of about
      // 12, too long to be shown whole.
      if (i < 3) {
        expect(await textShownWhole(label), `line ${i + 1} shown whole`).toBe(true);
      } else {
        expect(await textShownWhole(label)).toBe(false);
        expect(await endsInEllipsis(label)).toBe(true);
        // The longest text must have shrunk to 12 before it is cut, so the ellipsis comes only
        // after the shrinking.
        expect(fontSize).toBe(12);
      }
    }
    await keepScreenshot(page, 'statement-long-descriptions');
  });
});

test.describe('the classifications page', () => {
  test('each closed class\'s coloured price box fills the height of its front face, the same on every card', async ({ page }) => {
    await openSignedIn(page);
    await openPage(page, 'classifications');
    const cells = topPage(page).getByRole('group');
    await expect(cells).toHaveCount(4);
    const heights: number[] = [];
    for (const cell of await cells.all()) {
      const [face, price] = [await box(cell), await box(cell.getByTestId('price'))];
      // With 0 decimals, toBeCloseTo accepts a difference below half a pixel: 100.4 against 100
      // passes, 100.6 does not. The top and bottom edges are both compared, so a price box that is
      // high enough but shifted fails too.
      expect(price.y).toBeCloseTo(face.y, 0);
      expect(price.y + price.height, 'no strip under the price box').toBeCloseTo(face.y + face.height, 0);
      heights.push(price.height);
    }
    // A set keeps one copy of equal values, so size 1 means that all four heights are exactly the
    // same.
    expect(new Set(heights).size).toBe(1);
    await keepScreenshot(page, 'classifications-closed');
  });

  test('an open class\'s services table draws its names at one size, and its header\'s columns stand over the rows\' columns', async ({ page }) => {
    await openSignedIn(page);
    await openPage(page, 'classifications');
    const cell = topPage(page).getByRole('group', { name: 'فضي', exact: true });
    await cell.getByRole('button').first().click();
    await expect(cell).toHaveAttribute('data-open', 'true');
    // This locator takes in the header as well as the services; the row class counted next belongs
    // to the services alone, which is why that count is 3.
    const lines = cell.getByTestId('service-line');
    await expect(cell.locator('.app-list__row')).toHaveCount(3);
    // The open class is measured at rest, so the rows' edges are not read while it is still
    // unfolding.
    await animationsSettled(page);
    const sizes = await cell.locator('.app-list__row').getByTestId('service-name').locator('.mobile-label').evaluateAll((labels) => labels.map((label) => getComputedStyle(label).fontSize));
    // The number is checked before the sizes are compared, since a set made from a single label
    // would also have one size.
    expect(sizes.length).toBe(3);
    expect(new Set(sizes).size, `one size: ${sizes.join(', ')}`).toBe(1);
    // Column by column, the header's cell and every row's cell have one left and one right edge.
    const columns = await lines.evaluateAll((rows) =>
      rows.map((row) => [...row.children].map((column) => {
        const rect = column.getBoundingClientRect();
        return [Math.round(rect.left), Math.round(rect.right)];
      })),
    );
    // The first entry is the header and sets the edges for the rest. Edges were rounded to whole
    // pixels, so tiny differences in layout seldom count, while a missing or extra column makes
    // the arrays unequal.
    for (const row of columns.slice(1)) expect(row, 'a row\'s columns under the header\'s').toEqual(columns[0]);
    await keepScreenshot(page, 'classification-services');
  });
});

/** Whether `element` is drawn wholly inside `frame` and inside the screen (360 x 690). */
async function expectInside(element: Locator, frame: Locator, what: string) {
  const [inner, outer] = [await box(element), await box(frame)];
  // A frame can reach below the screen, where nothing is seen, so the lower of the two limits is
  // not used. A frame from 400 with a height of 400 would end at 800, and 690 is taken instead.
  // Only top and bottom are compared, not the sides.
  const bottom = Math.min(outer.y + outer.height, 690);
  expect(inner.y, `${what}: top`).toBeGreaterThanOrEqual(outer.y - 1);
  expect(inner.y + inner.height, `${what}: bottom`).toBeLessThanOrEqual(bottom + 1);
}

test.describe('the merchants page', () => {
  async function choose(page: Page, hint: string, choice: string) {
    // The list of choices is looked up on the whole page and not in the top page, and the same
    // hint names both the box and its list.
    await topPage(page).getByRole('combobox', { name: hint }).click();
    await page.getByRole('listbox', { name: hint }).getByRole('option', { name: choice, exact: true }).click();
  }

  test('the list\'s empty and error messages show within the open panel; the map\'s attribution stays off the panel', async ({ page }) => {
    await openSignedIn(page);
    await openPage(page, 'merchantsInfo');
    const shown = topPage(page);
    const panel = shown.locator('.app-sliding-panel');
    const attribution = shown.locator('.leaflet-control-attribution');
    await expect(attribution).toBeVisible();
    // The attribution is compared with the panel both closed and open, because opening changes the
    // panel's box and could bring it over the map's corner.
    expect(boxesOverlap(await box(attribution), await box(panel)), 'attribution over the closed panel').toBe(false);
    await shown.getByRole('button', { name: 'التجار', exact: true }).click();
    await animationsSettled(page);
    // The height shows that the panel has really opened; without it the message could be measured
    // against a panel that is still closed.
    await expect.poll(async () => (await box(panel)).height).toBeGreaterThan(300);
    expect(boxesOverlap(await box(attribution), await box(panel)), 'attribution over the open panel').toBe(false);

    const empty = shown.getByText('لا توجد بيانات لعرضها');
    await expect(empty).toBeVisible();
    await expectInside(empty, shown.locator('.app-sliding-panel .app-list'), 'the empty message');
    await keepScreenshot(page, 'merchants-empty-in-panel');

    // Both choices are made before the search, so that pressing OK leads to a request.
    await choose(page, 'المدينة', 'بنغازي');
    await choose(page, 'النشاط', 'صيدليات');
    // The hold is set before the button is pressed, otherwise the request could pass before
    // anything waits for it. After reached() it is known to have been made, and the release then
    // answers it with the failure text looked for below.
    const search = await holdReply(page, { method: 'POST', path: 'api/Lists/MerchantLocationProfile' });
    await shown.getByRole('button', { name: 'موافق' }).click();
    await search.reached();
    await search.release({ body: bankEnvelope(null, 0, ['خدمة البحث متوقفة']) });
    const failure = shown.getByText('خدمة البحث متوقفة');
    await expect(failure).toBeVisible();
    await expectInside(failure, shown.locator('.app-sliding-panel .app-list'), 'the error message');
    await keepScreenshot(page, 'merchants-error-in-panel');
  });
});

test.describe('the branches and ATMs panel', () => {
  test('its empty message shows within the open panel, above the public menu\'s tab bar, for branches and for ATMs', async ({ page }) => {
    await page.goto('/');
    // The longer timeout is for the first load, in which the app starts and passes its splash
    // before the terms appear.
    await expect(topPage(page)).toHaveAttribute('data-route', 'termsOfService', { timeout: 15_000 });
    await topPage(page).getByRole('checkbox', { name: 'أوافق على كل الشروط والأحكام' }).check();
    // The terms have to be accepted before the public menu opens, and no sign-in is needed for it.
    await topPage(page).getByRole('button', { name: 'تأكيد' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'publicMenu');
    await topPage(page).getByRole('tab', { name: 'الفروع والصرافات' }).click();
    const tabs = topPage(page).getByRole('tablist');
    const panel = topPage(page).getByRole('tabpanel');
    await panel.getByRole('button', { name: 'الفروع والصرافات' }).click();
    await animationsSettled(page);
    // The name of each kind is used twice, for the radio button that chooses it and for the region
    // that then lists it, so the frame measured is the one of the chosen kind.
    for (const kind of ['الفروع', 'الصرافات الآلية']) {
      await panel.getByRole('radio', { name: kind }).check();
      const empty = panel.getByText('لا توجد بيانات لعرضها');
      await expect(empty).toBeVisible();
      // The empty list's own scroll area, named by the kind it lists.
      await expectInside(empty, panel.getByRole('region', { name: kind }), `the ${kind} empty message`);
      // expectInside stops at the screen's bottom edge, and the tab bar lies above that edge, so a
      // message behind the bar would pass there. The overlap is therefore checked separately.
      expect(boxesOverlap(await box(empty), await box(tabs)), `the ${kind} empty message under the tab bar`).toBe(false);
    }
    await keepScreenshot(page, 'branches-empty-in-panel');
  });
});

test.describe('the wallet add sheet', () => {
  // The rules are the names of the fields expected to complain when the sheet is sent empty. The
  // first provider has none, so its sheet is measured only as it opens.
  for (const { provider, rules } of [
    { provider: 'محفظة النخيل', rules: [] as string[] },
    { provider: 'محفظة سداد', rules: ['رقم المحفظة', 'الرقم الوطني'] },
  ]) {
    test(`at half the screen, OK and Cancel stay whole in view for ${provider}, the fields scrolling above them${rules.length ? ' with their rule messages' : ''}`, async ({ page }) => {
      await openSignedIn(page, { route: 'digitalWallets', finance: true });
      await topPage(page).getByRole('button', { name: provider, exact: true }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', 'digitalWalletSelected');
      await topPage(page).getByRole('button', { name: 'إضافة محفظة' }).click();
      const sheet = topOverlay(page);
      await expect(sheet).toContainText('أدخل بيانات المحفظة التي تريد إضافتها');
      await animationsSettled(page);
      const buttons = [sheet.getByRole('button', { name: 'موافق' }), sheet.getByRole('button', { name: 'إلغاء' })];
      // Both buttons are measured again at every stage, because messages make the fields taller
      // and could push the buttons out of the sheet.
      const expectButtonsShown = async (when: string) => {
        for (const button of buttons) await expectInside(button, sheet.locator('[data-bottom-dialog]'), `${await button.textContent()} ${when}`);
      };
      await expectButtonsShown('on opening');
      if (rules.length > 0) {
        // OK is pressed with nothing filled in, which brings up one message for each named field
        // and leaves the sheet open.
        await buttons[0]!.click();
        await expect(sheet.locator('.mobile-text-field__error')).toHaveCount(rules.length);
        await expectButtonsShown('with the rule messages');
        // The fields are still reachable: they scroll above the buttons.
        const last = sheet.getByRole('textbox', { name: rules.at(-1)! });
        await last.scrollIntoViewIfNeeded();
        await expect(last).toBeInViewport();
        await expectButtonsShown('with the last field scrolled into view');
      }
      await keepScreenshot(page, `wallet-add-sheet-${rules.length ? 'rules' : 'plain'}`);
    });
  }
});

test.describe('the settings', () => {
  test('the biometric failure alert of the setting has its title at 14, its OK at 16 with a vertical padding of 20', async ({ page }) => {
    // A CDP session works only in Chromium. The virtual authenticator stands in for a built-in
    // reader that can verify its user, so the page finds a device check to offer on a machine
    // without one.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true },
    });
    // WebAuthn takes no IP address as its relying party.
    await openSignedIn(page, { route: 'settingsMenu', origin: appURL.replace('127.0.0.1', 'localhost') });
    // The device's check fails with an error of its own.
    await page.evaluate(() => {
      // Replaced after the page has loaded, since a new load would bring the browser's own
      // function back, and before the setting is used. The rejection is an UnknownError and not
      // the NotAllowedError that a refusal by the user gives.
      navigator.credentials.create = () => Promise.reject(new DOMException('the reader failed', 'UnknownError'));
    });
    await topPage(page).getByRole('button', { name: 'إعدادات بصمة الإصبع / التعرف على الوجه', exact: true }).click();
    await page.getByRole('dialog', { name: 'إعدادات بصمة الإصبع / التعرف على الوجه' }).getByRole('button', { name: 'تأكيد' }).click();
    const alert = page.getByRole('dialog', { name: 'فشلت المصادقة البيومترية' });
    await expect(alert).toContainText('حدث خطأ أثناء محاولة المصادقة');
    const sizes = await alert.evaluate((element) => {
      const title = getComputedStyle(element.querySelector('h2')!);
      // The button is found by its exact text, so another button in the alert cannot be measured
      // by mistake. Both paddings are read, because the top and bottom could differ.
      const ok = getComputedStyle([...element.querySelectorAll('button')].find((button) => button.textContent === 'موافق')!);
      return { title: title.fontSize, ok: ok.fontSize, okPadding: [ok.paddingTop, ok.paddingBottom] };
    });
    expect(sizes).toEqual({ title: '14px', ok: '16px', okPadding: ['20px', '20px'] });
    await animationsSettled(page);
    await keepScreenshot(page, 'biometric-setting-failure');
  });
});

/** The lines `text` is drawn on inside `element`: the distinct tops of its characters' boxes. */
function linesOf(element: Locator, text: string) {
  // The text may be spread over several elements, so all text nodes are joined and each character
  // remembers its node and its offset in it. With the nodes "ab" and "cd", character 2 of the
  // joined text is offset 0 of the second node. Only the first occurrence of the text is measured.
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const whole = [] as { node: Text; offset: number }[];
    let joined = '';
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      for (let i = 0; i < node.data.length; i++) whole.push({ node, offset: i });
      joined += node.data;
    }
    // A no-break space reads as a space.
    const start = joined.replace(/\s/g, ' ').indexOf(wanted);
    if (start < 0) throw new Error(`"${wanted}" is not shown`);
    const tops = new Set<number>();
    for (let i = start; i < start + wanted.length; i++) {
      const { node, offset } = whole[i]!;
      // A range of one character has the box of that character as drawn. Characters without width,
      // such as a space collapsed at a line's end, are left out. A date broken after "2024-05-"
      // has two different tops and gives 2; unbroken it gives 1.
      const range = document.createRange();
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      const rect = range.getBoundingClientRect();
      if (rect.width > 0) tops.add(Math.round(rect.top));
    }
    return tops.size;
  }, text);
}

test.describe('the account statement panel and its dialogs', () => {
  test('the list\'s empty text does not show through the open panel; picked dates keep their labels inside the box; the e-mail answer keeps each date on one line', async ({ page }) => {
    await openSignedIn(page);
    await openPage(page, 'accountStatement');
    // Fixes what the page reads as the present in May 2024, the month in which the days are picked
    // below. Its timers go on running, so animations still end.
    await page.clock.setFixedTime(new Date('2024-05-20T12:00:00Z'));
    const shown = topPage(page);
    const empty = shown.getByText('لا توجد بيانات لعرضها');
    await animationsSettled(page);
    // This would also pass if the text were not in the page at all. The last check of the test
    // finds it with the same locator once the panel is closed, which shows that it was covered or
    // hidden here.
    await expect(empty).toBeHidden();
    await keepScreenshot(page, 'statement-panel-open');

    await pickMayDay(page, 'من تاريخ', 1);
    await pickMayDay(page, 'إلى تاريخ', 20);
    // The pattern matches the start of the name only, so a field is still found when its name goes
    // on with the picked date.
    for (const field of await shown.getByRole('button', { name: /^(من|إلى) تاريخ/ }).all()) {
      const [outer, label] = [await box(field.locator('.mobile-text-field__box')), await box(field.locator('.mobile-text-field__placeholder'))];
      expect(label.y, 'the floating label inside the box').toBeGreaterThanOrEqual(outer.y);
      expect(label.y + label.height).toBeLessThanOrEqual(outer.y + outer.height);
    }
    await keepScreenshot(page, 'statement-dates-picked');

    await shown.getByRole('button', { name: 'عبر البريد', exact: true }).click();
    await answerDialog(page, 'سيتم إرسال كشف الحساب إلى بريدك الإلكتروني، هل تريد المتابعة؟', 'نعم');
    // A locator, which hides the imported helper of the same name throughout this test;
    // answerDialog is the one used for answering here.
    const answer = page.getByRole('dialog').filter({ hasText: 'سيتم إرسال كشف الحساب من' });
    await expect(answer).toBeVisible();
    await animationsSettled(page);
    // A date has hyphens at which a browser may break a line, so each date is counted by itself.
    for (const date of ['2024-05-01', '2024-05-20']) expect(await linesOf(answer, date), `${date} on one line`).toBe(1);
    await keepScreenshot(page, 'statement-email-answer');
    await answerDialog(page, 'سيتم إرسال كشف الحساب من');

    // Closed, the panel leaves the list's text to be read.
    await shown.getByRole('button', { name: 'كشف الحساب', exact: true }).click();
    await expect(empty).toBeVisible();
  });
});

test.describe('the international cards', () => {
  test('an amount "12." reads "12." in the transfer\'s field; the question keeps the card number off the dialog\'s edges; the balance heading keeps its colon with its words', async ({ page }) => {
    await openCards(page);
    await (await openServices(page, gold.masked)).getByRole('button', { name: 'تحويل' }).click();
    const form = topPage(page);
    const destination = form.getByRole('textbox', { name: 'رقم البطاقة المراد التحويل إليها:' });
    const amount = form.getByRole('textbox', { name: 'القيمة المراد تحويلها:' });
    // The caret goes to the end of what the field already holds, and only the part of the number
    // from its seventh character on is typed. The question further down is searched for the whole
    // number, so the beginning has to be in the field already.
    await destination.focus();
    await page.keyboard.press('End');
    await page.keyboard.type(classic.number.slice(6));
    // The keys are sent one by one, so the field handles "1", "12" and "12." in turn, as it would
    // for a person typing. Setting the value at once would skip the steps between.
    await amount.pressSequentially('12.');
    await expect(amount).toHaveValue('12.');
    // The field's text laid out as the field lays it out: the point stands after the digits, on their right.
    const order = await amount.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const probe = document.createElement('span');
      probe.style.cssText = `position:absolute;white-space:pre;font:${style.font};direction:${style.direction};unicode-bidi:${style.unicodeBidi}`;
      probe.textContent = input.value;
      input.parentElement!.append(probe);
      const x = (index: number) => {
        const range = document.createRange();
        range.setStart(probe.firstChild!, index);
        range.setEnd(probe.firstChild!, index + 1);
        return range.getBoundingClientRect().x;
      };
      const found = { one: x(0), point: x(2) };
      // Removed before the answer is returned, so the probe appears neither in the screenshot nor
      // in later lookups.
      probe.remove();
      return found;
    });
    expect(order.point, 'the point is drawn after 12').toBeGreaterThan(order.one);
    await keepScreenshot(page, 'card-transfer-amount');

    await form.getByRole('button', { name: 'تأكيد' }).click();
    const question = page.getByRole('dialog').filter({ hasText: 'هل أنت متأكد من تحويل مبلغ' });
    await expect(question).toBeVisible();
    await animationsSettled(page);
    // Taken once the dialog is at rest, since the lines are measured in a separate step and both
    // must refer to the same position.
    const edges = await box(question);
    // Every line of the question that holds the card number, drawn as a whole.
    const lines = await question.evaluate((root, cardNumber) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        if (!node.data.includes(cardNumber)) continue;
        const range = document.createRange();
        // The range covers everything in the element that holds the number, so a line is measured
        // with the words around it. The browser gives a rectangle for each line of the text, and
        // those without width are dropped.
        range.selectNodeContents(node.parentElement!);
        return [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => ({ x: rect.x, width: rect.width }));
      }
      throw new Error('no card number');
    }, classic.number);
    // An empty list would let the loop pass without measuring anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line.x - edges.x, 'room on the left').toBeGreaterThanOrEqual(8);
      // The right edge of each is its x plus its width: a dialog from 20 with a width of 320 ends
      // at 340, so a line must end at 332 or before.
      expect(edges.x + edges.width - (line.x + line.width), 'room on the right').toBeGreaterThanOrEqual(8);
    }
    await keepScreenshot(page, 'card-transfer-question');
    // The transfer is refused, so the balance read below is not changed by it.
    await question.getByRole('button', { name: 'لا' }).click();

    // Back from the transfer form to the cards, where the services of the same card can be opened
    // again.
    await page.goBack();
    await (await openServices(page, gold.masked)).getByRole('button', { name: 'الرصيد' }).click();
    const balance = page.getByRole('dialog').filter({ hasText: 'رصيدك الحالي' });
    await expect(balance).toContainText('1250.75');
    await animationsSettled(page);
    // The searched text holds the word, the space and the colon, so a colon that moved to the next
    // line alone would give 2.
    expect(await linesOf(balance, 'هو :'), 'the colon on the line of its words').toBe(1);
    await keepScreenshot(page, 'card-balance');
  });
});

test.describe('the forms over the login picture', () => {
  test('the change e-mail page\'s back sits right under its button, in 14 px text, not at the screen\'s bottom', async ({ page }) => {
    await openSignedIn(page);
    await openPage(page, 'changeEmail');
    const shown = topPage(page);
    const submit = await box(shown.getByRole('button', { name: 'تغيير البريد الإلكتروني' }));
    const back = shown.getByRole('button', { name: 'رجوع' });
    // The gap from the lower edge of the button to the upper edge of the link: a button at 400
    // with a height of 48 and a link at 452 give 4. A negative gap would mean that they overlap.
    const under = (await box(back)).y - (submit.y + submit.height);
    expect(under).toBeGreaterThanOrEqual(0);
    expect(under).toBeLessThanOrEqual(8);
    expect(await back.evaluate((element) => getComputedStyle(element).fontSize)).toBe('14px');
    await keepScreenshot(page, 'change-email-back');
  });

  for (const route of ['changePassword', 'changeEmail', 'financeTransactionsLogin']) {
    test(`the column of ${route} scrolls without bouncing past its ends`, async ({ page }) => {
      await openSignedIn(page);
      await openPage(page, route);
      const column = topPage(page).getByTestId('login-column');
      // The value auto makes the column scroll when its content is too long. The value none stops
      // both the bounce at its ends and the passing of the scroll to the page behind.
      expect(await column.evaluate((element) => [getComputedStyle(element).overflowY, getComputedStyle(element).overscrollBehaviorY])).toEqual(['auto', 'none']);
    });
  }

  test('the login page\'s phone number keeps off the field\'s rounded border', async ({ page }) => {
    await startApp(page);
    await openPage(page, 'login');
    const field = topPage(page).getByRole('textbox', { name: 'رقم الهاتف' });
    await field.fill('912345678');
    // Where the number is drawn: its width laid at the input's alignment, inside the input's padding.
    const [start, end] = await field.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const rect = input.getBoundingClientRect();
      const left = rect.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
      const right = rect.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
      const context = new OffscreenCanvas(1, 1).getContext('2d')!;
      context.font = style.font;
      const width = context.measureText(input.value).width;
      // The values start and end depend on the direction: start is the right side in right-to-left
      // text, end is the right side in left-to-right text.
      const alignRight = style.textAlign === 'right' || (style.textAlign === 'start' && style.direction === 'rtl') || (style.textAlign === 'end' && style.direction === 'ltr');
      return alignRight ? [right - width, right] : [left, left + width];
    });
    // On the ancestor axis, position 1 is the nearest match, so this is the box directly around
    // this field.
    const outline = field.locator('xpath=ancestor::*[contains(@class, "mobile-text-field__box")][1]');
    const [edge, radius] = [await box(outline), await outline.evaluate((element) => parseFloat(getComputedStyle(element).borderTopLeftRadius))];
    // The number has to begin after the curve of the corner and not merely after the edge, so the
    // radius is added on the left and taken off on the right below.
    expect(start, 'off the left border').toBeGreaterThanOrEqual(edge.x + radius);
    expect(end, 'off the right border').toBeLessThanOrEqual(edge.x + edge.width - radius);
    await keepScreenshot(page, 'login-phone-number');
  });
});

test.describe('the saved-account lists', () => {
  // The wallet accounts share the frame; the beneficiaries are the list long enough to reach the button.
  test('scrolled to its end, the last beneficiary lies clear of the round add button', async ({ page }) => {
    await openSignedIn(page, { route: 'moneyTransfer', finance: true });
    await expect(friendRows(page)).toHaveCount(12);
    const list = topPage(page).locator('.app-list');
    await expect
      .poll(async () => {
        // Scrolls again at each attempt, so a list that grows after the first scroll is still
        // followed to its end.
        await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        // A scrollTop above 0 shows that the list is really longer than its frame; a short list
        // would be at its end without scrolling. The 1 pixel is for scroll positions that are not
        // whole numbers.
        return list.evaluate((element) => element.scrollTop > 0 && element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
      })
      .toBe(true);
    await animationsSettled(page);
    const button = await box(topPage(page).getByRole('button', { name: 'إضافة مستفيد' }));
    // Measured only at the end of the list, because further up rows may pass beneath the button
    // and can be scrolled away from it.
    expect(boxesOverlap(await box(friendRows(page).last()), button), 'the last row under the add button').toBe(false);
    await keepScreenshot(page, 'saved-accounts-end');
  });
});

test.describe('the wallet providers', () => {
  test('while a logo loads, its busy sign stands in the middle of the tile', async ({ page }) => {
    await resetBank(page);
    // Held before the sign-in, because that opens the wallets page directly and the logo is
    // requested as soon as the page draws.
    const logo = await holdReply(page, { method: 'GET', path: 'img/wallets/111.png' });
    await openSignedIn(page, { route: 'digitalWallets', finance: true });
    await logo.reached();
    const tile = topPage(page).getByRole('button', { name: 'محفظة سداد', exact: true });
    const busy = tile.getByRole('progressbar');
    await expect(busy).toBeVisible();
    // The page draws as it slides in: measured at rest.
    await animationsSettled(page);
    const [outer, inner] = [await box(tile), await box(busy)];
    // The middle of each box is its start plus half its size, and the two may differ by less than
    // half a pixel. A tile from 20 with a width of 100 has its middle at 70, as has a sign of 24
    // from 58.
    expect(inner.x + inner.width / 2).toBeCloseTo(outer.x + outer.width / 2, 0);
    expect(inner.y + inner.height / 2).toBeCloseTo(outer.y + outer.height / 2, 0);
    await keepScreenshot(page, 'wallet-logo-loading');
    await logo.release();
    // The sign has to go once the logo arrives, which shows that it belonged to the held request.
    await expect(busy).toHaveCount(0);
  });
});

test.describe('the bill payment', () => {
  test('the success is drawn alone: no confirmation or loading dialog left behind it', async ({ page }) => {
    await openSignedIn(page, { finance: true });
    await openPage(page, 'alamadarPayBill');
    await topPage(page).getByRole('textbox', { name: 'رقم الهاتف' }).fill('1234567');
    await topPage(page).getByRole('button', { name: 'تأكيد' }).click();
    const confirmation = page.getByRole('dialog').filter({ hasText: 'رسالة تأكيد' });
    await expect(confirmation).toContainText('قيمة هذه الفاتورة هو 35.500 دينار');
    // The press is handed over as a function, so openCodePage decides when it happens and can
    // prepare for the code first.
    await openCodePage(page, () => confirmation.getByRole('button', { name: 'تأكيد' }).click());
    await (await typeCode(page)).click();
    const ok = page.getByRole('dialog').getByRole('button', { name: 'موافق' });
    await expect(ok).toBeVisible();
    await animationsSettled(page);
    // Counts the overlays that are not hidden, whatever they contain, so a loading sign without a
    // dialog role would be noticed too. The one left is the success.
    await expect(page.locator('.app-overlay:not([hidden])')).toHaveCount(1);
    await keepScreenshot(page, 'bill-paid-alone');
    await ok.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Closing the success must also leave the payment page, not merely uncover it.
    await expect(topPage(page)).not.toHaveAttribute('data-route', 'alamadarPayBill');
  });
});

test.describe('the start-up', () => {
  test('the splash stands whole from its first frame (no strip of grey beside it), and the terms draw with their content from their first frame', async ({ page }) => {
    // Every frame: the page shown, whether it has drawn anything, and where it stands.
    await page.addInitScript(() => {
      const frames: { route: string; drawn: boolean; x: number; opacity: number }[] = [];
      // Kept on the window so that the test can read the list later from outside. An init script
      // runs before the page's own scripts, so the recording begins before the app draws anything.
      (window as unknown as { frames_: typeof frames }).frames_ = frames;
      const record = () => {
        // Before the app has put up a page there is nothing to find, and that frame is passed over
        // without an entry.
        const shown = document.querySelector<HTMLElement>('.app-stack-page-shown');
        if (shown) {
          frames.push({
            route: shown.dataset.route ?? '',
            drawn: shown.childElementCount > 0,
            x: Math.round(shown.getBoundingClientRect().x),
            opacity: Number(getComputedStyle(shown).opacity),
          });
        }
        // Asks for the next frame in either case, so the recording goes on through the change from
        // the splash to the terms.
        requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    });
    await page.goto('/');
    await expect(topPage(page)).toHaveAttribute('data-route', 'termsOfService', { timeout: 15_000 });
    await animationsSettled(page);
    const frames = await page.evaluate(() => (window as unknown as { frames_: { route: string; drawn: boolean; x: number; opacity: number }[] }).frames_);
    const splash = frames.filter((frame) => frame.route === 'splash');
    const terms = frames.filter((frame) => frame.route === 'termsOfService');
    // Without at least one recorded frame, the check that no frame is out of place would pass on
    // an empty list.
    expect(splash.length).toBeGreaterThan(0);
    // The frames themselves are compared with an empty list, so a failure prints where and how
    // faded each of them was. The x was rounded when recorded, so less than half a pixel does not
    // count.
    expect(splash.filter((frame) => frame.x !== 0 || frame.opacity < 1), 'splash frames off its place').toEqual([]);
    expect(terms.length).toBeGreaterThan(0);
    // A frame is blank when the page element is shown without a child element in it, so even a
    // single such frame at the start of the terms fails.
    expect(terms.filter((frame) => !frame.drawn).length, 'blank frames of the terms').toBe(0);
  });
});
