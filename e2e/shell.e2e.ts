import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible, keepScreenshot, sendPush, topPage, waitForPushStream } from './helpers';

/** The top bar of a public push message, shown on a paused clock moved on `stepMs` at a time until the bar is there. */
async function showPushBar(page: Page, stepMs: number) {
  await page.clock.install();
  await page.goto('/');
  await waitForPushStream(page);
  await page.clock.pauseAt(Date.now() + 60_000);
  await sendPush(page, { data: { Type: 'PublicMessage', Title: 'إشعار', Body: 'تحديث أسعار العملات' } });
  const bar = page.getByRole('status');
  await expect(async () => {
    await page.clock.runFor(stepMs);
    await expect(bar).toHaveText('تحديث أسعار العملات', { timeout: 100 });
  }).toPass();
  return bar;
}

test.describe('the application shell', () => {
  test('starts into /splash, right to left in Arabic', async ({ page }) => {
    await page.goto('/currencies');
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.locator('.app-root')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('.app-stack-page-shown')).toHaveAttribute('data-route', 'splash');
  });

  test('a route with no page shows the frame, a short message and a way back, never a bare 404', async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => window.__bankE2E !== undefined);
    await expect.poll(() => page.evaluate(() => window.__bankE2E!.location())).toMatch(/^\/(termsOfService|publicMenu)$/);
    const before = await page.evaluate(() => window.__bankE2E!.location());
    await page.evaluate(() => window.__bankE2E!.push('noSuchPage' as never));
    await expect(topPage(page)).toHaveAttribute('data-route', 'noSuchPage');
    await expect(topPage(page).getByRole('heading', { name: 'صفحة غير متاحة' })).toBeVisible();
    await expect(topPage(page)).toContainText('هذه الصفحة غير متاحة حالياً.');
    await expect(topPage(page)).not.toContainText('404');
    await expectAccessible(page);
    await keepScreenshot(page, 'unknown-route');
    // The page's own button, in its body (the title bar has a back control of the same name).
    await topPage(page).getByRole('main').getByRole('button', { name: 'رجوع' }).click();
    await expect.poll(() => page.evaluate(() => window.__bankE2E!.location())).toBe(before);
  });

  test('a forced logout lands on the public menu with its message', async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => window.__bankE2E !== undefined);
    await page.evaluate(() => window.__bankE2E!.forceLogout('coreNetworkUnAuthorizedException'));
    await expect(page).toHaveURL(/\/publicMenu$/);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('انتهت صلاحية الجلسة');
    await expectAccessible(page);
    await keepScreenshot(page, 'forced-logout');
    await dialog.getByRole('button', { name: 'موافق' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('180 s without a touch after login logs out with the expiry message; a touch restarts the wait', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await page.waitForFunction(() => window.__bankE2E !== undefined);
    await page.clock.pauseAt(Date.now() + 60_000);
    const login = page.evaluate(() => window.__bankE2E!.login('912345678', '1234'));
    // The sign-in's own pauses run on the page's clock too.
    await expect(async () => {
      await page.clock.runFor(100);
      expect(await page.evaluate(() => window.__bankE2E!.authStatus())).toBe('authenticated');
    }).toPass();
    expect(await login).toBe(true);
    await page.clock.runFor(179_000);
    await page.mouse.click(180, 300);
    await page.clock.runFor(179_000);
    expect(await page.evaluate(() => window.__bankE2E!.authStatus())).toBe('authenticated');
    await page.clock.runFor(1_500);
    await expect(page).toHaveURL(/\/publicMenu$/);
    await expect(page.getByRole('dialog')).toContainText('انتهت الجلسة لعدم النشاط');
    expect(await page.evaluate(() => window.__bankE2E!.authStatus())).toBe('unAuthenticated');
  });

  test('typing on the keyboard keeps the customer logged in past 180 s; 180 s without any input still logs out', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await page.waitForFunction(() => window.__bankE2E !== undefined);
    await page.clock.pauseAt(Date.now() + 60_000);
    const login = page.evaluate(() => window.__bankE2E!.login('912345678', '1234'));
    await expect(async () => {
      await page.clock.runFor(100);
      expect(await page.evaluate(() => window.__bankE2E!.authStatus())).toBe('authenticated');
    }).toPass();
    expect(await login).toBe(true);
    await page.evaluate(() => window.__bankE2E!.push('payViaQr'));
    const field = topPage(page).getByRole('textbox', { name: 'المبلغ' });
    await expect(async () => {
      await page.clock.runFor(50);
      await expect(field).toBeVisible({ timeout: 100 });
    }).toPass();
    await field.focus();

    // Only keys from here on: 100 s, then a digit every 60 s, well past 180 s since the last touch.
    await page.clock.runFor(100_000);
    for (const digit of ['1', '2', '3']) {
      await page.keyboard.press(digit);
      await page.clock.runFor(60_000);
    }
    expect(await page.evaluate(() => window.__bankE2E!.authStatus())).toBe('authenticated');
    await expect(field).toHaveValue('123');
    // 60 s have passed since the last key: 119 s more keep the session, then it ends.
    await page.clock.runFor(119_000);
    expect(await page.evaluate(() => window.__bankE2E!.authStatus())).toBe('authenticated');
    await page.clock.runFor(1_500);
    await expect(page).toHaveURL(/\/publicMenu$/);
    await expect(page.getByRole('dialog')).toContainText('انتهت الجلسة لعدم النشاط');
  });

  test('a push message shows the top bar for about three seconds', async ({ page }) => {
    // Time stands still from here unless the test moves it.
    const bar = await showPushBar(page, 20);
    await keepScreenshot(page, 'push-bar');
    // In over a second, three seconds shown, out over a second.
    await page.clock.runFor(4_800);
    await expect(bar).toHaveCount(1);
    await page.clock.runFor(300);
    await expect(bar).toHaveCount(0);
  });

  test('the top bar is swiped away by the mouse too, also when let go past its edge; a short drag leaves it', async ({ page }) => {
    // The bar's time stands still: only the swipe takes it away.
    const bar = await showPushBar(page, 1_000);
    // Its slide in runs on the page's own time, not the paused clock: grabbed once it has come down whole.
    await expect.poll(async () => (await bar.boundingBox())?.y).toBe(0);
    const box = (await bar.boundingBox())!;
    const drag = async (dy: number) => {
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + dy, { steps: 6 });
      await page.mouse.up();
    };
    await drag(12);
    await expect(bar).toHaveCount(1);
    // Down over the page below: the bar keeps the pointer to the end of the swipe.
    await drag(120);
    await expect(bar).toHaveCount(0);
  });
});
