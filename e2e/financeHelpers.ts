import { type Page } from '@playwright/test';
import { expect } from './fixtures';
import { appLocation, bankURL, dialogWith, topPage } from './helpers';
export { appLocation as location, dialogWith, resetBank } from './helpers';

/** The demo customer with finance access: sign-in password and finance password. */
export const customer = { mobile: '912345678', password: '1234', financePassword: '135790' } as const;
export const codeFieldName = 'رمز التحقق، 6 أرقام';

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

/** Opens the app past its start-up and signs the demo customer in (with the finance session too, when asked). */
export async function openSignedIn(page: Page, { finance = false }: { finance?: boolean } = {}) {
  await page.goto('/');
  await page.waitForFunction(() => window.__bankE2E !== undefined);
  await expect.poll(() => appLocation(page), { timeout: 15_000 }).toMatch(/^\/(termsOfService|publicMenu)$/);
  expect(await page.evaluate(({ mobile, password }) => window.__bankE2E!.login(mobile, password), customer)).toBe(true);
  if (finance) expect(await page.evaluate((password) => window.__bankE2E!.financeLogin(password), customer.financePassword)).toBe('');
}

/** Pushes `route` (with its extra) and waits until its page is shown. */
export async function openPage(page: Page, route: string, extra?: string) {
  await page.evaluate(([name, given]) => window.__bankE2E!.push(name as never, given), [route, extra] as const);
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/** The code the sandbox last sent by SMS to the demo customer, once there is one. */
export async function lastSmsCode(page: Page): Promise<string> {
  const url = `${bankURL}/__sandbox/sms/${customer.mobile}`;
  await expect.poll(async () => (await page.request.get(url)).status()).toBe(200);
  return ((await (await page.request.get(url)).json()) as { code: string }).code;
}

/** A code of six digits that is not `code`. */
export function otherCode(code: string) {
  return code === '123456' ? '654321' : '123456';
}

export function loadingDialog(page: Page) {
  return page.locator('[data-overlay-tag="loading"]');
}

/** Closes the dialog showing `text` with its OK button. */
export async function dismissDialog(page: Page, text: string) {
  const dialog = dialogWith(page, text);
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: 'موافق' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Runs `action`, which opens the shared code page, and waits until the page's
 * request for a code has been answered.
 */
export async function openCodePage(page: Page, action: () => Promise<void>) {
  const answered = page.waitForResponse((response) => response.url().includes('api/ZadorAuth/ResendActiveCode'));
  await action();
  await answered;
  await expect(topPage(page)).toHaveAttribute('data-route', 'otp');
}

/** On the shared code page: types the code sent (or `code`); answers the submit button. */
export async function typeCode(page: Page, code?: string) {
  const codePage = topPage(page);
  await codePage.getByLabel(codeFieldName).pressSequentially(code ?? (await lastSmsCode(page)));
  return codePage.getByRole('button', { name: 'تأكيد' });
}
