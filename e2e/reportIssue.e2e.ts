/*
 * Takes the report issue page from an unusable text to an accepted report, with the bank reset
 * before the test. One field and one button serve three attempts: a text without a letter or
 * digit, a send that the bank is made to refuse, and a send that it accepts. The number of calls
 * the bank has counted shows which attempts left the page.
 */
import { expect, test } from './fixtures';
import { bankCallCount, bankEnvelope, expectAccessible, expectSentOnceWhileHeld, keepScreenshot, topPage, answerDialog, openSignedIn, resetBank } from './helpers';
import { location, pageStack } from './myAccountHelpers';

const report = { method: 'POST', path: 'api/CustomerInfo/ProblemMessage' };
const rule = 'اكتب وصفاً يحتوي على حروف أو أرقام';

test.describe('the report issue page', () => {
  test.beforeEach(async ({ page }) => {
    await resetBank(page);
  });

  test('the text needs a letter or a digit; the report goes once, a refusal keeps the text, and the answer closes the page', async ({ page }) => {
    await openSignedIn(page, 'reportIssue');
    // Read before anything is sent: the last checks need the route that lies under this page, and
    // the stack changes once the page closes.
    const below = (await pageStack(page)).at(-2)!.route;
    const field = topPage(page).getByRole('textbox', { name: 'اكتب وصف المشكلة' });
    const send = topPage(page).getByRole('button', { name: 'إرسال' });
    await expect(field).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, 'report-issue');

    // Spaces and Latin punctuation alone: the rule's message, and nothing is sent.
    await field.fill('  ... !? -- ');
    await send.click();
    await expect(topPage(page).getByText(rule)).toBeVisible();
    await expectAccessible(page);
    expect(await bankCallCount(page, report)).toBe(0);

    // One Arabic letter is enough.
    await field.fill('م');
    await expect(topPage(page).getByText(rule)).toHaveCount(0);
    await expectSentOnceWhileHeld(page, {
      call: report,
      button: send,
      busy: topPage(page).getByRole('progressbar'),
      reply: { body: bankEnvelope(null, 0, ['تعذر استلام البلاغ']) },
    });
    await answerDialog(page, 'تعذر استلام البلاغ');
    await expect(field).toHaveValue('م');

    await send.click();
    await answerDialog(page, 'تم استلام بلاغك وسيتم التواصل معك قريباً');
    await expect(topPage(page)).toHaveAttribute('data-route', below);
    expect(await location(page)).toBe(`/${below}`);
    // The two calls are the refused send and the accepted one; the first attempt added none.
    expect(await bankCallCount(page, report)).toBe(2);
  });
});
