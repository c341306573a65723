/*
 * Tests what a visitor sees without signing in: the splash and terms at start-up, then the public
 * menu with its tabs and the about page. Tests of the menu begin with openPublicMenu, which moves
 * a fixed clock past the splash fade and accepts the terms. After that they look things up through
 * topPage and shownTab, which follow the page and tab on show. The notification groups put their
 * own messages into the sandbox bank before the page opens and reset the bank afterwards, because
 * that state lives outside the browser.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bankURL, expectAccessible, expectPictures, keepScreenshot, topPage } from './helpers';

/**
 * Has to equal the length of the app's fade: one millisecond less must still show the splash, and
 * exactly this much must leave it.
 */
const splashFadeMs = 1200;
/**
 * Months count from zero here, so 4 is May: 28 May 2024, 10:00 local time.
 */
const startTime = new Date(2024, 4, 28, 10, 0).getTime();

/**
 * Reads the route once, without retrying. That suits a check that the page has not moved on yet;
 * to wait for a route, use toHaveAttribute.
 */
function shownRoute(page: Page) {
  return topPage(page).getAttribute('data-route');
}

/** The opacity the splash icon is drawn at. */
function splashIconOpacity(page: Page) {
  // The fade is set on the icon's parent. Opacity is not inherited, so the computed style of the
  // image itself would not show it.
  return topPage(page)
    .getByRole('img', { name: 'مصرفي' })
    .evaluate((icon) => Number(getComputedStyle(icon.parentElement!).opacity));
}

/**
 * The page's clock stands still (its timers still run), so the splash fade moves
 * only when the test sets a later time.
 */
async function startAt(page: Page, time: number) {
  // Set before the page loads, so the app's first reading of the time is already `time`.
  await page.clock.setFixedTime(time);
  await page.goto('/');
  // The splash has to be drawn before a caller moves the clock. If the clock moved first, the fade
  // could take the later time as its start and, with time standing still, never finish.
  await expect(topPage(page).getByRole('img', { name: 'مصرفي' })).toBeAttached();
}

/** A first start: through the terms to the public menu. */
async function openPublicMenu(page: Page) {
  await startAt(page, startTime);
  // Skips the whole fade in one jump; the timers still run, so the app notices the new time by
  // itself.
  await page.clock.setFixedTime(startTime + splashFadeMs);
  await expect(topPage(page)).toHaveAttribute('data-route', 'termsOfService');
  await topPage(page).getByRole('checkbox', { name: 'أوافق على كل الشروط والأحكام' }).check();
  await topPage(page).getByRole('button', { name: 'تأكيد' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'publicMenu');
}

function tab(page: Page, name: string) {
  return topPage(page).getByRole('tab', { name });
}

/**
 * Role lookups leave hidden elements out, and a locator is resolved afresh at each use, so the
 * result follows whichever tab is selected.
 */
function shownTab(page: Page) {
  return topPage(page).getByRole('tabpanel');
}

test.describe('start-up', () => {
  test('a first start fades the splash in, shows the terms, and accepting opens the public menu; a second start goes straight there', async ({
    page,
  }) => {
    await startAt(page, startTime);
    // No time has passed on the fixed clock, so the fade stands at its very beginning however long
    // the test takes.
    await expect.poll(() => splashIconOpacity(page)).toBe(0);
    await page.clock.setFixedTime(startTime + splashFadeMs / 2);
    // Ease-in circular: at half the time the icon is only 1 - √¾ (about 13 %) drawn.
    await expect.poll(() => splashIconOpacity(page)).toBeCloseTo(1 - Math.sqrt(0.75), 3);
    await expectAccessible(page);
    await keepScreenshot(page, 'public-splash');
    await page.clock.setFixedTime(startTime + splashFadeMs - 1);
    // At 1199 of 1200 ms the curve gives about 0.96, because it climbs steeply at the end; 0.9
    // leaves some room.
    await expect.poll(() => splashIconOpacity(page)).toBeGreaterThan(0.9);
    expect(await shownRoute(page)).toBe('splash');

    // The launch check starts once the fade is complete.
    await page.clock.setFixedTime(startTime + splashFadeMs);
    await expect(topPage(page)).toHaveAttribute('data-route', 'termsOfService');
    const terms = topPage(page);
    await expect(terms.getByRole('heading', { name: 'الشروط والأحكام', level: 1 })).toBeVisible();
    await expect(terms.getByRole('heading', { name: 'مرحباً بك' })).toBeVisible();
    const confirm = terms.getByRole('button', { name: 'تأكيد' });
    await expect(confirm).toBeDisabled();
    await expectAccessible(page);
    await keepScreenshot(page, 'public-terms');

    const agree = terms.getByRole('checkbox', { name: 'أوافق على كل الشروط والأحكام' });
    await agree.check();
    await expect(confirm).toBeEnabled();
    // Clearing the box must disable the button again, which shows that it follows the present
    // state and not the first tick.
    await agree.uncheck();
    await expect(confirm).toBeDisabled();
    await agree.check();
    await confirm.click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'publicMenu');
    await expect(tab(page, 'الرئيسية')).toHaveAttribute('aria-selected', 'true');
    // The terms page was replaced: nothing lies below the public menu.
    await expect(page.locator('.app-stack-page')).toHaveCount(1);

    const restart = startTime + 60_000;
    // Moved before the reload, so the second splash counts its fade from `restart` and ends 1200
    // ms after it.
    await page.clock.setFixedTime(restart);
    // A reload keeps the browser's storage, so the acceptance given above is still there for the
    // second start.
    await page.reload();
    await expect(topPage(page).getByRole('img', { name: 'مصرفي' })).toBeAttached();
    await page.clock.setFixedTime(restart + splashFadeMs);
    await expect(topPage(page)).toHaveAttribute('data-route', 'publicMenu');
  });
});

