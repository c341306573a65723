/*
 * Checks the classifications page against the demo bank: which class is marked as the customer's,
 * what an opened class shows, and what an accepted or refused upgrade does to the list. Cells are
 * found by the class's name, and their state is read from attributes that are present or absent.
 * An accepted upgrade reloads the list and closes the cells, and the refused case relies on that
 * to show that nothing was reloaded.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { withDemoBank } from './accountHelpers';
import { bankEnvelope, expectAccessible, expectSentOnceWhileHeld, holdReply, keepScreenshot, topPage, dismissDialog, openSignedIn } from './helpers';

const upgradeCall = { method: 'POST', path: 'api/RequestApplicants/UpgradeClassification' };

function cell(page: Page, name: string) {
  return topPage(page).getByRole('group', { name, exact: true });
}

/** Opens the class's cell with a tap on its front. */
async function openCell(page: Page, name: string) {
  // An open cell holds further buttons, such as the one for subscribing; the front's comes first.
  await cell(page, name).getByRole('button').first().click();
  await expect(cell(page, name)).toHaveAttribute('data-open', 'true');
}

/** The cells, one group per class. */
const cells = (page: Page) => topPage(page).getByRole('group');
/**
 * Matches on the attribute being there, whatever its value.
 */
const currentBoxes = (page: Page) => cells(page).filter({ has: page.locator('[data-testid="price"][data-current]') });

test.describe('the classifications page', () => {
  // The first test leaves the customer on gold and the second expects silver, so the bank has to
  // be reset between them.
  withDemoBank();

  test('lists the classes with the customer\'s own marked; a class opens to its services; an upgrade is sent once and the list follows it', async ({ page }) => {
    await openSignedIn(page, 'classifications');
    await expect(topPage(page).getByText('باقتك الحالية: فضي')).toBeVisible();
    await expect(cells(page)).toHaveCount(4);
    await expect(cells(page).getByRole('heading', { level: 2 })).toHaveText(['برونزي', 'فضي', 'ذهبي', 'بلاتيني']);
    await expect(currentBoxes(page)).toHaveCount(1);
    await expect(currentBoxes(page)).toContainText('فضي');
    await expect(cell(page, 'ذهبي')).toContainText('12.5');
    await expectAccessible(page);
    await keepScreenshot(page, 'classifications');

    await openCell(page, 'ذهبي');
    const gold = cell(page, 'ذهبي');
    // The figures stand in the text with nothing between them, so 1500, 7500 and 30000 are looked
    // for as 1500750030000, which also fixes their order.
    await expect(gold.getByTestId('service-line').filter({ hasText: 'دفع الفواتير' })).toContainText(['1500', '7500', '30000'].join(''));
    await expect(gold.locator('.app-list__row')).toHaveCount(4);
    await openCell(page, 'فضي');
    // No upgrade to the class the customer already has.
    await expect(cell(page, 'فضي').getByRole('button', { name: 'اشتراك' })).toHaveCount(0);
    await expectAccessible(page);
    await keepScreenshot(page, 'classifications-open');

    await expectSentOnceWhileHeld(page, {
      call: upgradeCall,
      button: gold.getByRole('button', { name: 'اشتراك' }),
      busy: gold.getByRole('progressbar'),
    });
    await dismissDialog(page, 'تم تقديم طلب ترقية التصنيف بنجاح');
    // The profile and the list are read again: the new class is the marked one, every cell closed.
    await expect(topPage(page).getByText('باقتك الحالية: ذهبي')).toBeVisible();
    await expect(currentBoxes(page)).toContainText('ذهبي');
    await expect(cells(page)).toHaveCount(4);
    // Zero open cells would also be true of an empty list, hence the count of four before it.
    await expect(cells(page).and(page.locator('[data-open]'))).toHaveCount(0);
  });

  test('classes that cannot be fetched show the error and a retry; a refused upgrade shows its message and reloads nothing', async ({ page }) => {
    // Held before the page opens, so that its first request for the list is the one that fails.
    // The retry must get the bank's own answer to show four cells.
    const list = await holdReply(page, { method: 'GET', path: 'api/Lists/Classifications' });
    await openSignedIn(page, 'classifications');
    await list.reached();
    await list.release({ status: 500, body: '' });
    const failed = topPage(page).getByRole('alert');
    await expect(failed).toBeVisible();
    await expectAccessible(page);
    await failed.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(cells(page)).toHaveCount(4);

    await openCell(page, 'بلاتيني');
    const refused = await holdReply(page, upgradeCall);
    await cell(page, 'بلاتيني').getByRole('button', { name: 'اشتراك' }).click();
    await refused.reached();
    await refused.release({ body: bankEnvelope(null, 0, ['لا يمكن الترقية إلى هذا التصنيف الآن']) });
    await dismissDialog(page, 'لا يمكن الترقية إلى هذا التصنيف الآن');
    // A reload would have closed this cell, as it does after an accepted upgrade; still open, it
    // shows the list was left alone.
    await expect(cell(page, 'بلاتيني')).toHaveAttribute('data-open', 'true');
    await expect(topPage(page).getByText('باقتك الحالية: فضي')).toBeVisible();
  });
});
