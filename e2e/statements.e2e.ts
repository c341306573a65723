/*
 * Checks that the card statement and the account statement do not disturb each other's layout when
 * opened in turn. Each opening returns the measured place of the start-date field, and the test
 * compares a second round with the first.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsSettled, resetBank, topPage } from './helpers';
import { gold, openCards, openServices, pushCards } from './masterCardsHelpers';

/** Where the statement's start-date field stands on the page shown, and how wide it is. */
async function fromFieldPlace(page: Page) {
  const field = topPage(page).getByRole('button', { name: /^من تاريخ/ });
  await expect(field).toBeVisible();
  // The page's way in moves it: measured once it has come to rest.
  await animationsSettled(page);
  const [fieldBox, pageBox] = [await field.boundingBox(), await topPage(page).boundingBox()];
  // Distances are taken from the page's own edges, with start on the right as Arabic reads. For a
  // page at x 0, 360 wide, and a field at x 200, 144 wide: start is 360 - 344 = 16 and end is 200.
  return { start: pageBox!.x + pageBox!.width - (fieldBox!.x + fieldBox!.width), end: fieldBox!.x - pageBox!.x, width: fieldBox!.width };
}

async function openCardStatement(page: Page) {
  const sheet = await openServices(page, gold.masked);
  await sheet.getByRole('button', { name: 'كشف حساب بطاقة' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'masterCardStatement');
  return fromFieldPlace(page);
}

async function openAccountStatement(page: Page) {
  await page.evaluate(() => window.__bankE2E!.push('accountStatement'));
  await expect(topPage(page)).toHaveAttribute('data-route', 'accountStatement');
  return fromFieldPlace(page);
}

test.describe('the two statements in one session', () => {
  test.beforeEach(async ({ page }) => {
    await resetBank(page);
  });

  test('each statement keeps its own form: opening one does not change the other', async ({ page }) => {
    await openCards(page);
    const cardFirst = await openCardStatement(page);
    const accountFirst = await openAccountStatement(page);
    // The card statement is reached through a card's services, so the cards have to be on top
    // again before it can be reopened.
    await pushCards(page);
    const cardAgain = await openCardStatement(page);
    const accountAgain = await openAccountStatement(page);

    expect(cardAgain, 'the card statement after the account statement').toEqual(cardFirst);
    expect(accountAgain, 'the account statement after the card statement').toEqual(accountFirst);
  });
});