test.describe('the public menu', () => {
  test('opens on the guest home; its tiles select tabs or open the account and about pages', async ({ page }) => {
    await openPublicMenu(page);
    // Resolved at each use like any result of shownTab, so it means the guest home only while that
    // tab is selected.
    const home = shownTab(page);
    await expect(home.getByRole('heading', { name: 'الرئيسية' })).toBeVisible();
    await expect(tab(page, 'الرئيسية')).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page);
    await keepScreenshot(page, 'public-guest-home');

    // The tiles' order differs from the tab bar's.
    await home.getByRole('button', { name: 'أسعار العملات' }).click();
    await expect(tab(page, 'أسعار العملات')).toHaveAttribute('aria-selected', 'true');
    await expect(shownTab(page).getByRole('heading', { name: 'أسعار العملات' })).toBeVisible();
    // The tiles are on the guest home, so the test returns there before pressing the next one.
    await tab(page, 'الرئيسية').click();
    await shownTab(page).getByRole('button', { name: 'الفروع والصرافات' }).click();
    await expect(tab(page, 'الفروع والصرافات')).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page);
    await keepScreenshot(page, 'public-branches-tab');

    await tab(page, 'الرئيسية').click();
    await shownTab(page).getByRole('button', { name: 'الإشعارات' }).click();
    await expect(tab(page, 'الإشعارات')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'الرئيسية').click();
    await shownTab(page).getByRole('button', { name: 'خدمة العملاء' }).click();
    await expect(tab(page, 'خدمة العملاء')).toHaveAttribute('aria-selected', 'true');

    // A visitor's account tile opens the login; the tab stays on the guest home.
    await tab(page, 'الرئيسية').click();
    await shownTab(page).getByRole('button', { name: 'حسابي' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'login');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'publicMenu');
    await expect(tab(page, 'الرئيسية')).toHaveAttribute('aria-selected', 'true');

    // A logged-in customer's opens the account menu.
    expect(await page.evaluate(() => window.__bankE2E!.login('912345678', '1234'))).toBe(true);
    // The login above happened without leaving the menu, so the tile has to look at the session
    // when it is pressed, not when it was drawn.
    await shownTab(page).getByRole('button', { name: 'حسابي' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'accountMenu');
  });

  test('the about tile opens the about page with the name and the version', async ({ page }) => {
    await openPublicMenu(page);
    await shownTab(page).getByRole('button', { name: 'عن التطبيق' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'about');
    const about = topPage(page);
    await expect(about.getByRole('heading', { name: 'عن التطبيق' })).toBeVisible();
    await expect(about.getByRole('heading', { name: 'مصرفي' })).toBeVisible();
    await expect(about.getByText('4.3.3')).toBeVisible();
    await expect(about.getByText('تطوير فريق الخدمات الرقمية')).toBeVisible();
    await expectPictures(page, about, { 'logo_app.png': 'image/png', 'logo_developer.png': 'image/png' });
    await expectAccessible(page);
    await keepScreenshot(page, 'public-about');
    await about.getByRole('button', { name: 'رجوع' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'publicMenu');
    await expect(tab(page, 'الرئيسية')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the currencies tab', () => {
  test('lists every rate under the three-column header', async ({ page }) => {
    await openPublicMenu(page);
    await tab(page, 'أسعار العملات').click();
    const rates = shownTab(page).getByRole('list', { name: 'أسعار العملات' });
    await expect(rates.getByRole('listitem')).toHaveCount(12);
    // Rate, code and name are matched in that order; \s* accepts the cells' texts with or without
    // a gap between them.
    await expect(rates.getByRole('listitem').first()).toHaveText(/4\.82\s*USD\s*دولار أمريكي - شراء/);
    // nth counts from zero, so this is the tenth row. It is a selling rate, where the first row is
    // a buying one.
    await expect(rates.getByRole('listitem').nth(9)).toHaveText(/0\.11\s*EGP\s*جنيه مصري - بيع/);
    await expect(shownTab(page).getByText('الاسم')).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, 'public-currencies');
  });
});

/**
 * A message in the form in which the tests post it to the sandbox bank. createdDate is a plain
 * string because one test sends text that is no date.
 */
interface Notice {
  title: string;
  message: string;
  createdDate: string;
  /**
   * 0 is a read message, shown with an opened envelope; 1 is an unread one, shown with a closed
   * envelope.
   */
  state: number;
}

test.describe('the public notifications tab', () => {
  // Forty messages make eight pages of five. The day runs down from 28 and starts over, so it
  // stays within May: index 2 gives 26, index 27 gives 01 and index 28 gives 28 again.
  const notices: Notice[] = Array.from({ length: 40 }, (_, i) => ({
    title: `إشعار رقم ${i + 1}`,
    message: `نص الإشعار رقم ${i + 1}`,
    // A date the server may send that is no date is shown as it came.
    createdDate: i === 1 ? 'قريباً' : `2024-05-${String(28 - (i % 28)).padStart(2, '0')}T09:30:00`,
    state: i % 2,
  }));

  test.beforeEach(async ({ request }) => {
    const seeded = await request.post(`${bankURL}/__sandbox/public/messages`, { data: { messages: notices } });
    expect(seeded.ok()).toBe(true);
  });

  test.afterEach(async ({ request }) => {
    // The messages are held by the bank, not by the page, so they would outlast this test without
    // a reset.
    await request.post(`${bankURL}/__sandbox/reset`);
  });

  test('loads the next page as the end of the list comes into reach, and opens a message in full', async ({ page }) => {
    // Pages the bank answered (a first call without an app session is answered 401 and sent again).
    const pagesServed: number[] = [];
    // Attached before the app opens, so page 1 cannot be missed. By the end the list must read 1
    // to 8, in order.
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname.endsWith('/api/Inbox/PublicMessages') && response.ok()) pagesServed.push(Number(url.searchParams.get('page')));
    });
    await openPublicMenu(page);
    await tab(page, 'الإشعارات').click();
    const list = shownTab(page).getByRole('list', { name: 'الإشعارات' });
    const rows = list.getByRole('button');
    await expect(rows.first()).toContainText('إشعار رقم 1');

    // The first pages fill the screen; then the list waits below the fold for a scroll.
    await expect
      .poll(() =>
        list.evaluate((element) => {
          // The busy state sits on an ancestor of the list. Both conditions are needed: a last row
          // below the fold while a page is still loading would let the count be taken too early.
          const scroller = element.closest('[aria-busy]')!;
          const last = element.querySelector('li:last-child')!.getBoundingClientRect();
          return scroller.getAttribute('aria-busy') === 'false' && last.top > window.innerHeight;
        }),
      )
      .toBe(true);
    const before = await rows.count();
    expect(before).toBeLessThan(notices.length);
    // Pages arrive whole, so the count is a multiple of five, such as 10 or 15.
    expect(before % 5).toBe(0);
    await expect(rows.nth(1)).toContainText('قريباً');
    // Index 2 was given day 26. The row shows a real date with a space for the T and without the
    // seconds.
    await expect(rows.nth(2)).toContainText('2024-05-26 09:30');
    // Read messages show an opened envelope, unread ones a closed one.
    await expect(rows.nth(0).locator('[data-envelope="opened"]')).toHaveCount(1);
    await expect(rows.nth(1).locator('[data-envelope="closed"]')).toHaveCount(1);
    await expectAccessible(page);
    await keepScreenshot(page, 'public-notifications');

    await rows.last().scrollIntoViewIfNeeded();
    await expect.poll(() => rows.count()).toBeGreaterThan(before);
    await expect
      .poll(async () => {
        // Scrolling inside the poll is intended: each round brings the new last row into view,
        // which calls for the next page until all forty are there.
        await rows.last().scrollIntoViewIfNeeded();
        return rows.count();
      })
      .toBe(notices.length);
    // Each page was fetched once, and none past the last.
    expect(pagesServed).toEqual(Array.from({ length: notices.length / 5 }, (_, i) => i + 1));

    await rows.nth(1).scrollIntoViewIfNeeded();
    // Opens the row whose date is no date, so the message page is also checked for showing it as
    // it came.
    await rows.nth(1).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'notificationMessage');
    const message = topPage(page);
    await expect(message.getByRole('heading', { name: 'إشعار رقم 2' })).toBeVisible();
    await expect(message.getByText('نص الإشعار رقم 2')).toBeVisible();
    await expect(message.getByText('التاريخ: قريباً')).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, 'public-notification-message');

    await message.getByRole('button', { name: 'رجوع' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'publicMenu');
    // All forty rows are still there, so coming back did not start the list again from its first
    // pages.
    await expect(rows).toHaveCount(notices.length);
  });
});

