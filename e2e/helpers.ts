import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

function address(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: the browser tests take it from the server Playwright starts`);
  return value;
}

/** The app and the sandbox bank of this run. */
export const appURL = address('E2E_APP_URL');
export const bankURL = address('E2E_BANK_URL');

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

/**
 * Waits until every animation that ends has ended (a page's or a dialog's way
 * in, the top message bar's five seconds): colours checked halfway through a
 * fade are blends, not the page's own. Polled from here, so a stopped page
 * clock cannot hold it up.
 */
export async function animationsSettled(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
        ),
      { message: 'animations still running', timeout: 20_000 },
    )
    .toBe(true);
}

/** No serious or critical accessibility findings on what is shown, once it is at rest. */
export async function expectAccessible(page: Page) {
  await animationsSettled(page);
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  expect(
    blocking.map((violation) => `${violation.id}: ${violation.help}: ${violation.nodes.map((node) => `${node.target.join(' ')} (${node.failureSummary?.replaceAll('\n', ' ')})`).join('; ')}`),
  ).toEqual([]);
}

/** A screenshot kept with the test's artefacts (never committed). */
export async function keepScreenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e-artifacts/screenshots/${name}.png` });
}

/** The media type an asset's path is served with, without its parameters. */
export async function servedType(page: Page, url: string) {
  const response = await page.request.get(url);
  expect(response.status(), url).toBe(200);
  return response.headers()['content-type']?.split(';')[0];
}

/** Each picture, named by its file under assets/images/, is drawn on `scope` and served with its type. */
export async function expectPictures(page: Page, scope: Locator, pictures: Record<string, string>) {
  for (const [name, type] of Object.entries(pictures)) {
    const image = scope.locator(`img[src$="/assets/images/${name}"]`);
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { message: name }).toBe(true);
    expect(await servedType(page, await image.evaluate((img: HTMLImageElement) => img.currentSrc))).toBe(type);
  }
}

/** A call of the app to the bank: its method and its path below the service root ("api/ZadorAuth/Signin"). */
export interface BankCall {
  readonly method: string;
  readonly path: string;
}

/** A reply the bank is told to give: an object body is sent as JSON. */
export interface BankReply {
  readonly status?: number;
  readonly body?: unknown;
}

/** The bank's answer envelope: `type` 1 is success; a refusal is `type` 0 with its messages. */
export function bankEnvelope(content: unknown = null, type = 1, messages: readonly string[] = []) {
  return { type, messages, traceId: 'sandbox', content };
}

/** How many calls of `call` the bank has received so far. */
export async function bankCallCount(page: Page, call: BankCall): Promise<number> {
  const query = new URLSearchParams({ method: call.method, path: call.path });
  const response = await page.request.get(`${bankURL}/__sandbox/calls?${query}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { count: number }).count;
}

export interface HeldReply {
  /** Waits until the app's call has reached the bank (and is held there). */
  reached(): Promise<void>;
  /** Answers the held call: as the bank would, or with `reply`. */
  release(reply?: BankReply): Promise<void>;
}

/** Holds the bank's answer to the next `call` open until the test releases it. */
export async function holdReply(page: Page, call: BankCall): Promise<HeldReply> {
  const response = await page.request.post(`${bankURL}/__sandbox/holds`, { data: call });
  expect(response.ok()).toBe(true);
  const { id } = (await response.json()) as { id: number };
  return {
    reached: () =>
      expect
        .poll(async () => ((await (await page.request.get(`${bankURL}/__sandbox/holds/${id}`)).json()) as { reached?: boolean }).reached, {
          message: `${call.method} ${call.path} reached the bank`,
        })
        .toBe(true),
    release: async (reply) => {
      const released = await page.request.post(`${bankURL}/__sandbox/holds/${id}/release`, { data: reply ? { reply } : {} });
      expect(released.ok()).toBe(true);
    },
  };
}

/**
 * Double-taps `button` while the bank holds the `call` it makes: the call
 * reaches the bank once, `busy` shows while it is in flight, and one more tap
 * where the button was sends nothing more. Then the call is answered (as the
 * bank would, or with `reply`) and the test goes on with the outcome.
 */
export async function expectSentOnceWhileHeld(
  page: Page,
  { call, button, busy, reply }: { call: BankCall; button: Locator; busy: Locator; reply?: BankReply },
): Promise<void> {
  const before = await bankCallCount(page, call);
  const held = await holdReply(page, call);
  const box = await button.boundingBox();
  if (!box) throw new Error('The button to tap is not shown');
  await button.dblclick();
  await held.reached();
  await expect(busy).toBeVisible();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  expect(await bankCallCount(page, call), `${call.method} ${call.path} sent once`).toBe(before + 1);
  await held.release(reply);
}
