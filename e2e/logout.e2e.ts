/*
 * Checks that a logout, by the customer's own hand or after idle time, removes both session tokens
 * from the browser's store and leaves the app's own keys in place. The values there are sealed, so
 * the tests compare key names only. Signing in first asserts that all four keys exist, which gives
 * their later absence its meaning.
 */
import { md5 } from 'js-md5';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { customer, resetBank, startApp, topPage } from './helpers';

/** The stored key of a setting, as the app names it in its secure store. */
const storedKey = (name: string) => md5(name);
const sessionKeys = { user: storedKey('secureUserSessionToken'), finance: storedKey('secureFinanceTransactionsSessionToken') };
/**
 * These must outlive a logout; `expectSessionGone` checks them next to the removed ones.
 */
const keptKeys = { appSession: storedKey('secureOpenSessionToken'), appId: storedKey('secureAppId') };

/** The keys that hold a value in the app's secure store in the browser (IndexedDB; the values are sealed). */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version, so it takes the database as the app made it; the app must have
        // started first.
        const opening = indexedDB.open('bank-secure-store');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const listing = database.transaction('values', 'readonly').objectStore('values').getAllKeys();
          listing.onerror = () => reject(listing.error);
          listing.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database.
            database.close();
            resolve(listing.result.map(String));
          };
        };
      }),
  );
}

/** Signs in, and in to the finance side, through the core: both session tokens are stored. */
async function signInWithBothSessions(page: Page) {
  expect(await page.evaluate(({ mobile, password }) => window.__bankE2E!.login(mobile, password), customer)).toBe(true);
  expect(await page.evaluate((password) => window.__bankE2E!.financeLogin(password), customer.financePassword)).toBe('');
  // Order and further keys do not matter, but all four must be there.
  expect(await storedKeys(page)).toEqual(expect.arrayContaining([sessionKeys.user, sessionKeys.finance, keptKeys.appSession, keptKeys.appId]));
}

async function expectSessionGone(page: Page) {
  // Removal is asynchronous, hence the poll. The finance token is then read once: it must be gone
  // by the time the user token is.
  await expect.poll(() => storedKeys(page)).not.toContain(sessionKeys.user);
  const keys = await storedKeys(page);
  expect(keys).not.toContain(sessionKeys.finance);
  expect(keys).toEqual(expect.arrayContaining([keptKeys.appSession, keptKeys.appId]));
}

test.beforeEach(async ({ page }) => resetBank(page));

test.describe('a logout ends the session on the device', () => {
  test('the customer’s own logout removes both session tokens from the browser’s store', async ({ page }) => {
    await startApp(page);
    await signInWithBothSessions(page);
    await page.evaluate(() => window.__bankE2E!.push('accountMenu'));
    await expect(topPage(page)).toHaveAttribute('data-route', 'accountMenu');
    await topPage(page).getByRole('button', { name: 'المزيد', exact: true }).click();
    await page.getByRole('dialog', { name: 'المزيد' }).getByRole('button', { name: 'تسجيل الخروج' }).click();
    await page.getByRole('dialog', { name: 'هل تريد تسجيل الخروج؟' }).getByRole('button', { name: 'نعم' }).click();
    await expect(page.getByRole('dialog', { name: 'تم تسجيل خروجك من الحساب' })).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'publicMenu');
    await expectSessionGone(page);

    // The next login needs nothing that went.
    expect(await page.evaluate(({ mobile, password }) => window.__bankE2E!.login(mobile, password), customer)).toBe(true);
    expect(await storedKeys(page)).toContain(sessionKeys.user);
  });

  test('the idle logout removes them too', async ({ page }) => {
    // Installed before the app starts, so its idle timer runs on the controlled clock.
    await page.clock.install();
    await startApp(page);
    // The target lies well ahead of the page's clock, which has flowed during the start and can
    // only be paused at a later time.
    await page.clock.pauseAt(Date.now() + 60_000);
    await signInWithBothSessionsOnStoppedClock(page);
    await page.clock.runFor(180_500);
    await expect(page.getByRole('dialog')).toContainText('انتهت الجلسة لعدم النشاط');
    expect(await page.evaluate(() => window.__bankE2E!.authStatus())).toBe('unAuthenticated');
    await expectSessionGone(page);
  });
});

/** As `signInWithBothSessions`, running the stopped clock for the calls' pauses meanwhile. */
async function signInWithBothSessionsOnStoppedClock(page: Page) {
  let done = false;
  // `finally` sets the flag on failure too; otherwise a failed sign-in would keep the loop below
  // turning until the test times out.
  const signing = signInWithBothSessions(page).finally(() => (done = true));
  // Each try moves the page by 100 ms and fails until the flag is set, which makes `toPass` try
  // again.
  await expect(async () => {
    await page.clock.runFor(100);
    expect(done).toBe(true);
  }).toPass();
  // Brings out any error of the sign-in, which the flag alone would hide.
  await signing;
}
