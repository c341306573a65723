/*
 * Checks the shared controls in a real browser on a gallery page that shows them together. Tests
 * start with openGallery, which moves the app there from inside the page, and then work on the top
 * page of the stack; dialogs, menus and sheets are looked up on the whole page instead.
 * Accessibility is checked while a control is in the state of interest, so that check belongs
 * after the step that opens it and before the one that closes it.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsSettled, expectAccessible, keepScreenshot, sendPush, topPage, waitForPushStream } from './helpers';

/**
 * Opens the gallery of controls, which only the browser-test build has, as the
 * one page of the stack. No control of the app leads there, so the navigator is
 * taken from the provider that hands it to the pages.
 */
async function openGallery(page: Page) {
  await page.goto('/');
  // React puts its fiber property on the element when it renders it, so the walk below may start
  // only once the stack is there.
  await page.locator('.app-stack').waitFor();
  await page.evaluate(() => {
    const stack = document.querySelector('.app-stack') as unknown as Record<string, unknown>;
    // React ends this property name with a random suffix, so only its beginning can be matched.
    const key = Object.keys(stack).find((name) => name.startsWith('__reactFiber$'));
    type Fiber = { return: Fiber | null; memoizedProps?: { value?: { go?: (route: string) => void; entries?: unknown } } };
    let fiber = (key ? stack[key] : null) as Fiber | null;
    // Climbs from the stack towards the root and stops at the first ancestor whose context value
    // has both a go function and entries. Asking for both keeps another provider with only one of
    // them from being taken for the navigator.
    while (fiber && !(typeof fiber.memoizedProps?.value?.go === 'function' && fiber.memoizedProps.value.entries)) fiber = fiber.return;
    if (!fiber) throw new Error('No navigator found above the page stack');
    fiber.memoizedProps!.value!.go!('controlGallery');
  });
  await expect(topPage(page)).toHaveAttribute('data-route', 'controlGallery');
  await expect(topPage(page).getByRole('heading', { name: 'معرض العناصر' })).toBeVisible();
}

/**
 * Each row makes one test: opener is the button's label, name both the accessible name and a text
 * of the dialog, shot the end of the screenshot's name. A null close marks the dialog that offers
 * no button.
 */
const galleryDialogs = [
  { opener: 'رسالة معلومات', name: 'تم تحديث البيانات', close: 'موافق', shot: 'info' },
  { opener: 'رسالة خطأ', name: 'تعذر الاتصال بالخادم', close: 'موافق', shot: 'error' },
  { opener: 'رسالة نجاح', name: 'تمت العملية بنجاح', close: 'موافق', shot: 'success' },
  { opener: 'سؤال تأكيد', name: 'هل تريد المتابعة؟', close: 'لا', shot: 'confirm' },
  { opener: 'نافذة التحميل', name: 'جاري التحميل...', close: null, shot: 'loading' },
];

