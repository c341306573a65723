/*
 * Drives the branches page in a browser, from picking a city to the camera standing on a tapped
 * place. The tests put the page on top of the stack, take locators from its parts, and read the
 * camera from data attributes on the map element, so they can check numbers as well as pixels.
 * Locators look the page up again at each use, which is why one set serves before and after the
 * map, the panel or the list changes. Replies that a test replaces or holds back are routed before
 * the app starts, or the page could fetch the real ones first.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible, keepScreenshot, startApp, topPage } from './helpers';

const branchesFile = '**/assets/files/branches.json';

/** Puts the branches page on top of whatever the start-up left. */
async function openBranches(page: Page) {
  await startApp(page);
  // The push goes through a hook on the window, so the app has to be started first. The location
  // is read once, without retrying, and therefore comes after the wait for the route on the top
  // page.
  await page.evaluate(() => window.__bankE2E!.push('branches'));
  await expect(topPage(page)).toHaveAttribute('data-route', 'branches');
  expect(await page.evaluate(() => window.__bankE2E!.location())).toBe('/branches');
}

function parts(page: Page) {
  const shown = topPage(page);
  // The places are buttons inside a list, while the cities are options of a listbox, so an open
  // city picker adds nothing to `places`. The handle's role also tells it from the public menu's
  // tab of the same name.
  return {
    map: shown.locator('.leaflet-container'),
    markers: shown.locator('.leaflet-marker-icon'),
    handle: shown.getByRole('button', { name: 'الفروع والصرافات' }),
    list: shown.getByRole('list'),
    places: shown.getByRole('list').getByRole('button'),
  };
}

/** The camera as the map reports it: latitude, longitude, zoom. */
async function camera(map: Locator): Promise<number[]> {
  // An attribute that is not set yet becomes NaN, which equals no expected number, so a poll on
  // the camera goes on until the map has written all three.
  return map.evaluate((element: HTMLElement) =>
    [element.dataset.cameraLatitude, element.dataset.cameraLongitude, element.dataset.cameraZoom].map(Number),
  );
}

async function expectCamera(map: Locator, latitude: number, longitude: number, zoom: number) {
  // Polls because the camera may still be moving. Both sides are rounded to four decimals:
  // 13.180578 is compared as 13.1806 and a zoom of 17.151926040649414 as 17.1519. In latitude that
  // last decimal is about 11 metres.
  await expect
    .poll(async () => (await camera(map)).map((value) => Math.round(value * 1e4) / 1e4))
    .toEqual([latitude, longitude, zoom].map((value) => Math.round(value * 1e4) / 1e4));
}

async function pickCity(page: Page, title: string, city: string) {
  await topPage(page).getByRole('combobox', { name: title }).click();
  await page.getByRole('listbox', { name: title }).getByRole('option', { name: city, exact: true }).click();
  // The picked city joins the combobox's name, title first, as in 'الفروع مصراتة'. Waiting for it
  // means the choice has been taken before the caller looks at places or markers.
  await expect(topPage(page).getByRole('combobox', { name: `${title} ${city}` })).toBeVisible();
}

/** The pin of the place stands at the middle of the map as drawn, not only in the map's own numbers. */
async function expectPinInMiddle(map: Locator, place: string) {
  // Both boxes are measured once, so call this after the camera has settled. Across, the pin's
  // centre counts; down, its bottom edge, where it points at the place. In a frame 400 wide
  // starting at 0, a pin 24 wide must start between 186 and 190.
  const frame = (await map.boundingBox())!;
  const pin = (await map.getByRole('button', { name: place }).boundingBox())!;
  expect(Math.abs(pin.x + pin.width / 2 - (frame.x + frame.width / 2))).toBeLessThan(2);
  expect(Math.abs(pin.y + pin.height - (frame.y + frame.height / 2))).toBeLessThan(2);
}

/** Holds back the map's chunk until `release` is called. */
async function holdMapChunk(page: Page) {
  // A promise runs its executor at once, so both functions are assigned before anything can call
  // them.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  // The middle of the file name may be anything without a slash, so the pattern does not depend on
  // a build's hash. The request is reported before the wait: a test can await `requested` and know
  // the load is under way but unanswered. Once released, later requests pass straight through.
  await page.route(/\/AppMapView-[^/]*\.js$/, async (route) => {
    asked();
    await held;
    await route.continue();
  });
  return { requested, release };
}

/**
 * Reads the names once without waiting, so first wait for something that shows the city has been
 * applied, as the tests do with the list of places.
 */
const markerNames = (markers: Locator) => markers.evaluateAll((icons) => icons.map((icon) => icon.getAttribute('alt')));