test.describe('pulling the public notifications down', () => {
  // The title tells one batch from another once the bank's messages have been replaced. Twelve
  // messages fill two pages of five and part of a third.
  const notices = (title: string): Notice[] =>
    Array.from({ length: 12 }, (_, i) => ({ title: `${title} ${i + 1}`, message: `نص ${i + 1}`, createdDate: '2024-05-28T09:30:00', state: 0 }));

  test.beforeEach(async ({ request }) => {
    const seeded = await request.post(`${bankURL}/__sandbox/public/messages`, { data: { messages: notices('إشعار قديم') } });
    expect(seeded.ok()).toBe(true);
  });

  test.afterEach(async ({ request }) => {
    await request.post(`${bankURL}/__sandbox/reset`);
  });

  /** The list on its first page, with page 1 counted each time the bank serves it; the bank then holds newer messages. */
  async function openList(page: Page) {
    // An object and not a bare number, because the listener goes on counting after openList has
    // returned; a returned number would stay at 1.
    const firstPages = { count: 0 };
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname.endsWith('/api/Inbox/PublicMessages') && response.ok() && url.searchParams.get('page') === '1') firstPages.count++;
    });
    await openPublicMenu(page);
    await tab(page, 'الإشعارات').click();
    const rows = shownTab(page).getByRole('list', { name: 'الإشعارات' }).getByRole('button');
    await expect(rows.first()).toContainText('إشعار قديم 1');
    // The old first page must have been served before the bank gets the new batch, or the list
    // could start with new messages. The count is polled because the event may reach the test
    // after the row is drawn.
    await expect.poll(() => firstPages.count).toBe(1);
    const reseeded = await page.request.post(`${bankURL}/__sandbox/public/messages`, { data: { messages: notices('إشعار جديد') } });
    expect(reseeded.ok()).toBe(true);
    const box = (await rows.first().boundingBox())!;
    // `from` is the middle of the first row, so a pull begins on something that can be clicked;
    // `restY` is where that row lies at rest.
    return { rows, firstPages, restY: box.y, from: { x: box.x + box.width / 2, y: box.y + box.height / 2 } };
  }

  async function mousePull(page: Page, from: { x: number; y: number }, distance: number) {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Ten steps give the page a series of moves, as a hand would: a pull of 260 arrives 26 pixels
    // at a time.
    await page.mouse.move(from.x, from.y + distance, { steps: 10 });
    await page.mouse.up();
  }

  test('by the mouse: a short pull springs back, a long one starts again from page 1, and neither opens the row it began on', async ({ page }) => {
    const { rows, firstPages, restY, from } = await openList(page);
    // The distance that triggers a reload lies between the two pulls, so 120 must fall short of it
    // and 260 must pass it.
    await mousePull(page, from, 120);
    await expect(rows.first()).toContainText('إشعار قديم 1');
    await mousePull(page, from, 260);
    await expect(rows.first()).toContainText('إشعار جديد 1');
    // One load at the start and one for the long pull. A reload by the short pull would have made
    // it three.
    expect(firstPages.count).toBe(2);
    // Press and release both belong to a pull here, so they must not count as a click that opens
    // the message.
    await expect(topPage(page)).toHaveAttribute('data-route', 'publicMenu');
    // Let go, the rows are back in their place under the tabs.
    await expect.poll(async () => (await rows.first().boundingBox())!.y).toBeCloseTo(restY, 0);
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true });

    test('a finger pulls it as the mouse does', async ({ page }) => {
      const { rows, firstPages, from } = await openList(page);
      // Playwright's own touchscreen offers a tap but no drag, so the finger is played through the
      // DevTools protocol, which ties this test to Chromium.
      const cdp = await page.context().newCDPSession(page);
      // The protocol wants no touch points when the finger lifts, so leaving out y sends an empty
      // list. x stays the same, which makes the drag vertical.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: from.x, y }] });
      await touch('touchStart', from.y);
      // Ten moves of 26 pixels add up to 260, the same as the long pull by the mouse.
      for (let step = 1; step <= 10; step++) await touch('touchMove', from.y + step * 26);
      await touch('touchEnd');
      await expect(rows.first()).toContainText('إشعار جديد 1');
      expect(firstPages.count).toBe(2);
      await expect(topPage(page)).toHaveAttribute('data-route', 'publicMenu');

      // The mouse still pulls where the screen also takes touches.
      const again = await page.request.post(`${bankURL}/__sandbox/public/messages`, { data: { messages: notices('إشعار أحدث') } });
      expect(again.ok()).toBe(true);
      // The starting point measured earlier is used again, which relies on the rows having
      // returned to their place after the touch pull.
      await mousePull(page, from, 260);
      await expect(rows.first()).toContainText('إشعار أحدث 1');
    });
  });
});

