import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bankURL, customer, resetBank, topPage } from './helpers';

/** Each test of the describe starts from the demo bank and leaves it so: later files do not start it over. */
export function withDemoBank() {
  test.beforeEach(async ({ page }) => resetBank(page));
  test.afterEach(async ({ page }) => resetBank(page));
}

/** The customer's profile as the bank keeps it. */
export async function storedProfile(page: Page, mobile = customer.mobile) {
  const response = await page.request.get(`${bankURL}/__sandbox/profile/${mobile}`);
  expect(response.ok()).toBe(true);
  return (await response.json()) as { email: string; classificationId: number; classificationName: string; infoState: number };
}

/** Changes the customer's stored profile before a sign-in. */
export async function changeProfile(page: Page, change: { email?: string; infoState?: number }, mobile = customer.mobile) {
  expect((await page.request.post(`${bankURL}/__sandbox/profile/${mobile}`, { data: change })).ok()).toBe(true);
}

/** Any call the app makes to the bank from now on, as method and path. */
export function recordBankCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(bankURL)) calls.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  return calls;
}

/** A menu row of the top page by its title. */
export function menuEntry(page: Page, title: string): Locator {
  return topPage(page).getByRole('button', { name: title, exact: true });
}

/** Each menu entry (title, route) pushes its route's page; back returns to the menu of `home`. */
export async function expectEntriesLeadTo(page: Page, home: string, entries: readonly (readonly [string, string])[]) {
  for (const [title, route] of entries) {
    await menuEntry(page, title).click();
    await expect(topPage(page)).toHaveAttribute('data-route', route);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', home);
  }
}
