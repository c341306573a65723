import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { changeProfile, expectEntriesLeadTo, menuEntry, recordBankCalls, withDemoBank } from './accountHelpers';
import { bankURL, expectAccessible, keepScreenshot, topPage, appLocation, customer, dismissDialog, openSignedIn, startApp } from './helpers';

/** The portal frame of the web page on top. */
function portalFrame(page: Page) {
  return topPage(page).frameLocator('iframe');
}

test.describe('the account menu', () => {
  withDemoBank();

  test('a login lands on it, showing the account number; the entries open their pages', async ({ page }) => {
    await startApp(page);
    await page.evaluate(() => window.__bankE2E!.push('login'));
    await topPage(page).getByRole('textbox', { name: 'رقم الهاتف' }).fill(customer.mobile);
    await topPage(page).getByLabel('كلمة المرور', { exact: true }).fill(customer.password);
    await topPage(page).getByRole('button', { name: 'دخول' }).click();
    await expect.poll(() => appLocation(page)).toBe('/accountMenu');
    const menu = topPage(page);
    await expect(menu.getByRole('heading', { name: 'قائمة حسابي' })).toBeVisible();
    await expect(menu.getByText(`رقم الحساب: ${customer.accountNumber}`)).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, 'account-menu');

    // Entries that lead to menus of their own; the ones not built yet show the unknown-route page.
    await expectEntriesLeadTo(page, 'accountMenu', [
      ['حسابي', 'myAccountMenu'],
      ['المدفوعات', 'paymentMenu'],
      ['البطاقات الدولية', 'masterCards'],
      ['الإبلاغ عن مشكلة', 'reportIssue'],
      ['الإعدادات', 'settingsMenu'],
    ]);
  });

  test('the portal entries open the portal page with its selector, sending no referrer and letting no other site in', async ({ page, policyViolations }) => {
    const calls = recordBankCalls(page);
    const portalRequests: { url: string; referer: string | undefined }[] = [];
    page.on('request', (request) => {
      if (request.frame() !== page.mainFrame() || request.isNavigationRequest()) {
        portalRequests.push({ url: request.url(), referer: request.headers()['referer'] });
      }
    });
    await openSignedIn(page, 'accountMenu');
    for (const [title, selector] of [
      ['البطاقات المحلية', '/5'],
      // The demo customer's information state.
      ['طلب خدمة', '/0'],
      ['تقارير الطلبات', '/3'],
    ]) {
      await menuEntry(page, title!).click();
      await expect(topPage(page)).toHaveAttribute('data-route', 'web');
      await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
      await expect(portalFrame(page).locator('#page')).toHaveText(selector!);
      if (selector !== '/3') {
        await page.goBack();
        await expect(topPage(page)).toHaveAttribute('data-route', 'accountMenu');
      }
    }
    // The session's token travels in the address (after "#", never sent): it reaches no one else.
    const framed = portalRequests.filter((request) => request.url.startsWith(`${bankURL}/P-req/`));
    expect(framed).toHaveLength(3);
    expect(framed.map((request) => request.referer)).toEqual([undefined, undefined, undefined]);
    await expectAccessible(page);
    await keepScreenshot(page, 'web-page');

    // A link inside the portal to another site is refused by the page's policy, and never fetched.
    const outside = await portalFrame(page).locator('#outside').getAttribute('href');
    expect(new URL(outside!).origin).not.toBe(new URL(bankURL).origin);
    await portalFrame(page).locator('#outside').click();
    // The browser names only the refused site's origin.
    await expect.poll(() => policyViolations.seen.length).toBe(1);
    expect(policyViolations.take()).toEqual([{ directive: 'frame-src', blocked: new URL(outside!).origin, document: page.url() }]);
    expect(portalRequests.map((request) => request.url)).not.toContain(outside);
    expect(calls.filter((call) => call.includes('outside'))).toEqual([]);
    await expect(topPage(page)).toHaveAttribute('data-route', 'web');
  });

  test('the portal may not take the window: a link of it to the whole window leaves the app where it is', async ({ page }) => {
    await openSignedIn(page, 'accountMenu');
    await menuEntry(page, 'تقارير الطلبات').click();
    await expect(portalFrame(page).locator('#page')).toHaveText('/3');
    const appAddress = page.url();
    const windowNavigations: string[] = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) windowNavigations.push(request.url());
    });
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) windowNavigations.push(frame.url());
    });
    await portalFrame(page).locator('#whole-window').click();
    // The portal still answers in its frame, and the app still holds the window.
    await expect(portalFrame(page).locator('#page')).toHaveText('/3');
    await expect(topPage(page)).toHaveAttribute('data-route', 'web');
    expect(page.url()).toBe(appAddress);
    expect(windowNavigations).toEqual([]);
  });

  test('after links followed inside the portal, one back leaves the web page', async ({ page }) => {
    await openSignedIn(page, 'accountMenu');
    await menuEntry(page, 'تقارير الطلبات').click();
    await expect(portalFrame(page).locator('#page')).toHaveText('/3');
    // Each link followed adds the frame's entry to the browser's history, and the app its guard over it.
    const entries = () => page.evaluate(() => history.length);
    const before = await entries();
    // One of the portal's own routes, then a new document of it.
    await portalFrame(page).locator('#route').click();
    await expect(portalFrame(page).locator('#page')).toHaveText('/details');
    await expect.poll(entries).toBe(before + 2);
    await portalFrame(page).locator('#document').click();
    await expect(portalFrame(page).locator('#page')).toHaveText('/next');
    await expect.poll(entries).toBe(before + 4);
    // The browser's back, as its button gives it (a back taken inside the frame is no navigation of the app's page to wait for).
    await page.evaluate(() => history.back());
    await expect(topPage(page)).toHaveAttribute('data-route', 'accountMenu');
    expect(await appLocation(page)).toBe('/accountMenu');
    // The stack still answers the back of the page opened next.
    await menuEntry(page, 'البطاقات المحلية').click();
    await expect(portalFrame(page).locator('#page')).toHaveText('/5');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'accountMenu');
  });

  test('a portal address that cannot be had shows its message, and the menu stays as it was', async ({ page }) => {
    // The bank is reviewing the customer's information: no service requests meanwhile.
    await changeProfile(page, { infoState: 1 });
    await openSignedIn(page, 'accountMenu');
    await menuEntry(page, 'طلب خدمة').click();
    await expect(page.getByRole('dialog')).toContainText('بياناتك قيد المراجعة لدى المصرف');
    await expectAccessible(page);
    await dismissDialog(page, 'بياناتك قيد المراجعة لدى المصرف');
    expect(await appLocation(page)).toBe('/accountMenu');
    // The other portal entries still open.
    await menuEntry(page, 'تقارير الطلبات').click();
    await expect(portalFrame(page).locator('#page')).toHaveText('/3');
  });
});
