import { readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startSandboxApp } from '../sandbox/sandboxApp';
import { benchFolder } from './benchFolder';
import { chromiumArgs, findTestBrowser } from '../build/testBrowser';

const customer = { mobile: '912345678', password: '1234', financePassword: '135790' };

/** A menu and the items of it that open a page: the item's title (a text key or a text) and the route it opens. */
interface MenuUnderTest {
  readonly route: string;
  readonly finance: boolean;
  readonly items: readonly { readonly title: string; readonly route: string }[];
}

const menus: readonly MenuUnderTest[] = [
  {
    route: 'accountMenu',
    finance: false,
    items: [
      { title: 'menuMyAccount', route: 'myAccountMenu' },
      { title: 'menuPayment', route: 'paymentMenu' },
      { title: 'menuInternationalCard', route: 'masterCards' },
      { title: 'menuReportIssue', route: 'reportIssue' },
      { title: 'menuSettings', route: 'settingsMenu' },
    ],
  },
  {
    route: 'financeMenu',
    finance: true,
    items: [
      { title: 'menuFinanceDw', route: 'digitalWallets' },
      { title: 'menuFinanceMt', route: 'moneyTransfer' },
      { title: 'تغيير كلمة مرور العمليات المالية', route: 'changeFinancePassword' },
    ],
  },
];

/** How long a customer looks at a menu before the first tap. */
const readingMs = 1_500;

const goal = { firstOverSecondMs: 150 };
const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

declare global {
  interface Window {
    __opened?: Promise<number>;
  }
}

/**
 * Milliseconds from the tap on the item titled `title` to the first frame in
 * which the page of `route` is on top with its content. Measured inside the
 * page, from the tap event to the frame, so that the driver's own work is
 * not counted.
 */
async function tapToContent(page: Page, title: string, route: string): Promise<number> {
  // Written as text: the bench's compiler would name the frame callback with a helper the page lacks.
  await page.evaluate(`void (window.__opened = new Promise((resolve) => {
    let tapAt = null;
    window.addEventListener('click', (event) => (tapAt ??= event.timeStamp), { capture: true, once: true });
    const frame = () => {
      const shown = document.querySelector('.app-stack-page-shown');
      if (tapAt !== null && shown?.dataset.route === ${JSON.stringify(route)} && (shown.textContent ?? '').trim() !== '') resolve(performance.now() - tapAt);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }))`);
  await page.locator('.app-stack-page-shown').getByRole('button', { name: title, exact: true }).click();
  return page.evaluate(() => {
    const late = new Promise<number>((_, reject) =>
      setTimeout(() => reject(new Error(`no page drawn; on top: ${document.querySelector<HTMLElement>('.app-stack-page-shown')?.dataset.route}`)), 10_000),
    );
    return Promise.race([window.__opened!, late]);
  });
}

/** Back to the menu, and every animation of the way back finished. */
async function backTo(page: Page, menu: string) {
  await page.goBack();
  await page.waitForFunction((menu) => document.querySelector<HTMLElement>('.app-stack-page-shown')?.dataset.route === menu, menu);
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/** One new customer's session: signs in, opens the menu, and opens each of its pages twice. */
async function openEachTwice(page: Page, appURL: string, menu: MenuUnderTest, texts: Record<string, string>) {
  await page.goto(`${appURL}/`);
  await page.waitForFunction(() => /^\/(termsOfService|publicMenu)$/.test(window.__bankE2E?.location() ?? ''), null, { timeout: 60_000 });
  await page.evaluate(({ mobile, password }) => window.__bankE2E!.login(mobile, password), customer);
  if (menu.finance) await page.evaluate((password) => window.__bankE2E!.financeLogin(password), customer.financePassword);
  await page.evaluate((route) => window.__bankE2E!.push(route as never), menu.route);
  await page.waitForFunction((menu) => document.querySelector<HTMLElement>('.app-stack-page-shown')?.dataset.route === menu, menu.route);
  await page.waitForTimeout(readingMs);
  const figures: { route: string; first: number; second: number }[] = [];
  for (const item of menu.items) {
    const title = texts[item.title] ?? item.title;
    const first = await tapToContent(page, title, item.route);
    await backTo(page, menu.route);
    const second = await tapToContent(page, title, item.route);
    await backTo(page, menu.route);
    figures.push({ route: item.route, first, second });
  }
  return figures;
}

/** Tap to content for the account menu's and the finance menu's pages, the first time and the second, as a new customer. */
export async function benchPageOpening(report: (line: string) => void): Promise<void> {
  const out = await benchFolder('page-opening');
  const texts = JSON.parse(await readFile(path.resolve(import.meta.dirname, '../public/assets/locale/ar.json'), 'utf8')) as Record<string, string>;
  let app;
  let browser;
  try {
    // The browser-test build: it can sign in and open a page directly.
    app = await startSandboxApp({ mode: 'e2e', outDir: out, bankPort: { port: 0 }, appPort: { port: 0 } });
    browser = await chromium.launch({ executablePath: (await findTestBrowser()).executablePath, args: [...chromiumArgs] });
    let worst = Number.NEGATIVE_INFINITY;
    for (const menu of menus) {
      // A new customer: nothing cached, nothing stored.
      const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
      const page = await context.newPage();
      for (const { route, first, second } of await openEachTwice(page, app.appURL, menu, texts)) {
        report(`page opening: ${menu.route} → ${route.padEnd(22)} first ${first.toFixed(0).padStart(4)} ms, second ${second.toFixed(0).padStart(4)} ms`);
        worst = Math.max(worst, first - second);
      }
      await context.close();
    }
    report(
      `goal: a page's first opening within ${goal.firstOverSecondMs} ms of its second: ` +
        `at most ${worst.toFixed(0)} ms longer, ${verdict(worst <= goal.firstOverSecondMs)}`,
    );
  } finally {
    await browser?.close();
    await app?.close();
    await rm(out, { recursive: true, force: true });
  }
}
