/*
 * Drives the vending machine payment page in a real browser against the sandbox bank. Each test
 * writes a machine code to the file that feeds the fake camera, opens the page signed in, taps the
 * scan button, then judges the outcome by the dialogs, the number of payment calls and the
 * balance. The camera file is shared by the tests, so it is rewritten before a scan that needs
 * another picture.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chromiumArgs, testBrowserPath } from '../build/testBrowser';
import { bankCallCount, expectAccessible, holdReply, keepScreenshot, topPage, openSignedIn, resetBank } from './helpers';
import { balanceSeen, cameraFile, showToCamera, watchUserToken } from './paymentsHelpers';

// The camera is Chromium's fake one, streaming a file the tests write before each scan.
const camera = cameraFile();
// Launch options set here replace the configuration's object instead of merging with it, so the
// browser path and the common arguments are given again beside the camera switches.
test.use({
  launchOptions: {
    executablePath: testBrowserPath(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${camera}`],
  },
  permissions: ['camera'],
});

test.beforeEach(async ({ page }) => resetBank(page));

const payment = { method: 'POST', path: 'api/RequestApplicants/VndingMachineQR' };
/**
 * The price is text so that a test can also put 'abc' or '-50' in the code.
 */
const machineCode = (slot: string, price: string) => `https://pay.bank.example/vm?mid=VM-0001&sid=${slot}&pri=${price}`;
const scanButton = (page: Page) => topPage(page).getByRole('button', { name: 'مسح الرمز' });
const scanner = (page: Page) => page.locator('[data-scanner="barcode"]');

/**
 * Fits only the last open dialog: after the click it requires that no dialog is left, whatever its
 * text.
 */
async function dismiss(page: Page, message: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: message });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'موافق' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.describe('paying a vending machine', () => {
  test('pays the slot and price the scanned code names, once however fast it is tapped; the price leaves the balance', async ({ page }) => {
    // Started before sign-in; the returned function is called later, once there is a token to
    // read.
    const userToken = watchUserToken(page);
    await showToCamera(camera, machineCode('4', '2.5'));
    await openSignedIn(page, 'payVendingMachine');
    await expect(topPage(page).getByRole('heading', { name: 'الدفع لآلة البيع' })).toBeVisible();
    await expect(topPage(page).getByText('امسح رمز QR الظاهر على آلة البيع للدفع')).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, 'vending-machine');

    // The hold must be in place before the tap, or the payment could be answered before the checks
    // on the waiting page.
    const held = await holdReply(page, payment);
    await scanButton(page).dblclick();
    await held.reached();
    // The one scan is over and its payment is on its way, with nothing shown on the page.
    await expect(scanner(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await bankCallCount(page, payment)).toBe(1);
    await held.release();

    // The app's own text, not the bank's.
    const done = page.getByRole('dialog').filter({ hasText: 'تم الدفع لآلة البيع بنجاح' });
    await expect(done).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, 'vending-machine-paid');
    await dismiss(page, 'تم الدفع لآلة البيع بنجاح');
    expect(await bankCallCount(page, payment)).toBe(1);
    // 12,345.678 less 2.5 is 12,343.178; the second purchase below takes 1.25 more, leaving
    // 12,341.928.
    expect(await balanceSeen(page, userToken())).toBe('12,343.178');

    // The page stays for the next purchase.
    await showToCamera(camera, machineCode('5', '1.25'));
    await scanButton(page).click();
    await dismiss(page, 'تم الدفع لآلة البيع بنجاح');
    expect(await balanceSeen(page, userToken())).toBe('12,341.928');
  });

  test('two payments under way at once, ending alike, each show their own dialog', async ({ page }) => {
    const userToken = watchUserToken(page);
    await showToCamera(camera, machineCode('4', '2.5'));
    await openSignedIn(page, 'payVendingMachine');
    const held = await holdReply(page, payment);
    await scanButton(page).click();
    await held.reached();
    await expect(scanner(page)).toHaveCount(0);

    // The first is still on its way when the second is scanned and paid.
    await showToCamera(camera, machineCode('5', '1.25'));
    // The hold caught only the first payment, so this one is answered at once and the single
    // dialog below is its own.
    await scanButton(page).click();
    const paid = page.getByRole('dialog').filter({ hasText: 'تم الدفع لآلة البيع بنجاح' });
    await expect(paid).toHaveCount(1);
    await held.release();
    await expect(paid).toHaveCount(2);
    // Both dialogs carry the same text, so one must be picked; the other is then alone, as the
    // closing helper needs.
    await paid.last().getByRole('button', { name: 'موافق' }).click();
    await expect(paid).toHaveCount(1);
    await dismiss(page, 'تم الدفع لآلة البيع بنجاح');
    expect(await bankCallCount(page, payment)).toBe(2);
    expect(await balanceSeen(page, userToken())).toBe('12,341.928');
  });

  test('a cancelled scan, a code without a valid price and a slot the machine lacks are refused with their messages; nothing is paid', async ({ page }) => {
    const userToken = watchUserToken(page);
    await showToCamera(camera, null);
    await openSignedIn(page, 'payVendingMachine');
    await scanButton(page).click();
    await expect(scanner(page)).toBeVisible();
    await scanner(page).getByRole('button', { name: 'الغاء' }).click();
    await dismiss(page, 'رمز آلة البيع غير صالح');

    // One price is not a number and the other is negative; both are refused without a call to the
    // bank.
    for (const price of ['abc', '-50']) {
      await showToCamera(camera, machineCode('4', price));
      await scanButton(page).click();
      await dismiss(page, 'رمز آلة البيع غير صالح');
    }
    expect(await bankCallCount(page, payment)).toBe(0);

    await showToCamera(camera, machineCode('99', '2.5'));
    await scanButton(page).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'رقم الخانة غير صحيح' })).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, 'vending-machine-refused');
    await dismiss(page, 'رقم الخانة غير صحيح');
    // Unlike the bad prices, slot 99 does reach the bank: one call is counted, yet the balance
    // stays whole.
    expect(await bankCallCount(page, payment)).toBe(1);
    expect(await balanceSeen(page, userToken())).toBe('12,345.678');
  });
});
