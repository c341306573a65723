import { type Locator, type Page } from '@playwright/test';
import { expect } from './fixtures';
import { topPage } from './helpers';

/** The overlay on top of the stack: the sheet or dialog that takes input now. */
export function topOverlay(page: Page): Locator {
  return page.locator('.app-overlay:not(.app-overlay-leaving):not([hidden])').last();
}

/** The top message bar. */
export function messageBar(page: Page, text: string): Locator {
  return page.locator('.app-message-bar').filter({ hasText: text });
}

/** The rows of the saved-account list on the shown page, by nickname. */
export function friendRows(page: Page): Locator {
  return topPage(page).locator('.app-list__row');
}

export function friendRow(page: Page, nickName: string): Locator {
  return topPage(page).getByRole('group', { name: nickName, exact: true });
}

/** The nicknames of the rows shown, in order. */
export function shownNames(page: Page): Promise<string[]> {
  return friendRows(page).getByRole('group').evaluateAll((groups) => groups.map((group) => group.getAttribute('aria-label') ?? ''));
}

/** Scrolls the list to its end until it holds `count` rows (the next pages come as the end comes near). */
export async function scrollUntilRows(page: Page, count: number) {
  const list = topPage(page).locator('.app-list');
  await expect
    .poll(async () => {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      return friendRows(page).count();
    })
    .toBe(count);
}

/** Drags the row sideways by `dx` pixels with the mouse, as a finger would. */
export async function swipe(page: Page, row: Locator, dx: number) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}

/** Whether a tap at the middle of `target` lands on it (the row's content has slid away from it). */
export function isUncovered(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** Answers the question on top with yes or no. */
export async function answer(page: Page, question: string, reply: 'نعم' | 'لا') {
  const dialog = topOverlay(page);
  await expect(dialog).toContainText(question);
  await dialog.getByRole('button', { name: reply, exact: true }).click();
}

/** Closes the information or error dialog on top that says `text`. */
export async function dismiss(page: Page, text: string) {
  const dialog = topOverlay(page);
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'موافق', exact: true }).click();
}

/** The account as the bank answers it now, through the app's own calls. */
export function account(page: Page) {
  return page.evaluate(() => window.__bankE2E!.account());
}

/** "12,345.678" → 12345678 thousandths of a dinar. */
export function mills(amount: string): number {
  const [whole = '0', fraction = ''] = amount.replace(/,/g, '').split('.');
  return Number(whole) * 1000 + Number(fraction.padEnd(3, '0').slice(0, 3));
}

/** The query of the app's next call whose path ends with `path`, once it is made by `act`. */
export async function queryOfNextCall(page: Page, path: string, act: () => Promise<void>): Promise<URLSearchParams> {
  const request = page.waitForRequest((candidate) => new URL(candidate.url()).pathname.endsWith(path) && candidate.method() !== 'OPTIONS');
  await act();
  return new URL((await request).url()).searchParams;
}