test.describe('an empty public notifications tab', () => {
  test.beforeEach(async ({ request }) => {
    const seeded = await request.post(`${bankURL}/__sandbox/public/messages`, { data: { messages: [] } });
    expect(seeded.ok()).toBe(true);
  });

  test.afterEach(async ({ request }) => {
    await request.post(`${bankURL}/__sandbox/reset`);
  });

  test('says so under the empty-list animation', async ({ page }) => {
    // The wait starts before the app opens and is awaited further down; begun after the tab is
    // selected, it could miss the response.
    const animation = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/assets/images/non-data-found.json'));
    await openPublicMenu(page);
    await tab(page, 'الإشعارات').click();
    const empty = shownTab(page);
    await expect(empty.getByText('لا توجد بيانات لعرضها')).toBeVisible();
    const served = await animation;
    // Compared as a pair, so a failure shows the status and the content type together.
    expect([served.status(), served.headers()['content-type']]).toEqual([200, 'application/json']);
    // The player draws the 500 by 500 animation inside the view's picture box.
    const drawing = empty.locator('.app-list__picture svg');
    await expect(drawing).toHaveAttribute('viewBox', '0 0 500 500');
    await expect(drawing).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, 'public-notifications-empty');
  });
});

test.describe('the customer service tab', () => {
  test('hands its telephone number to the dialler and its address to the mail application', async ({ page }) => {
    // An init script runs before the page's own scripts, so window.open is already replaced when
    // the app first calls it, and no dialler or mail application is started.
    await page.addInitScript(() => {
      const opened: string[] = [];
      // Kept on the window because the test runs in another process and can reach the list only
      // through page.evaluate.
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        // A real window.open returns null when it is blocked; returning a window lets the call
        // pass as a success.
        return window;
      };
    });
    const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    await openPublicMenu(page);
    await tab(page, 'خدمة العملاء').click();
    const service = shownTab(page);
    await expect(service.getByRole('heading', { name: 'خدمة العملاء' })).toBeVisible();
    await expect(service.getByText('يسعدنا تواصلكم معنا على مدار الساعة')).toBeVisible();
    await expectPictures(page, service, {
      'header_customer_service_page.png': 'image/png',
      'logo_phone.png': 'image/png',
      'logo_gmail.png': 'image/png',
    });
    await expectAccessible(page);
    await keepScreenshot(page, 'public-customer-service');

    const call = service.getByRole('button', { name: /^رقم الهاتف: / });
    // Removes the invisible Unicode isolate marks that can surround left-to-right text within
    // Arabic; they would make the comparison below fail although the number looks right.
    const number = (await call.innerText()).replace('رقم الهاتف: ', '').replace(/[\u2066-\u2069]/g, '').trim();
    expect(number).toBe('+218 21 000 0000');
    await call.click();
    // encodeURI turns the spaces of the number into %20 and leaves the leading plus sign as it is.
    await expect.poll(opened).toEqual([`tel:${encodeURI(number)}`]);

    const mail = service.getByRole('button', { name: /^البريد الإلكتروني: / });
    const address = (await mail.innerText()).replace('البريد الإلكتروني: ', '').replace(/[\u2066-\u2069]/g, '').trim();
    expect(address).toBe('care@bank.example');
    await mail.click();
    // The list keeps growing, so this also shows that the second click added one entry and did not
    // dial again.
    await expect.poll(opened).toEqual([`tel:${encodeURI(number)}`, `mailto:${address}`]);
  });
});