test.describe('the shared controls', () => {
  test('the gallery of kit and shared controls has no serious accessibility findings', async ({ page }) => {
    await openGallery(page);
    await expectAccessible(page);
    await keepScreenshot(page, 'controls-gallery');
  });

  test('the text field in its error state is described by its message, readable in red', async ({ page }) => {
    await openGallery(page);
    const message = 'الرقم السري يجب أن يتكون من ستة أرقام';
    await expect(topPage(page).getByLabel('الرقم السري للتمويل', { exact: true })).toHaveAccessibleDescription(message);
    // Text outside the viewport is not checked for contrast, so bring the error line in.
    await topPage(page).getByText(message).scrollIntoViewIfNeeded();
    await expectAccessible(page);
    await keepScreenshot(page, 'controls-text-field-error');
  });

  // The opener goes into the test title, and Playwright refuses two tests with the same title in a
  // file, so two rows may not share an opener.
  for (const { opener, name, close, shot } of galleryDialogs) {
    test(`the dialog behind "${opener}" has no serious accessibility findings`, async ({ page }) => {
      await openGallery(page);
      await topPage(page).getByRole('button', { name: opener, exact: true }).click();
      const dialog = page.getByRole('dialog', { name });
      await expect(dialog).toContainText(name);
      await expectAccessible(page);
      await keepScreenshot(page, `controls-dialog-${shot}`);
      if (close === null) {
        await expect(dialog.getByRole('button')).toHaveCount(0);
        return;
      }
      await dialog.getByRole('button', { name: close }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('the city picker opens its menu, reports a pick and shows it', async ({ page }) => {
    await openGallery(page);
    const picker = topPage(page).getByRole('combobox', { name: 'المدينة' });
    await picker.click();
    const menu = page.getByRole('listbox', { name: 'المدينة' });
    await expect(menu.getByRole('option')).toHaveText(['طرابلس', 'بنغازي', 'مصراتة']);
    await expectAccessible(page);
    await menu.getByRole('option', { name: 'بنغازي' }).click();
    await expect(menu).toHaveCount(0);
    await expect(topPage(page).getByRole('combobox', { name: 'المدينة بنغازي' })).toBeVisible();
    // The pick is reported as its position counted from zero: the second of three cities gives 1.
    await expect(topPage(page).getByLabel('ترتيب المدينة')).toHaveText('1');
  });

  test('the date field opens a calendar on today and writes the picked day as yyyy-MM-dd', async ({ page }) => {
    // Set before the page loads, so the calendar's first look at the date already sees it. Months
    // count from zero, so 2 is March: the clock stands at 10 March 2024.
    await page.clock.setFixedTime(new Date(2024, 2, 10, 9, 30));
    await openGallery(page);
    await topPage(page).getByRole('button', { name: 'من تاريخ' }).click();
    const calendar = page.getByRole('dialog', { name: 'من تاريخ' });
    await expect(calendar.locator('[aria-pressed="true"]')).toHaveText('10');
    await expectAccessible(page);
    await keepScreenshot(page, 'controls-calendar');
    // Weekday, month and year are part of the button's name, and the anchors rule out a longer
    // one, so a 15 or 25 cannot match.
    await calendar.getByRole('button', { name: /^الثلاثاء، 5 مارس 2024$/ }).click();
    await calendar.getByRole('button', { name: 'موافق' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: 'من تاريخ 2024-03-05' })).toBeVisible();
  });

  test('the badges count push messages as they arrive', async ({ page }) => {
    await openGallery(page);
    await waitForPushStream(page);
    await sendPush(page, { data: { Type: 'WaitingMessage', Title: 'عملية', Body: 'عملية قيد التنفيذ' } });
    await sendPush(page, { data: { Type: 'PrivateMessage', Title: 'رسالة', Body: 'لديك رسالة جديدة' } });
    // One push of each type leaves both badges at 1; a push counted twice, or under both, would
    // make a 2.
    await expect(topPage(page).getByRole('button', { name: 'الحركات قيد التنفيذ 1' })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'الرسائل الخاصة 1' })).toBeVisible();
    await expectAccessible(page);
  });

  test('a sheet follows a drag down; let go short of 80 pixels it stays, past them it closes', async ({ page }) => {
    await openGallery(page);
    await topPage(page).getByRole('button', { name: 'المزيد', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'المزيد' });
    await expect(sheet.getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
    // The resting place is measured next and the later distances are taken from it, so the opening
    // animation has to be over.
    await animationsSettled(page);
    const rest = (await sheet.boundingBox())!;
    const drag = async (down: number) => {
      const x = rest.x + rest.width / 2;
      const y = rest.y + 8;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + down, { steps: 6 });
      // Measured while the button is still held, because after the release the sheet goes back or
      // closes.
      const followed = (await sheet.boundingBox())!.y - rest.y;
      await page.mouse.up();
      return followed;
    };
    // The sheet may lag a little behind the pointer: of 50 pixels, more than 30 must show. The
    // distance is short of 80, so the sheet returns to within half a pixel of its rest.
    expect(await drag(50)).toBeGreaterThan(30);
    await expect.poll(async () => (await sheet.boundingBox())?.y).toBeCloseTo(rest.y, 0);
    await expect(sheet).toHaveCount(1);
    // Dragged up it does not move.
    expect(await drag(-60)).toBeCloseTo(0, 0);
    await expect(sheet).toHaveCount(1);
    expect(await drag(120)).toBeGreaterThan(100);
    await expect(sheet).toHaveCount(0);
    // The drag's release is no tap on what lay under the finger.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', 'controlGallery');
  });

  test('the More sheet logs out after a confirmation and lands on the public menu with the message', async ({ page }) => {
    await openGallery(page);
    await topPage(page).getByRole('button', { name: 'المزيد', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'المزيد' });
    await expect(sheet.getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'تسجيل الخروج' }).click();
    const question = page.getByRole('dialog', { name: 'هل تريد تسجيل الخروج؟' });
    await expectAccessible(page);
    await question.getByRole('button', { name: 'نعم' }).click();
    // The message is a dialog over the new page, so both are there to be checked together.
    await expect(topPage(page)).toHaveAttribute('data-route', 'publicMenu');
    await expect(page.getByRole('dialog', { name: 'تم تسجيل خروجك من الحساب' })).toBeVisible();
  });
});
