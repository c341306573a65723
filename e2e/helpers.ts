import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { type Locator, type Page } from '@playwright/test';
import { expect, keepLook } from './fixtures';
import { runFolder } from './runFolder';
import { workerServers } from './sandboxServers';

/** The app and the sandbox bank of this worker. */
export const { app: appURL, bank: bankURL } = workerServers();

/** The page shown on top of the navigation stack. */
export function topPage(page: Page) {
  return page.locator('.app-stack-page-shown');
}

/** Brings the sandbox bank's demo data back. */
export async function resetBank(page: Page) {
  expect((await page.request.post(`${bankURL}/__sandbox/reset`)).ok()).toBe(true);
}

/** The route of the page on top of the app's stack. */
export function appLocation(page: Page) {
  return page.evaluate(() => window.__bankE2E!.location());
}

/**
 * The demo customer the sandbox seeds: active, with finance access, an e-mail
 * address, the "فضي" class, and every list spanning pages.
 */
export const customer = {
  mobile: '912345678',
  password: '1234',
  financePassword: '135790',
  email: 'salem.ali@example.com',
  accountNumber: '001234567890',
} as const;

/**
 * Opens the app (at `origin`) and waits until it shows the page its start-up
 * leads to, so that nothing replaces the pages pushed next. The splash alone
 * takes over a second, and longer on a busy machine.
 */
export async function startApp(page: Page, origin = appURL) {
  await page.goto(`${origin}/`);
  await expect(topPage(page)).toHaveAttribute('data-route', /^(termsOfService|publicMenu)$/, { timeout: 15_000 });
  // The test hooks have the navigator once the app shows its page.
  await expect.poll(() => page.evaluate(() => window.__bankE2E?.location() ?? '')).toMatch(/^\/(termsOfService|publicMenu)$/);
}

/** Pushes `route` (with the extra its page takes, if any) and waits until its page is shown. */
export async function openPage(page: Page, route: string, extra?: unknown) {
  await page.evaluate(([name, given]) => window.__bankE2E!.push(name as never, given), [route, extra] as const);
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

export interface SignedInStart {
  /** The page pushed once signed in, as a page after the login would be. */
  readonly route?: string;
  readonly extra?: unknown;
  /** Also signs in to the finance side, as its login page does. */
  readonly finance?: boolean;
  readonly origin?: string;
  readonly password?: string;
}

/**
 * Starts the app, signs the demo customer in through the core (and in to the
 * finance side, when asked) and shows `route` on top, when one is given.
 */
export async function openSignedIn(page: Page, start: string | SignedInStart = {}) {
  const { route, extra, finance = false, origin = appURL, password = customer.password } = typeof start === 'string' ? { route: start } : start;
  await startApp(page, origin);
  expect(await page.evaluate(({ mobile, password }) => window.__bankE2E!.login(mobile, password), { mobile: customer.mobile, password })).toBe(true);
  if (finance) expect(await page.evaluate((password) => window.__bankE2E!.financeLogin(password), customer.financePassword)).toBe('');
  if (route !== undefined) await openPage(page, route, extra);
}

/** The open dialog that shows `text`. */
export function dialogWith(page: Page, text: string | RegExp): Locator {
  return page.getByRole('dialog').filter({ hasText: text });
}

/** Presses `button` of the dialog showing `text`, and waits until that dialog is gone. */
export async function answerDialog(page: Page, text: string | RegExp, button = 'موافق') {
  const dialog = dialogWith(page, text);
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Closes the dialog showing `text` with its OK; no dialog is left after it. */
export async function dismissDialog(page: Page, text: string | RegExp) {
  await answerDialog(page, text);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** The loading dialog while an operation runs (not one still on its way out). */
export function loadingDialog(page: Page): Locator {
  return page.locator('[data-overlay-tag="loading"]:not(.app-overlay-leaving)');
}

export const codeFieldName = 'رمز التحقق، 6 أرقام';
export const codeField = (page: Page) => topPage(page).getByLabel(codeFieldName);
export const codeSubmit = (page: Page) => topPage(page).getByRole('button', { name: 'تأكيد' });

/** The code the sandbox last sent by SMS to `mobile`, once there is one other than `previous`. */
export async function sentSmsCode(page: Page, { previous = '', mobile = customer.mobile }: { previous?: string; mobile?: string } = {}): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const response = await page.request.get(`${bankURL}/__sandbox/sms/${mobile}`);
      code = response.ok() ? ((await response.json()) as { code: string }).code : '';
      return code !== '' && code !== previous;
    })
    .toBe(true);
  return code;
}

/** A six-digit code that is not `code`. */
export function otherCode(code: string): string {
  return code.replace(/^./, (digit) => (digit === '9' ? '0' : String(Number(digit) + 1)));
}

/**
 * Runs `open`, which brings up the shared code page, waits until the bank has
 * answered the page's request for a code, and answers the code it sent.
 */
export async function openCodePage(page: Page, open: () => Promise<unknown>): Promise<string> {
  const sent = page.waitForResponse((response) => response.url().includes('/api/ZadorAuth/ResendActiveCode'));
  await open();
  expect((await sent).ok()).toBe(true);
  await expect(topPage(page)).toHaveAttribute('data-route', 'otp');
  return sentSmsCode(page);
}

/** On the shared code page, which hides what it was opened from: types `code` (the one sent, when none is given); answers the submit button. */
export async function typeCode(page: Page, code?: string): Promise<Locator> {
  await expect(topPage(page)).toHaveAttribute('data-route', 'otp');
  await expect(page.locator('.app-overlay').filter({ visible: true })).toHaveCount(0);
  await codeField(page).pressSequentially(code ?? (await sentSmsCode(page)));
  return codeSubmit(page);
}

