import { type Page } from '@playwright/test';
import { expect } from './fixtures';
import { bankURL, customer, topPage } from './helpers';
export { appLocation as location } from './helpers';

/** Tells the sandbox bank something about a customer through its test doors. */
export async function setCustomer(page: Page, door: 'finance' | 'statement', data: unknown, mobile = customer.mobile) {
  const response = await page.request.post(`${bankURL}/__sandbox/customers/${mobile}/${door}`, { data });
  expect(response.ok(), await response.text()).toBe(true);
}

export function pageStack(page: Page) {
  return page.evaluate(() => window.__bankE2E!.pages());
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
