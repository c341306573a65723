import { type Page } from '@playwright/test';
import { expect } from './fixtures';
import { appLocation, bankURL, dialogWith, topPage } from './helpers';
export { appLocation as location, dialogWith, resetBank } from './helpers';

/** The demo customer with every list spanning pages. */
export const customer = { mobile: '912345678', password: '1234' };

/** Tells the sandbox bank something about a customer through its test doors. */
export async function setCustomer(page: Page, door: 'finance' | 'statement', data: unknown, mobile = customer.mobile) {
  const response = await page.request.post(`${bankURL}/__sandbox/customers/${mobile}/${door}`, { data });
  expect(response.ok(), await response.text()).toBe(true);
}

export function pageStack(page: Page) {
  return page.evaluate(() => window.__bankE2E!.pages());
}

/** Opens the app, signs the customer in and shows `route` on top of the stack. */
export async function openSignedIn(page: Page, route: string) {
  await page.goto('/');
  await page.waitForFunction(() => window.__bankE2E !== undefined);
  // Nothing may replace the pages pushed next: the start-up must be over.
  await expect.poll(() => appLocation(page), { timeout: 15_000 }).toMatch(/^\/(termsOfService|publicMenu)$/);
  expect(await page.evaluate(({ mobile, password }) => window.__bankE2E!.login(mobile, password), customer)).toBe(true);
  await page.evaluate((name) => window.__bankE2E!.push(name as 'myAccountMenu'), route);
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/** Answers the dialog showing `text` with `button` and waits until it is gone. */
export async function answerDialog(page: Page, text: string, button = 'موافق') {
  const dialog = dialogWith(page, text);
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Picks a day of May 2024 in the calendar of the date field named `field` (the app's clock stands in May 2024). */
export async function pickMayDay(page: Page, field: string, day: number) {
  await topPage(page).getByRole('button', { name: new RegExp(`^${field}`) }).click();
  const calendar = page.getByRole('dialog', { name: field });
  await calendar.getByRole('button', { name: new RegExp(`، ${day} مايو 2024$`) }).click();
  await calendar.getByRole('button', { name: 'موافق' }).click();
  await expect(calendar).toHaveCount(0);
}

/** The query of every call the app makes to `path` from now on. */
export function recordQueries(page: Page, path: string): URLSearchParams[] {
  const queries: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.href.startsWith(bankURL) && url.pathname.endsWith(`/${path}`)) queries.push(url.searchParams);
  });
  return queries;
}
