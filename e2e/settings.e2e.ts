/*
 * Drives the settings menu of a signed-in customer, mainly the dialog that switches biometric
 * login on or off. The dialog's heading carries the current state, so the tests read it to learn
 * what is stored. Confirming with a working authenticator ends the session, and the login page
 * then shows or lacks the biometric button. Tests that need a credential add the authenticator
 * first, open the app under the localhost name, then confirm; one test leaves both out to reach
 * the refusal.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectEntriesLeadTo, menuEntry, withDemoBank } from './accountHelpers';
import { appURL, expectAccessible, keepScreenshot, topPage, appLocation, dismissDialog, openSignedIn } from './helpers';

// WebAuthn takes no IP address as its relying party: the biometric tests open the app by name.
const appByName = appURL.replace('127.0.0.1', 'localhost');
/**
 * The same text is expected after turning the setting on and after turning it off.
 */
const settingChanged = 'تم تغيير اعدادات البصمة بنجاح';
const biometricEntry = 'إعدادات بصمة الإصبع / التعرف على الوجه';

/** Chromium's virtual authenticator standing in for the device's fingerprint reader. */
async function addAuthenticator(page: Page) {
  // The session belongs to this page, and WebAuthn has to be enabled in it before an authenticator
  // can be added. With isUserVerified set, user verification succeeds without a prompt.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true },
  });
}

function biometricDialog(page: Page) {
  return page.getByRole('dialog', { name: biometricEntry });
}

async function openBiometricDialog(page: Page, title: string) {
  await menuEntry(page, biometricEntry).click();
  // The exact match matters: the turn-off heading 'ايقاف تفعيل البصمة' contains the turn-on
  // heading 'تفعيل البصمة', so a looser match would accept either state.
  await expect(biometricDialog(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
}

const biometricLoginButton = (page: Page) => topPage(page).getByRole('button', { name: 'تسجيل الدخول بواسطة البصمة' });

/** After the logout the public menu shows its message; the login page then offers biometrics or not. */
async function expectLoggedOutWithBiometrics(page: Page, offered: boolean) {
  await expect.poll(() => appLocation(page)).toBe('/publicMenu');
  await dismissDialog(page, settingChanged);
  await page.evaluate(() => window.__bankE2E!.push('login'));
  // Without exact, 'دخول' would also match inside the biometric button's 'الدخول'. Waiting for
  // this button first gives the count below its meaning, since a count of 0 also holds on a page
  // not yet drawn.
  await expect(topPage(page).getByRole('button', { name: 'دخول', exact: true })).toBeVisible();
  await expect(biometricLoginButton(page)).toHaveCount(offered ? 1 : 0);
}

test.describe('the settings menu', () => {
  withDemoBank();

  test('leads to the e-mail and password pages; the biometric dialog closes on cancel, storing nothing', async ({ page }) => {
    await openSignedIn(page, 'settingsMenu');
    await expect(topPage(page).getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, 'settings-menu');
    await expectEntriesLeadTo(page, 'settingsMenu', [
      ['تغيير البريد الإلكتروني', 'changeEmail'],
      ['تغيير كلمة مرور التطبيق', 'changePassword'],
    ]);

    await openBiometricDialog(page, 'تفعيل البصمة');
    await expect(biometricDialog(page)).toContainText('هل أنت متأكد من تفعيل البصمة ، سيتم تسجيل الخروج من التطبيق؟');
    await expectAccessible(page);
    await keepScreenshot(page, 'biometric-setting');
    await biometricDialog(page).getByRole('button', { name: 'الغاء' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The turn-on heading again proves that cancel left the setting off; a stored setting would
    // bring up the turn-off heading.
    await openBiometricDialog(page, 'تفعيل البصمة');
  });

  test('on a device that cannot check biometrics, confirming does nothing and the dialog stays', async ({ page }) => {
    // No authenticator, and an address WebAuthn refuses.
    await openSignedIn(page, 'settingsMenu');
    await openBiometricDialog(page, 'تفعيل البصمة');
    await biometricDialog(page).getByRole('button', { name: 'تأكيد' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(biometricDialog(page)).toBeVisible();
    expect(await appLocation(page)).toBe('/settingsMenu');
  });

  test('biometric login turned on logs out with its message and then signs in; turned off, it is gone again', async ({ page }) => {
    await addAuthenticator(page);
    await openSignedIn(page, { route: 'settingsMenu', origin: appByName });
    await openBiometricDialog(page, 'تفعيل البصمة');
    await biometricDialog(page).getByRole('button', { name: 'تأكيد' }).click();
    await expectLoggedOutWithBiometrics(page, true);

    await biometricLoginButton(page).click();
    await expect.poll(() => appLocation(page)).toBe('/accountMenu');
    await menuEntry(page, 'الإعدادات').click();
    await openBiometricDialog(page, 'ايقاف تفعيل البصمة');
    await expect(biometricDialog(page)).toContainText('هل أنت متأكد من ايقاف تفعيل البصمة ، سيتم تسجيل الخروج من التطبيق؟');
    await biometricDialog(page).getByRole('button', { name: 'تأكيد' }).click();
    await expectLoggedOutWithBiometrics(page, false);
  });

  for (const [failure, shown] of [
    ['with its own text', 'QuotaExceededError: The quota has been exceeded.'],
    ['with no text', 'حدث خطأ غير متوقع'],
  ] as const) {
    test(`a store of the setting that fails ${failure} shows "${shown}"; dismissed, the settings page stays signed in`, async ({ page }) => {
      await addAuthenticator(page);
      await openSignedIn(page, { route: 'settingsMenu', origin: appByName });
      await openBiometricDialog(page, 'تفعيل البصمة');
      // The device's secure store refuses every write from now on.
      await page.evaluate((withText) => {
        // Patched once the dialog is open, so signing in is not disturbed and the confirm meets
        // the failure. Sitting on the prototype, it reaches every object store of this page until
        // the next load.
        IDBObjectStore.prototype.put = () => {
          // As text, a DOMException reads name, colon, message: 'QuotaExceededError: The quota has
          // been exceeded.', the string the first case expects in the dialog.
          throw withText ? new DOMException('The quota has been exceeded.', 'QuotaExceededError') : '';
        };
      }, failure === 'with its own text');
      await biometricDialog(page).getByRole('button', { name: 'تأكيد' }).click();
      const error = page.getByRole('dialog', { name: shown });
      await expect(error).toBeVisible();
      await expect(error).toContainText(shown);
      await expectAccessible(page);
      await error.getByRole('button', { name: 'موافق' }).click();
      // The setting's dialog must be gone along with the error; the route below then shows that no
      // logout followed.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await appLocation(page)).toBe('/settingsMenu');
    });
  }
});
