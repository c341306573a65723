import { rm } from 'node:fs/promises';
import { chromium, type Page } from 'playwright-core';
import { startSandboxApp } from '../sandbox/sandboxApp';
import { benchFolder } from './benchFolder';
import { envelope } from '../sandbox/SandboxServer';
import { longStatement } from '../sandbox/bank/SandboxAccounts';
import { chromiumArgs, findTestBrowser } from '../build/testBrowser';

const lineCount = 1000;
/** How long a finger rests on the screen in a tap. */
const tapMs = 80;
const customer = { mobile: '912345678', password: '1234' };

declare global {
  interface Window {
    /** Long tasks seen since the page started: [start, duration] in milliseconds. */
    __longTasks?: [number, number][];
  }
}

interface Phase {
  longest: number;
  over50: number;
}

/** The long tasks that began after `since`. */
async function tasksSince(page: Page, since: number): Promise<Phase> {
  const tasks = await page.evaluate((from) => (window.__longTasks ?? []).filter(([start]) => start >= from), since);
  return { longest: Math.max(0, ...tasks.map(([, duration]) => duration)), over50: tasks.filter(([, duration]) => duration > 50).length };
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** Opens the statement signed in, fetches the long statement and scrolls it from top to bottom. */
async function measure(page: Page, appURL: string, throttle: number): Promise<{ render: Phase; scroll: Phase }> {
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks!.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`${appURL}/`);
  await page.waitForFunction(() => /^\/(termsOfService|publicMenu)$/.test(window.__bankE2E?.location() ?? ''), null, { timeout: 60_000 });
  await page.evaluate(({ mobile, password }) => window.__bankE2E!.login(mobile, password), customer);
  await page.evaluate(() => window.__bankE2E!.push('accountStatement'));
  const recent = page.locator('.app-stack-page-shown').getByRole('button', { name: 'آخر الحركات', exact: true });
  await recent.waitFor();
  // A finger's tap where the button stands, found before the CPU slows (the test tool's search for it is not the app's work),
  // held as long as a finger's: pressed and let go at once, every event of the tap would come in one frame.
  // Where it stands once the page has slid in.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));
  const box = (await recent.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

  const beforeRender = await now(page);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: tapMs });
  const list = page.locator('.app-stack-page-shown .app-list');
  await list.locator('[aria-posinset="1"]').waitFor();
  // The rows are drawn: two frames after they are in the page.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const render = await tasksSince(page, beforeRender);

  const beforeScroll = await now(page);
  // A finger's pace, 40 pixels a frame, to the end; reading no layout on the way, as a finger does not.
  await list.evaluate(async (element) => {
    const frames = Math.ceil((element.scrollHeight - element.clientHeight) / 40);
    for (let frame = 0; frame < frames; frame++) {
      element.scrollBy(0, 40);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
  await list.locator(`[aria-posinset="${lineCount}"]`).waitFor();
  const scroll = await tasksSince(page, beforeScroll);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { render, scroll };
}

/** A statement of a thousand lines from the sandbox bank, drawn and scrolled in Chromium: its long tasks. */
export async function benchLongList(report: (line: string) => void): Promise<void> {
  const out = await benchFolder('long-list');
  let app;
  let browser;
  try {
    // The browser-test build: it can sign in and open a page directly.
    app = await startSandboxApp({ mode: 'e2e', outDir: out, bankPort: { port: 0 }, appPort: { port: 0 } });
    browser = await chromium.launch({ executablePath: (await findTestBrowser()).executablePath, args: [...chromiumArgs] });
    app.sandbox.script('GET', 'api/Inquiries/LastAccountStatement', { body: envelope({ bankStatements: longStatement(lineCount) }) });
    for (const throttle of [1, 4]) {
      const page = await browser.newPage({ viewport: { width: 360, height: 690 } });
      const { render, scroll } = await measure(page, app.appURL, throttle);
      const figure = (phase: Phase) => `longest task ${phase.longest.toFixed(0)} ms, ${phase.over50} over 50 ms`;
      report(`long list: ${lineCount} statement lines, CPU x${throttle}: drawn ${figure(render)}; scrolled to the end ${figure(scroll)}`);
      // A slow phone may draw the statement in one long task; at a finger's pace it never stutters.
      const drawGoal = throttle === 1 ? 0 : 1;
      const met = (count: number, goal: number) => (count <= goal ? 'met' : 'not met');
      report(
        `goal: long list CPU x${throttle}: scrolling ${scroll.over50} tasks > 50 ms (goal 0) ${met(scroll.over50, 0)}; ` +
          `drawing ${render.over50} (goal ${drawGoal === 0 ? '0' : `≤ ${drawGoal}`}) ${met(render.over50, drawGoal)}`,
      );
      await page.close();
    }
  } finally {
    await browser?.close();
    await app?.close();
    await rm(out, { recursive: true, force: true });
  }
}