/** Types `code` on the shared code page and confirms it; the page closes itself. */
export async function enterCode(page: Page, code: string) {
  await (await typeCode(page, code)).click();
  await expect(topPage(page)).not.toHaveAttribute('data-route', 'otp');
}

/** Sends a push message through the sandbox's stream to every open app. */
export async function sendPush(page: Page, message: { data: Record<string, string>; notification?: { title?: string; body?: string } | null }) {
  const response = await page.request.post(`${bankURL}/__sandbox/push/send`, { data: { message } });
  expect(response.ok()).toBe(true);
}

/**
 * Waits for the top bar a push message brings to come and go: while it slides
 * in over the title bar, a tap meant for a badge can land on the bar.
 */
export async function pushBarPassed(page: Page) {
  const bar = page.getByRole('status');
  await expect(bar).toHaveCount(1);
  await expect(bar).toHaveCount(0, { timeout: 10_000 });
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
  await keepLook(page);
}

/** A screenshot kept with the test's artefacts (never committed). */
export async function keepScreenshot(page: Page, name: string) {
  await page.screenshot({ path: path.join(runFolder, 'screenshots', `${name}.png`) });
  await keepLook(page);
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
  /** More headers of the reply ("location", "cache-control", …). */
  readonly headers?: Readonly<Record<string, string>>;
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

/** WCAG's relative luminance of an sRGB colour (0-255 channels). */
function luminance([r, g, b]: readonly number[]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
}

function contrast(first: readonly number[], second: readonly number[]): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The pixels of a PNG, decoded by the browser: [r, g, b, a] rows of `width`. */
async function decodePng(page: Page, png: Buffer): Promise<{ width: number; data: number[] }> {
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return { width: bitmap.width, data: [...context.getImageData(0, 0, bitmap.width, bitmap.height).data] };
  }, png.toString('base64'));
}

/**
 * Text drawn over a picture reads at WCAG AA (4.5:1), which axe cannot judge.
 * Each element of `texts` is photographed within its box with its text made
 * transparent, and its text colour is compared with every pixel behind it.
 * The worst 0.5 % of the pixels are left out: they are the anti-aliased rims
 * of neighbouring strokes (a field's outline, an icon) that reach into the box
 * and JPEG ringing, not the ground the glyphs stand on. Each text is brought
 * into view first. Answers the worst contrast found per text, for the report.
 */
export async function expectReadableOverPicture(page: Page, texts: Locator, minimum = 4.5): Promise<number[]> {
  const elements = await texts.all();
  expect(elements.length, 'texts to check').toBeGreaterThan(0);
  await expect.poll(() => page.evaluate(() => [...document.images].every((image) => image.complete))).toBe(true);
  await animationsSettled(page);
  const findings: string[] = [];
  const worst: number[] = [];
  for (const element of elements) {
    await element.scrollIntoViewIfNeeded();
    // The colours of every run of text inside the element.
    const colours = await element.evaluate((root) => {
      const found = new Set<string>();
      const walk = (node: Element) => {
        if ([...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim() !== '')) {
          found.add(getComputedStyle(node).color);
        }
        for (const child of node.children) walk(child);
      };
      walk(root);
      root.setAttribute('data-contrast-probe', '');
      return [...found];
    });
    const name = (await element.textContent())?.trim() ?? '';
    expect(colours.length, `"${name}" has text`).toBeGreaterThan(0);
    // A constructed sheet: the page's policy refuses a <style> element, as it should.
    const hide = await page.evaluateHandle((rule) => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(rule);
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      return sheet;
    }, '[data-contrast-probe], [data-contrast-probe] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }');
    const box = (await element.boundingBox())!;
    const png = await page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' });
    await hide.evaluate((sheet) => (document.adoptedStyleSheets = document.adoptedStyleSheets.filter((kept) => kept !== sheet)));
    await element.evaluate((root) => root.removeAttribute('data-contrast-probe'));

    const { data } = await decodePng(page, png);
    const ratios: number[] = [];
    for (const colour of colours) {
      const [r, g, b, a = 1] = colour.match(/[\d.]+/g)!.map(Number);
      for (let i = 0; i < data.length; i += 4) {
        const behind = [data[i]!, data[i + 1]!, data[i + 2]!];
        // A translucent text colour is seen blended with what lies behind it.
        const text = [r!, g!, b!].map((channel, index) => a * channel + (1 - a) * behind[index]!);
        ratios.push(contrast(text, behind));
      }
    }
    ratios.sort((x, y) => x - y);
    const found = ratios[Math.floor(ratios.length * 0.005)]!;
    worst.push(found);
    if (found < minimum) findings.push(`"${name}" (${colours.join(', ')}): ${found.toFixed(2)}:1`);
  }
  expect(findings, `texts over the picture below ${minimum}:1`).toEqual([]);
  return worst;
}

/**
 * The contrast of an element's text colour with the ground it is drawn on: the
 * first background colour that is not transparent, from the element outwards.
 */
export async function textContrast(element: Locator): Promise<number> {
  const [text, ground] = await element.evaluate((start) => {
    const parse = (colour: string) => colour.match(/[\d.]+/g)!.map(Number);
    let node: Element | null = start;
    while (node) {
      const background = parse(getComputedStyle(node).backgroundColor);
      if ((background[3] ?? 1) > 0) return [parse(getComputedStyle(start).color), background];
      node = node.parentElement;
    }
    return [parse(getComputedStyle(start).color), [255, 255, 255]];
  });
  return contrast(text!, ground!);
}

/** Whether two boxes of the page overlap (touching edges do not). */
export function boxesOverlap(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}
