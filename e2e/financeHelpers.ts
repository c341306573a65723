import { type Page } from '@playwright/test';
import { expect } from './fixtures';
import { bankURL } from './helpers';
export { appLocation as location } from './helpers';

/** Tells the sandbox bank something for this test through one of its doors. */
export async function tellBank(page: Page, door: string, data: unknown) {
  const response = await page.request.post(`${bankURL}/__sandbox/${door}`, { data });
  expect(response.ok(), door).toBe(true);
}

/** The routes of the pages on the stack, bottom first. */
export function pageRoutes(page: Page) {
  return page.locator('.app-stack-page').evaluateAll((pages) => pages.map((element) => element.getAttribute('data-route')));
}

export function authStatus(page: Page) {
  return page.evaluate(() => window.__bankE2E!.authStatus());
}