test.describe('the branches page', () => {
  test('shows the places of a city, branches or ATMs, on the map and in the list, and moves the camera to a tapped place', async ({ page }) => {
    const printed: string[] = [];
    // Listens before the page opens so that no message is missed. The later checks look for a
    // message that is exactly the city's name, not one that merely contains it.
    page.on('console', (message) => printed.push(message.text()));
    await openBranches(page);
    const { map, markers, handle, list, places } = parts(page);

    await expect(map).toBeVisible();
    await expectCamera(map, 32.8841, 13.180578, 16.4746);
    await expect(handle).toHaveAttribute('aria-expanded', 'false');
    await expectAccessible(page);
    await keepScreenshot(page, 'branches-closed');

    await handle.click();
    await expect(handle).toHaveAttribute('aria-expanded', 'true');
    await expect(topPage(page).getByRole('radio', { name: 'الفروع' })).toBeChecked();
    await expect(topPage(page).getByText('لا توجد بيانات لعرضها')).toBeVisible();
    await expect(markers).toHaveCount(0);

    await topPage(page).getByRole('combobox', { name: 'الفروع' }).click();
    await expect(page.getByRole('listbox', { name: 'الفروع' }).getByRole('option')).toHaveText(['طرابلس', 'بنغازي', 'مصراتة', 'سبها']);
    await page.getByRole('listbox', { name: 'الفروع' }).getByRole('option', { name: 'بنغازي' }).click();
    await expect(places).toHaveText(['فرع بنغازي الرئيسي', 'فرع شارع جمال عبد الناصر', 'فرع الكيش']);
    expect(await markerNames(markers)).toEqual(['فرع بنغازي الرئيسي', 'فرع شارع جمال عبد الناصر', 'فرع الكيش']);
    expect(printed).toContain('بنغازي');
    // A city only changes the markers; the camera stays.
    await expectCamera(map, 32.8841, 13.180578, 16.4746);
    await expectAccessible(page);
    await keepScreenshot(page, 'branches-city');

    // Switching to ATMs clears the city; the markers stay until another city is picked.
    await topPage(page).getByRole('radio', { name: 'الصرافات الآلية' }).check();
    await expect(topPage(page).getByRole('radio', { name: 'الفروع' })).not.toBeChecked();
    await expect(topPage(page).getByRole('combobox', { name: 'الصرافات الآلية' })).toBeVisible();
    await expect(list).toHaveCount(0);
    await expect(markers).toHaveCount(3);

    await pickCity(page, 'الصرافات الآلية', 'طرابلس');
    expect(printed).toContain('طرابلس');
    await expect(places).toHaveText(['صراف آلي - ميدان الشهداء', 'صراف آلي - الفرع الرئيسي', 'صراف آلي - طريق الشط']);
    // Both cities have three places, so a count could not tell the new markers from those left by
    // the previous city; the names can.
    expect(await markerNames(markers)).toEqual(['صراف آلي - ميدان الشهداء', 'صراف آلي - الفرع الرئيسي', 'صراف آلي - طريق الشط']);

    await places.filter({ hasText: 'صراف آلي - طريق الشط' }).click();
    await expect(handle).toHaveAttribute('aria-expanded', 'false');
    await expectCamera(map, 32.8868, 13.2011, 17.151926040649414);
    await expectPinInMiddle(map, 'صراف آلي - طريق الشط');

    // The map's own marker tap opens the place's information window.
    await map.getByRole('button', { name: 'صراف آلي - طريق الشط' }).click();
    const info = map.locator('.leaflet-popup');
    await expect(info).toContainText('صراف آلي - طريق الشط');
    await expect(info).toContainText('طرابلس');
    await expectAccessible(page);
    await keepScreenshot(page, 'branches-place');
  });

  test('the panel follows its handle when dragged, and settles open or closed', async ({ page }) => {
    await openBranches(page);
    const { handle } = parts(page);
    const panel = topPage(page).locator('.app-sliding-panel');
    // A positive rise drags upwards, as y grows downwards on the screen. The height is taken
    // halfway with the button still down, which shows the panel following the pointer rather than
    // jumping on release.
    const drag = async (rise: number) => {
      const box = (await handle.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y - rise / 2, { steps: 4 });
      const midway = (await panel.boundingBox())!.height;
      await page.mouse.move(x, y - rise, { steps: 4 });
      await page.mouse.up();
      return midway;
    };
    const closedHeight = (await panel.boundingBox())!.height;
    // The open height comes from a separate element of the panel's area, so it is known before the
    // panel has ever been opened.
    const openHeight = (await topPage(page).locator('.app-sliding-panel-area__probe--open').boundingBox())!.height;
    // Each drag starts from a panel at rest: a moving handle is not where it was measured.
    const settlesAt = (height: number) => expect.poll(async () => (await panel.boundingBox())!.height).toBeCloseTo(height, 0);

    const midway = await drag(300);
    // Halfway through a rise of 300 the pointer is 150 up; asking for more than 100 leaves room
    // for a drag that starts a little late.
    expect(midway).toBeGreaterThan(closedHeight + 100);
    await expect(handle).toHaveAttribute('aria-expanded', 'true');
    await settlesAt(openHeight);
    // Released short of halfway down, it goes back up.
    await drag(-60);
    await expect(handle).toHaveAttribute('aria-expanded', 'true');
    await settlesAt(openHeight);
    await drag(-300);
    await expect(handle).toHaveAttribute('aria-expanded', 'false');
    await settlesAt(closedHeight);
  });

  test('a place tapped while the map is still loading moves the camera once the map is there', async ({ page }) => {
    const chunk = await holdMapChunk(page);
    await openBranches(page);
    const { map, handle, places } = parts(page);
    // From here the map is asked for but cannot arrive, so the tap below surely happens without
    // one. The count of zero before the release confirms it.
    await chunk.requested;

    await handle.click();
    await pickCity(page, 'الفروع', 'مصراتة');
    await places.filter({ hasText: 'فرع شارع طرابلس' }).click();
    await expect(handle).toHaveAttribute('aria-expanded', 'false');
    await expect(map).toHaveCount(0);

    chunk.release();
    await expect(map).toBeVisible();
    await expectCamera(map, 32.3689, 15.0791, 17.151926040649414);
    await expectPinInMiddle(map, 'فرع شارع طرابلس');
    await expectAccessible(page);
    await keepScreenshot(page, 'branches-late-map');
  });

  test('draws places as the file gives them: out-of-range longitudes wrapped, a city without places has no markers', async ({ page }) => {
    await page.route(branchesFile, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          branches: [
            { name: 'الشمال', data: [{ name: 'فرع الشمال', latitude: 45, longitude: 190 }] },
            { name: 'غات', data: [] },
          ],
        }),
      }),
    );
    await openBranches(page);
    const { map, markers, handle, places } = parts(page);

    await handle.click();
    await pickCity(page, 'الفروع', 'الشمال');
    await places.filter({ hasText: 'فرع الشمال' }).click();
    // A longitude of 190 is the same meridian as 190 - 360 = -170, and the camera must report the
    // wrapped value.
    await expectCamera(map, 45, -170, 17.151926040649414);
    await expect(markers).toHaveCount(1);

    await handle.click();
    await topPage(page).getByRole('radio', { name: 'الصرافات الآلية' }).check();
    // The file has no ATMs: nothing to pick.
    await topPage(page).getByRole('combobox', { name: 'الصرافات الآلية' }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);

    await topPage(page).getByRole('radio', { name: 'الفروع' }).check();
    await pickCity(page, 'الفروع', 'غات');
    await expect(topPage(page).getByText('لا توجد بيانات لعرضها')).toBeVisible();
    // Changing the kind of place leaves markers standing, so it is the pick of the empty city that
    // has to remove the one drawn earlier.
    await expect(markers).toHaveCount(0);
    await expectAccessible(page);
    await keepScreenshot(page, 'branches-empty-city');
  });

  test('without its file the page stays empty and says nothing', async ({ page }) => {
    let served = false;
    await page.route(branchesFile, (route) => {
      served = true;
      return route.fulfill({ status: 404, body: '' });
    });
    await openBranches(page);
    const { map, handle } = parts(page);
    await expect(map).toBeVisible();
    // Tells a page left empty by the 404 from one that never asked for its file.
    expect(served).toBe(true);

    await handle.click();
    await topPage(page).getByRole('combobox', { name: 'الفروع' }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topPage(page).getByText('لا توجد بيانات لعرضها')).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, 'branches-no-file');
  });

  test('as the first tab of the public menu, a map made while its tab was hidden still centres a tapped place', async ({ page }) => {
    const chunk = await holdMapChunk(page);
    await startApp(page);
    await page.evaluate(() => window.__bankE2E!.push('publicMenu'));
    await expect(topPage(page)).toHaveAttribute('data-route', 'publicMenu');
    const tabs = topPage(page).getByRole('tablist');
    await tabs.getByRole('tab', { name: 'الفروع والصرافات' }).click();
    await chunk.requested;
    // The map is made while another tab is shown.
    await tabs.getByRole('tab', { name: 'أسعار العملات' }).click();
    // A role lookup skips hidden elements by default, and this panel is hidden until its tab is
    // chosen again.
    const panel = topPage(page).getByRole('tabpanel', { name: 'الفروع والصرافات', includeHidden: true });
    const map = panel.locator('.leaflet-container');
    chunk.release();
    // The count comes first because a missing element also passes as hidden. Together the two
    // checks show that the map exists and was made out of sight.
    await expect(map).toHaveCount(1);
    await expect(map).toBeHidden();

    await tabs.getByRole('tab', { name: 'الفروع والصرافات' }).click();
    await panel.getByRole('button', { name: 'الفروع والصرافات' }).click();
    await pickCity(page, 'الفروع', 'سبها');
    await panel.getByRole('list').getByRole('button', { name: 'فرع حي المنشية' }).click();
    await expectCamera(map, 27.0441, 14.4189, 17.151926040649414);
    // A map made in a hidden container measures it as having no size. Its own camera numbers could
    // then be right while the pin is drawn off centre, so the drawn position is checked too.
    await expectPinInMiddle(map, 'فرع حي المنشية');
    await expectAccessible(page);
    await keepScreenshot(page, 'branches-tab');
  });
});
