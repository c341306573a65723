import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { appLocation, appURL, bankURL, resetBank, topPage } from './helpers';
export { appLocation, resetBank } from './helpers';

/** The demo customer who is active, with an e-mail address and the "فضي" class. */
export const customer = { mobile: '912345678', password: '1234', email: 'salem.ali@example.com', accountNumber: '001234567890' };

/** Each test of the describe starts from the demo bank and leaves it so: later files do not start it over. */
export function withDemoBank() {
  test.beforeEach(async ({ page }) => resetBank(page));
  test.afterEach(async ({ page }) => resetBank(page));
}

/** Opens the app (at `origin`) and waits until its start-up has left the splash. */
export async function startApp(page: Page, origin = appURL) {
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.__bankE2E !== undefined);
  await expect.poll(() => appLocation(page), { timeout: 15_000 }).toMatch(/^\/(termsOfService|publicMenu)$/);
}

/** Signs the customer in through the core, then shows `route` as a page pushed after the login. */
export async function signedInAt(page: Page, route: string, { origin = appURL, password = customer.password } = {}) {
  await startApp(page, origin);
  expect(await page.evaluate(({ mobile, password }) => window.__bankE2E!.login(mobile, password), { mobile: customer.mobile, password })).toBe(true);
  await page.evaluate((name) => window.__bankE2E!.push(name as 'accountMenu'), route);
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/** The dialog showing `text`; its OK closes it and every dialog is gone after. */
export async function dismissDialog(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: 'موافق' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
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
