import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { bankURL } from '../playwright.config';

/** The page shown on top of the navigation stack. */
export function topPage(page: Page) {
  return page.locator('.app-stack-page-shown');
}

/** Sends a push message through the sandbox's stream to every open app. */
export async function sendPush(page: Page, message: { data: Record<string, string>; notification?: { title?: string; body?: string } | null }) {
  const response = await page.request.post(`${bankURL}/__sandbox/push/send`, { data: { message } });
  expect(response.ok()).toBe(true);
}

/** Waits until the app's push stream is open, so that a message sent now reaches it. */
export async function waitForPushStream(page: Page) {
  await expect
    .poll(async () => (await (await page.request.get(`${bankURL}/__sandbox/push/streams`)).json()).streams as number)
    .toBeGreaterThan(0);
}

/** No serious or critical accessibility findings on what is shown. */
export async function expectAccessible(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  expect(blocking.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([]);
}

/** A screenshot kept with the test's artefacts (never committed). */
export async function keepScreenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e-artifacts/screenshots/${name}.png` });
}
