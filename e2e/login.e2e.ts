/*
 * Drives the app in a browser against a sandbox bank: password sign-in, first activation,
 * biometric login, the pages that take a code, and the contrast of text drawn over the login
 * picture. A test resets the bank, opens the app past its splash, then pushes routes through
 * `window.__bankE2E` or through the navigator that `exposeNavigator` lifts out of React. Lookups
 * mostly start from the top page of the stack. Tests that stop the clock must wait through
 * `eventually` or run the clock themselves, since page timers stand still until `resumeClock`; the
 * `stoppedClocks` set tells the helpers which pages are in that state.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  appLocation as location,
  appURL,
  bankEnvelope,
  bankURL,
  expectAccessible,
  expectPictures,
  expectReadableOverPicture,
  expectSentOnceWhileHeld,
  keepScreenshot,
  resetBank,
  servedType,
  topPage,
} from './helpers';

const active = { mobile: '912345678', password: '1234' };
/**
 * Signing in with this one leads to the code page and the choice of a new password, not to the
 * account menu.
 */
const notYetActive = { mobile: '923456789', password: '5678' };
const codeFieldName = 'رمز التحقق، 6 أرقام';
// WebAuthn takes no IP address as its relying party: the biometric tests open the app by name.
const appByName = appURL.replace('127.0.0.1', 'localhost');

/** What the test's own caller of the shared code page saw when its callback ran. */
interface CallerRecord {
  code: string;
  /**
   * Read inside the callback, so it shows whether the code page had already closed at that moment.
   */
  location: string;
  /**
   * Counts page entries only; one fewer than with the code page open means that page left the
   * stack before calling back.
   */
  pages: number;
}

/**
 * The fields are optional because each exists only after a step of the test has set it:
 * `exposeNavigator`, `openForCaller`, or the page asking for an SMS code. A full page load drops
 * them all.
 */
type TestWindow = Window & {
  __testNavigator?: { push(route: string, options?: { extra: unknown }): void; entries: readonly { kind: string; route?: string }[]; location: string };
  __otpCalls?: CallerRecord[];
  __deliverSms?: (code: string) => void;
};

/** The code the sandbox last sent to `to` (a mobile number or an e-mail address), once there is one. */
async function lastCodeSent(page: Page, door: 'sms' | 'email', to: string): Promise<string> {
  const url = `${bankURL}/__sandbox/${door}/${to}`;
  // Polls until the sandbox has something for this receiver, then reads it with a second request.
  // An earlier code satisfies the poll at once, so after a resend wait for a sign that the new one
  // went out before calling this.
  await expect.poll(async () => (await page.request.get(url)).status()).toBe(200);
  return ((await (await page.request.get(url)).json()) as { code: string }).code;
}

/**
 * Opens the app and waits until the start-up has left the splash, so that
 * nothing replaces the pages pushed next. With `stoppedClock` time moves only
 * when the test runs it, the start-up included.
 */
async function openApp(page: Page, { origin = appURL, stoppedClock = false }: { origin?: string; stoppedClock?: boolean } = {}) {
  if (stoppedClock) {
    // Installed before `goto`, so that the app's own scripts already start on the controlled
    // timers.
    await page.clock.install();
    // The installed clock keeps flowing until it is paused, and a pause can only jump forward: the
    // extra second keeps the target ahead of it.
    await page.clock.pauseAt(Date.now() + 1000);
    // Without this entry `eventually` would poll a page whose timers never fire.
    stoppedClocks.add(page);
  }
  await page.goto(`${origin}/`);
  // The steps that follow call into this hook, so the app's scripts must have set it first.
  await page.waitForFunction(() => window.__bankE2E !== undefined);
  // The splash fades in for over a second before the start-up goes on.
  await eventually(page, () => location(page), (at) => /^\/(termsOfService|publicMenu)$/.test(at), 250);
}

/**
 * Holds a page exactly as long as its clock is stopped: `openApp` adds it and `resumeClock`
 * removes it. The weak set does not keep a finished test's page alive.
 */
const stoppedClocks = new WeakSet<Page>();

/**
 * Waits until `read` gives what `holds` accepts. With the clock stopped it runs
 * it in small steps meanwhile: a lazy page's reveal and a closing dialog's exit
 * wait on timers. The steps stay far below a second, the countdown's tick.
 */
async function eventually<T>(page: Page, read: () => Promise<T>, holds: (value: T) => boolean, stepMs = 50) {
  // The timeout is real time, while the page's time moves by `stepMs` for each probe. At 50 ms,
  // twenty probes make one page second; the splash wait passes 250 so that a fade of over a second
  // takes a handful of probes instead of more than twenty.
  await expect
    .poll(
      async () => {
        // Runs before the read, so the value already reflects the timers that just fired. On a
        // page with flowing time this is plain polling.
        if (stoppedClocks.has(page)) await page.clock.runFor(stepMs);
        return holds(await read());
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** Lets time flow again (the accessibility check waits on timers of its own). */
async function resumeClock(page: Page) {
  await page.clock.resume();
  // From here `eventually` leaves the clock alone; exact countdown seconds can no longer be relied
  // on.
  stoppedClocks.delete(page);
}

/** Waits until the shown page has `locator`. */
async function reveal(page: Page, locator: ReturnType<Page['locator']>) {
  // `count` answers at once without waiting, which lets the clock move between reads. An
  // expectation such as `toBeVisible` would wait in real time and never advance a stopped page.
  // Presence is enough here, visibility is not checked.
  await eventually(page, () => locator.count(), (count) => count > 0);
}

/**
 * Hands the navigator to the test, as the pages get it, so that it can push a
 * route with an extra (the shared code page's callback) as a calling page does.
 */
async function exposeNavigator(page: Page) {
  // Needs the page stack in the document, so call it after `openApp`; the reference is lost with
  // the next full load.
  await page.evaluate(() => {
    const stack = document.querySelector('.app-stack') as unknown as Record<string, unknown>;
    // React keeps its internal node on the DOM element under a key with a random suffix, so only
    // the prefix can be matched.
    const key = Object.keys(stack).find((name) => name.startsWith('__reactFiber$'));
    type Fiber = { return: Fiber | null; memoizedProps?: { value?: { push?: unknown; entries?: unknown } } };
    let fiber = (key ? stack[key] : null) as Fiber | null;
    // Climbs from the stack element towards the root until a component's `value` prop has both a
    // `push` function and `entries`. Asking for both passes over other context values; running out
    // of parents ends in the error below.
    while (fiber && !(typeof fiber.memoizedProps?.value?.push === 'function' && fiber.memoizedProps.value.entries)) fiber = fiber.return;
    if (!fiber) throw new Error('No navigator found above the page stack');
    // Stores the navigator object itself, not a copy: `pageRoutes` and the callback in
    // `openForCaller` read `entries` from it later.
    (window as TestWindow).__testNavigator = fiber.memoizedProps!.value as NonNullable<TestWindow['__testNavigator']>;
  });
}

/**
 * Routes from the bottom of the stack to the top, so `slice(-2)` gives the shown page and the one
 * under it. Entries of other kinds are left out. `exposeNavigator` must have run.
 */
function pageRoutes(page: Page) {
  return page.evaluate(() =>
    (window as TestWindow).__testNavigator!.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.route),
  );
}

async function pushLogin(page: Page) {
  await page.evaluate(() => window.__bankE2E!.push('login'));
  // Waits through `reveal`, so it works with a stopped clock as well as a flowing one.
  await reveal(page, topPage(page).getByRole('button', { name: 'دخول' }));
}

function mobileField(page: Page) {
  return topPage(page).getByRole('textbox', { name: 'رقم الهاتف' });
}

function passwordField(page: Page) {
  // Labels match by substring unless `exact` is set, and this text is also part of longer ones,
  // such as the activation page's confirmation field.
  return topPage(page).getByLabel('كلمة المرور', { exact: true });
}

/**
 * Ends with the click and waits for no outcome, so the same steps serve accepted, refused and not
 * yet active customers. `fill` replaces whatever the fields held.
 */
async function signIn(page: Page, customer: { mobile: string; password: string }) {
  await mobileField(page).fill(customer.mobile);
  await passwordField(page).fill(customer.password);
  await topPage(page).getByRole('button', { name: 'دخول' }).click();
}

async function dismissDialog(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  // Exactly one dialog with the text is required, so the same message shown twice fails here.
  await eventually(page, () => dialog.count(), (count) => count === 1);
  await dialog.getByRole('button', { name: 'موافق' }).click();
  // Waits for every dialog to leave, not just this one, because one that is still closing could
  // cover the page or be counted by the next check.
  await eventually(page, () => page.getByRole('dialog').count(), (count) => count === 0);
}

function authStatus(page: Page) {
  return page.evaluate(() => window.__bankE2E!.authStatus());
}

/** Any call the app makes to the bank from now on. */
function recordBankCalls(page: Page): string[] {
  const calls: string[] = [];
  // The listener stays for the life of the page and fills the array already returned, so a caller
  // compares it at the end. Start recording after the page under test is shown, or earlier calls
  // count too. The sandbox lookups made with `page.request` do not raise this event.
  page.on('request', (request) => {
    if (request.url().startsWith(bankURL)) calls.push(request.url());
  });
  return calls;
}

test.describe('the login page', () => {
  test.beforeEach(async ({ page }) => {
    await resetBank(page);
  });

  test('an active customer signs in with the password: the login page gives way to the account menu', async ({ page }) => {
    await openApp(page);
    await exposeNavigator(page);
    // Taken before the login page is pushed. Finding these routes plus `accountMenu` at the end
    // proves that login was replaced and not left underneath, where going back would show it
    // again.
    const below = await pageRoutes(page);
    await pushLogin(page);
    await expectPictures(page, topPage(page), { 'background_login_page.jpg': 'image/jpeg', 'logo_bank_white.png': 'image/png' });
    // The biometric failure alert's animation.
    expect(await servedType(page, `${appURL}/assets/images/connection_error.json`)).toBe('application/json');
    await expectAccessible(page);
    await keepScreenshot(page, 'login');
    await signIn(page, active);
    await expect.poll(() => location(page)).toBe('/accountMenu');
    expect(await pageRoutes(page)).toEqual([...below, 'accountMenu']);
    expect(await authStatus(page)).toBe('authenticated');
  });

  test('a wrong password shows the server message and keeps what was typed', async ({ page }) => {
    await openApp(page);
    await pushLogin(page);
    // Four digits, so the password passes the length rule and the refusal has to come from the
    // server.
    await signIn(page, { mobile: active.mobile, password: '9999' });
    await expect(page.getByRole('dialog')).toContainText('رقم الهاتف أو كلمة المرور غير صحيحة');
    await expectAccessible(page);
    await keepScreenshot(page, 'login-wrong-password');
    await dismissDialog(page, 'رقم الهاتف أو كلمة المرور غير صحيحة');
    await expect(mobileField(page)).toHaveValue(active.mobile);
    await expect(passwordField(page)).toHaveValue('9999');
    expect(await authStatus(page)).not.toBe('authenticated');
  });

  test('a submit with empty fields shows both rule messages and sends nothing; an edit clears them', async ({ page }) => {
    await openApp(page);
    await pushLogin(page);
    // Attached only once the login page stands, so calls of the start-up are not mistaken for
    // calls of the submit.
    const calls = recordBankCalls(page);
    await topPage(page).getByRole('button', { name: 'دخول' }).click();
    await expect(topPage(page).getByText('أدخل رقم هاتف صحيحاً من تسعة أرقام')).toBeVisible();
    await expect(topPage(page).getByText('كلمة المرور تتكون من 4 إلى 10 أرقام')).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, 'login-empty-submit');
    // Checked after both messages are visible: by then the click has been handled.
    expect(calls).toEqual([]);
    // A password of 1 to 3 digits breaks the rule as it is typed; the empty number is quiet again.
    await passwordField(page).fill('12');
    await expect(topPage(page).getByText('كلمة المرور تتكون من 4 إلى 10 أرقام')).toBeVisible();
    // Only the password was edited, yet the number's message must go as well.
    await expect(topPage(page).getByText('أدخل رقم هاتف صحيحاً من تسعة أرقام')).toHaveCount(0);
  });

  test('a sign-in in flight shows the busy sign in the button\'s place, and more taps send nothing more', async ({ page }) => {
    await openApp(page);
    await pushLogin(page);
    // Filled by hand rather than with `signIn`, because the helper below does the clicking itself
    // while it holds the call.
    await mobileField(page).fill(active.mobile);
    await passwordField(page).fill(active.password);
    await expectSentOnceWhileHeld(page, {
      call: { method: 'POST', path: 'api/ZadorAuth/Signin' },
      button: topPage(page).getByRole('button', { name: 'دخول' }),
      busy: topPage(page).getByRole('progressbar'),
    });
    // Once the held call is let go, the same sign-in must still run to its end.
    await expect.poll(() => location(page)).toBe('/accountMenu');
  });

  test('the number takes at most 9 characters and the password at most 10', async ({ page }) => {
    await openApp(page);
    await pushLogin(page);
    // Typed key by key, as a customer would, so the limit acts on each character: the tenth digit,
    // 9, is dropped and 912345678 remains. The eleventh digit of the password goes the same way.
    await mobileField(page).pressSequentially('9123456789');
    await expect(mobileField(page)).toHaveValue('912345678');
    await passwordField(page).pressSequentially('12345678901');
    await expect(passwordField(page)).toHaveValue('1234567890');
  });
});

test.describe('the first login of an account not yet active', () => {
  test('the code page counts down, offers a new code at 0, takes the SMS code, and the password is set', async ({ page }) => {
    await resetBank(page);
    // The clock is stopped from the start, so the two minutes of countdown take no real time and
    // each second can be checked exactly.
    await openApp(page, { stoppedClock: true });
    await exposeNavigator(page);
    await pushLogin(page);
    await signIn(page, notYetActive);

    await eventually(page, () => location(page), (at) => at === '/loginOtpForActivation');
    expect((await pageRoutes(page)).slice(-2)).toEqual(['login', 'loginOtpForActivation']);
    // The code came with the sign-in: the customer need not wait for a new one.
    const sentWithSignIn = await lastCodeSent(page, 'sms', notYetActive.mobile);
    const codePage = topPage(page);
    // Locators look the element up anew on each use, so this one serves while the button is
    // absent, when it appears and after it has gone again.
    const resend = codePage.getByRole('button', { name: 'إعادة إرسال الرمز' });
    await reveal(page, codePage.getByText('يمكنك طلب رمز جديد بعد 120 ثانية'));
    await expect(resend).toHaveCount(0);
    await keepScreenshot(page, 'login-code');

    // The three runs add up to the full 120 seconds: 1 gives 119, 118 more give 1, and the last
    // one reaches 0, where the line gives way to the resend button.
    await page.clock.runFor(1_000);
    await expect(codePage.getByText('يمكنك طلب رمز جديد بعد 119 ثانية')).toBeVisible();
    await page.clock.runFor(118_000);
    await expect(codePage.getByText('يمكنك طلب رمز جديد بعد 1 ثانية')).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(codePage.getByText(/يمكنك طلب رمز جديد/)).toHaveCount(0);
    await expect(resend).toBeVisible();
    await keepScreenshot(page, 'login-code-resend');
    await resend.click();
    // The restarted count is awaited before the new code is read further down; reading straight
    // after the click could still return the code of the sign-in.
    await reveal(page, codePage.getByText('يمكنك طلب رمز جديد بعد 120 ثانية'));
    await expect(resend).toHaveCount(0);
    await resumeClock(page);
    await expectAccessible(page);

    const code = await lastCodeSent(page, 'sms', notYetActive.mobile);
    // A different code shows that the resend made the bank issue a new one.
    expect(code).not.toBe(sentWithSignIn);
    const field = codePage.getByLabel(codeFieldName);
    const confirm = codePage.getByRole('button', { name: 'تأكيد' });
    // Five digits of the real code first, to see the button still disabled. The sixth is then made
    // wrong on purpose: a last digit of 0 becomes 1, anything else becomes 0, so the result can
    // never equal the code sent.
    await field.pressSequentially(code.slice(0, 5));
    await expect(confirm).toBeDisabled();
    // A code that is not the one sent: the server's message, and the code page stays.
    await field.pressSequentially(code[5] === '0' ? '1' : '0');
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await dismissDialog(page, 'رمز التفعيل غير صحيح');
    // `fill` replaces all six digits, so nothing of the refused code is left in the field.
    await field.fill(code);
    await confirm.click();

    await eventually(page, () => location(page), (at) => at === '/loginActivation');
    // The code page stays under the activation page; only a finished activation clears the stack,
    // as checked below.
    expect((await pageRoutes(page)).slice(-2)).toEqual(['loginOtpForActivation', 'loginActivation']);
    const activation = topPage(page);
    const activate = activation.getByRole('button', { name: 'تفعيل' });
    await reveal(page, activate);
    await expectAccessible(page);
    await keepScreenshot(page, 'login-activation');
    const confirmation = activation.getByLabel('تأكيد كلمة المرور', { exact: true });
    await activation.getByLabel('كلمة المرور', { exact: true }).fill('24680');
    // Both entries are five digits and so within the length rule, which leaves the difference in
    // the last digit as the only ground for refusal.
    await confirmation.fill('24681');
    await activate.click();
    await dismissDialog(page, 'كلمتا المرور غير متطابقتين');
    await confirmation.fill('24680');
    await activate.click();
    // Waits for the dialog without closing it, so that the accessibility check and the screenshot
    // still find it open.
    await eventually(page, () => page.getByRole('dialog').filter({ hasText: 'تم تفعيل الحساب بنجاح' }).count(), (count) => count === 1);
    await expectAccessible(page);
    await keepScreenshot(page, 'login-activation-done');
    await dismissDialog(page, 'تم تفعيل الحساب بنجاح');
    expect(await location(page)).toBe('/publicMenu');
    // The whole stack is compared, not just its top: no login, code or activation page may remain
    // to go back to.
    expect(await pageRoutes(page)).toEqual(['publicMenu']);

    await pushLogin(page);
    // Signing in with the new password proves that the bank really stored it, beyond the success
    // message.
    await signIn(page, { mobile: notYetActive.mobile, password: '24680' });
    await eventually(page, () => location(page), (at) => at === '/accountMenu');
  });

  test('an activation in flight is sent once however fast it is tapped; after a refusal a retry goes through', async ({ page }) => {
    await resetBank(page);
    await openApp(page);
    // Opened directly, without sign-in or code. That works because the test supplies both replies
    // itself and the sandbox's idea of the account plays no part.
    await page.evaluate(() => window.__bankE2E!.push('loginActivation'));
    const activation = topPage(page);
    await activation.getByLabel('كلمة المرور', { exact: true }).fill('24680');
    await activation.getByLabel('تأكيد كلمة المرور', { exact: true }).fill('24680');
    // One round: click while the call is held, check that it went out once, then answer with
    // `reply`. Reusing it for both rounds holds the retry to the same rule as the first try.
    const attempt = (reply: ReturnType<typeof bankEnvelope>) =>
      expectSentOnceWhileHeld(page, {
        call: { method: 'POST', path: 'api/ZadorAuth/CreateAppPin' },
        button: activation.getByRole('button', { name: 'تفعيل' }),
        busy: activation.getByRole('progressbar'),
        reply: { body: reply },
      });
    // The second argument sets the outcome: 0 is the refusal, after which the page must stay
    // usable with its fields filled, and 1 in the next round is the success.
    await attempt(bankEnvelope(null, 0, ['تعذر حفظ كلمة المرور']));
    await dismissDialog(page, 'تعذر حفظ كلمة المرور');
    await attempt(bankEnvelope(null, 1, ['تم تفعيل الحساب بنجاح']));
    await dismissDialog(page, 'تم تفعيل الحساب بنجاح');
    expect(await location(page)).toBe('/publicMenu');
  });

  test('the activation page refuses a password past 10 digits without asking the bank', async ({ page }) => {
    await resetBank(page);
    await openApp(page);
    await page.evaluate(() => window.__bankE2E!.push('loginActivation'));
    const activation = topPage(page);
    const calls = recordBankCalls(page);
    // Eleven digits, one past the upper end of the rule. Both fields get the same text, so a
    // mismatch cannot be what stops the submit; each field shows the rule, hence the count of 2.
    await activation.getByLabel('كلمة المرور', { exact: true }).fill('12345678901');
    await activation.getByLabel('تأكيد كلمة المرور', { exact: true }).fill('12345678901');
    await expect(activation.getByText('كلمة المرور تتكون من 4 إلى 10 أرقام')).toHaveCount(2);
    await activation.getByRole('button', { name: 'تفعيل' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(calls).toEqual([]);
  });
});

test.describe('biometric login', () => {
  test.beforeEach(async ({ page }) => {
    await resetBank(page);
  });

  async function addAuthenticator(page: Page) {
    // The virtual authenticator is driven over the DevTools protocol, so these tests need a
    // Chromium browser. It belongs to this page and must be added before the page asks for a
    // credential.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true },
    });
    return {
      setUserVerified: (isUserVerified: boolean) => cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified }),
      // Asks the authenticator afresh on each call, so it can be polled.
      credentials: async () => (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials,
    };
  }

  async function turnBiometricLoginOn(page: Page) {
    // The function runs in the browser and cannot see this module's constants, so the customer is
    // passed in as an argument. The app must be open, as the hook lives on its window.
    await page.evaluate(({ mobile, password }) => window.__loginE2E!.storeBiometricLogin(true, mobile, password), active);
  }

  const biometricButton = (page: Page) => topPage(page).getByRole('button', { name: 'تسجيل الدخول بواسطة البصمة' });

  test('with it on, the device check signs the customer in; the browser keeps only the credential id', async ({ page }) => {
    const authenticator = await addAuthenticator(page);
    await openApp(page, { origin: appByName });
    await turnBiometricLoginOn(page);
    await pushLogin(page);
    await expect(biometricButton(page)).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, 'login-biometric');
    await biometricButton(page).click();
    await expect.poll(() => location(page)).toBe('/accountMenu');
    expect(await authStatus(page)).toBe('authenticated');
    // The first biometric sign-in registers one credential on the device; the second, below, must
    // find it and not add another.
    expect(await authenticator.credentials()).toHaveLength(1);
    // Spreading turns the storage into a plain object, which can be sent back from the browser;
    // the storage object itself would not arrive as such.
    const kept = await page.evaluate(() => ({ ...localStorage }));
    expect(Object.values(kept).join(' ')).not.toContain(active.password);

    // The next time the same credential answers.
    await page.evaluate(() => window.__bankE2E!.forceLogout('appYourAccountIsLogedout'));
    // The logout message has to be gone before the login page is pushed and its button clicked.
    await dismissDialog(page, 'تم تسجيل خروجك من الحساب');
    await pushLogin(page);
    await biometricButton(page).click();
    await expect.poll(() => location(page)).toBe('/accountMenu');
    expect(await authenticator.credentials()).toHaveLength(1);
  });

  test('a check the customer does not pass neither signs in nor shows anything', async ({ page }) => {
    const authenticator = await addAuthenticator(page);
    // Set before the app opens, so the device refuses from the first check on.
    await authenticator.setUserVerified(false);
    await openApp(page, { origin: appByName });
    await turnBiometricLoginOn(page);
    await pushLogin(page);
    await biometricButton(page).click();
    await expect.poll(() => authenticator.credentials()).toHaveLength(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await location(page)).toBe('/login');
    expect(await authStatus(page)).not.toBe('authenticated');
  });

  test('with it off there is no biometric button', async ({ page }) => {
    await openApp(page);
    await pushLogin(page);
    // The ordinary button is awaited first: an absent biometric button means something only on a
    // page that has been drawn.
    await expect(topPage(page).getByRole('button', { name: 'دخول' })).toBeVisible();
    await expect(biometricButton(page)).toHaveCount(0);
  });

  test('on a device that cannot check biometrics the button does nothing at all', async ({ page }) => {
    // No authenticator, and an address WebAuthn refuses.
    await openApp(page);
    // Turned on so that the button is there to be clicked at all.
    await turnBiometricLoginOn(page);
    await pushLogin(page);
    const calls = recordBankCalls(page);
    await biometricButton(page).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await location(page)).toBe('/login');
    expect(calls).toEqual([]);
  });
});

test.describe('the shared code page', () => {
  test.beforeEach(async ({ page }) => {
    await resetBank(page);
  });

  /** Signs in, then pushes the code page with a callback that records what it got and where the app was. */
  async function openForCaller(page: Page) {
    await openApp(page);
    // Signs in through the core rather than the login page, so the page the caller stands on is
    // whatever the app shows at that point.
    expect(await page.evaluate(({ mobile, password }) => window.__bankE2E!.login(mobile, password), active)).toBe(true);
    await exposeNavigator(page);
    // Read before the push: this is the location the app must be back at when the callback runs.
    const caller = await location(page);
    await page.evaluate(() => {
      const test = window as TestWindow;
      test.__otpCalls = [];
      const navigator = test.__testNavigator!;
      navigator.push('otp', {
        // Location and page count are taken at the moment of the call. Were the callback run
        // before closing, it would record the code page's own location and one page too many.
        extra: (code: string) =>
          test.__otpCalls!.push({ code, location: navigator.location, pages: navigator.entries.filter((entry) => entry.kind === 'page').length }),
      });
    });
    await expect(topPage(page)).toHaveAttribute('data-route', 'otp');
    return caller;
  }

  // Returns a snapshot copied out of the browser, so each check has to call it again.
  const calls = (page: Page) => page.evaluate(() => (window as TestWindow).__otpCalls!);

  test('asks for a code, and hands the six digits to the caller after closing itself', async ({ page }) => {
    const caller = await openForCaller(page);
    const codePage = topPage(page);
    await expect(codePage.getByText('يمكنك طلب رمز جديد بعد 120 ثانية')).toBeVisible();
    expect(await lastCodeSent(page, 'sms', active.mobile)).toMatch(/^\d{6}$/);
    await expectPictures(page, codePage, { 'otpDevice.svg': 'image/svg+xml' });
    await expectAccessible(page);
    await keepScreenshot(page, 'otp');
    const pagesWithCodePage = (await pageRoutes(page)).length;

    const submit = codePage.getByRole('button', { name: 'تأكيد' });
    await codePage.getByLabel(codeFieldName).pressSequentially('12345');
    await expect(submit).toBeDisabled();
    await codePage.getByLabel(codeFieldName).pressSequentially('6');
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect.poll(() => location(page)).toBe(caller);
    // The digits typed are not the code the bank sent: this page passes them on and leaves the
    // verdict to its caller. With, say, 3 pages while it was open, the callback must have seen 2.
    // Comparing the whole list also rules out a second call.
    expect(await calls(page)).toEqual([{ code: '123456', location: caller, pages: pagesWithCodePage - 1 }]);
  });

  test('left by the back arrow, it never calls back', async ({ page }) => {
    const caller = await openForCaller(page);
    // All six digits are typed, so the code is ready to submit and only the way of leaving differs
    // from the test before.
    await topPage(page).getByLabel(codeFieldName).pressSequentially('123456');
    await topPage(page).getByRole('button', { name: 'رجوع' }).click();
    await expect.poll(() => location(page)).toBe(caller);
    expect(await calls(page)).toEqual([]);
  });

  test('a code read from an SMS fills the field, and the caller gets it', async ({ page }) => {
    // Stands in for the SMS: the browser's one-time-code request answers when the test delivers.
    await page.addInitScript(() => {
      const credentials = navigator.credentials;
      // Bound to its object: the browser's method throws when called detached from it.
      const original = credentials.get.bind(credentials);
      credentials.get = (options?: CredentialRequestOptions & { otp?: unknown }) => {
        // Requests for anything but a one-time code go to the browser unchanged.
        if (!options?.otp) return original(options);
        return new Promise((resolve, reject) => {
          (window as TestWindow).__deliverSms = (code) => resolve({ id: '', type: 'otp', code } as unknown as Credential);
          // Rejects on abort as the browser does, so a page that cancels its request is not left
          // with a promise that never settles.
          options.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        });
      };
    });
    const caller = await openForCaller(page);
    // The delivery function exists only once the page has asked for a code; delivering earlier
    // would have nobody to answer.
    await page.waitForFunction(() => (window as TestWindow).__deliverSms !== undefined);
    // A whole sentence is delivered, and the field must end up with just its six digits, 482913.
    await page.evaluate(() => (window as TestWindow).__deliverSms!('رمز التحقق 482913 صالح لدقيقتين'));
    await expect(topPage(page).getByLabel(codeFieldName)).toHaveValue('482913');
    await topPage(page).getByRole('button', { name: 'تأكيد' }).click();
    await expect.poll(() => location(page)).toBe(caller);
    expect((await calls(page)).map((call) => call.code)).toEqual(['482913']);
  });
});

test.describe('the other code pages', () => {
  test.beforeEach(async ({ page }) => {
    await resetBank(page);
  });

  /** Signs the active customer in through the core, running the stopped clock for the calls' pauses. */
  async function signedIn(page: Page) {
    await openApp(page, { stoppedClock: true });
    await exposeNavigator(page);
    // Deliberately not awaited here: the login pauses on timers, and only the `eventually` on the
    // next line moves them. Its result is checked afterwards.
    const signingIn = page.evaluate(({ mobile, password }) => window.__bankE2E!.login(mobile, password), active);
    await eventually(page, () => authStatus(page), (status) => status === 'authenticated');
    expect(await signingIn).toBe(true);
  }

  test('the e-mail page confirms the address with the code sent to it and goes back past the change page', async ({ page }) => {
    const address = 'salem.new@example.com';
    await signedIn(page);
    // Taken before both pushes, so ending here proves that the change page was left along with the
    // code page.
    const start = await location(page);
    await page.evaluate((email) => {
      const navigator = (window as TestWindow).__testNavigator!;
      // The page the customer changed the address on.
      navigator.push('changeEmail');
      navigator.push('verifyEmail', { extra: email });
    }, address);
    await expect(topPage(page)).toHaveAttribute('data-route', 'verifyEmail');
    const codePage = topPage(page);
    const submit = codePage.getByRole('button', { name: 'تأكيد' });
    await reveal(page, codePage.getByText('يمكنك طلب رمز جديد بعد 120 ثانية'));
    await keepScreenshot(page, 'verify-email');

    await page.clock.runFor(120_000);
    const resend = codePage.getByRole('button', { name: 'إعادة إرسال الرمز' });
    await resend.click();
    // The request carries the page's address: the code goes there.
    await eventually(page, async () => (await page.request.get(`${bankURL}/__sandbox/email/${address}`)).status(), (status) => status === 200);
    // Called only after the wait above, which moves the page's clock. `lastCodeSent` polls in real
    // time alone and could wait for a request that a stopped page never gets to send.
    const code = await lastCodeSent(page, 'email', address);
    await reveal(page, submit);
    // The countdown starts again from its next tick, so the button stays for that second.
    await expect(resend).toBeVisible();
    // One second after the resend the line reads 119, not 120, and the button has gone with that
    // tick.
    await page.clock.runFor(1_000);
    await expect(codePage.getByText('يمكنك طلب رمز جديد بعد 119 ثانية')).toBeVisible();
    await expect(resend).toHaveCount(0);
    await resumeClock(page);
    await expectAccessible(page);

    await codePage.getByLabel(codeFieldName).pressSequentially(code);
    await submit.click();
    await eventually(page, () => page.getByRole('dialog').filter({ hasText: 'تم حفظ البريد الإلكتروني بنجاح' }).count(), (count) => count === 1);
    await expectAccessible(page);
    await keepScreenshot(page, 'verify-email-saved');
    await dismissDialog(page, 'تم حفظ البريد الإلكتروني بنجاح');
    expect(await location(page)).toBe(start);
  });

  test('the finance activation code page shows the code rule, the server refusal, and leads on with the code sent', async ({ page }) => {
    await signedIn(page);
    await page.evaluate(() => window.__bankE2E!.push('financeTransactionsActivationVerifyOtp'));
    await expect(topPage(page)).toHaveAttribute('data-route', 'financeTransactionsActivationVerifyOtp');
    const codePage = topPage(page);
    const field = codePage.getByLabel(codeFieldName);
    const rule = codePage.getByText('رمز التحقق يتكون من ستة أرقام');
    const submit = codePage.getByRole('button', { name: 'تأكيد' });
    await reveal(page, field);
    // Two minutes at once: the seconds in between are covered by the activation test, here only
    // the resend button at the end matters.
    await page.clock.runFor(120_000);
    await codePage.getByRole('button', { name: 'إعادة إرسال الرمز' }).click();
    await reveal(page, codePage.getByText('يمكنك طلب رمز جديد بعد 120 ثانية'));
    await resumeClock(page);

    // Half a code brings up the rule while typing; the other three digits must clear it without a
    // submit.
    await field.pressSequentially('123');
    await expect(rule).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, 'finance-activation-code');
    await field.pressSequentially('456');
    await expect(rule).toHaveCount(0);
    const code = await lastCodeSent(page, 'sms', active.mobile);
    // Any six digits but the right ones: 123456, or 654321 should the bank have sent exactly
    // 123456.
    await field.fill(code === '123456' ? '654321' : '123456');
    await submit.click();
    await dismissDialog(page, 'رمز التفعيل غير صحيح');
    await field.fill(code);
    await submit.click();
    await eventually(page, () => location(page), (at) => at === '/financeTransactionsActivationComplete');
  });
});

test.describe('text over the login picture', () => {
  test.beforeEach(async ({ page }) => {
    await resetBank(page);
  });

  // The login look marks the texts it draws over the picture; the code pages' lines and countdown have classes of their own.
  const overPicture = (page: Page) => topPage(page).locator('[data-over-picture], .login-subline, .mobile-text-field__placeholder');
  // Covers the messages under text fields and the one under a code field, so the same lookup
  // serves the login, activation and code pages.
  const errorLines = (page: Page) => topPage(page).locator('.mobile-text-field__error, .code-error');

  test('the login page: heading, field labels, buttons and the rule messages', async ({ page }) => {
    await openApp(page);
    await pushLogin(page);
    await expectReadableOverPicture(page, overPicture(page));
    await topPage(page).getByRole('button', { name: 'دخول' }).click();
    // Waits for both messages, number and password, so that the measurement below does not run on
    // a half-updated page.
    await expect(errorLines(page)).toHaveCount(2);
    await expectReadableOverPicture(page, errorLines(page));
  });

  test('the activation page: heading, field labels, the back button and the rule messages', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.__bankE2E!.push('loginActivation'));
    await reveal(page, topPage(page).getByRole('button', { name: 'تفعيل' }));
    await expectReadableOverPicture(page, overPicture(page));
    // Two digits and one digit are both under the minimum of 4, so each field shows its message
    // without a submit.
    await topPage(page).getByLabel('كلمة المرور', { exact: true }).fill('12');
    await topPage(page).getByLabel('تأكيد كلمة المرور', { exact: true }).fill('1');
    await expect(errorLines(page)).toHaveCount(2);
    await expectReadableOverPicture(page, errorLines(page));
  });

  test('the code pages: heading, lines, countdown and the code rule message', async ({ page }) => {
    await openApp(page);
    await pushLogin(page);
    await signIn(page, notYetActive);
    await expect(topPage(page)).toHaveAttribute('data-route', 'loginOtpForActivation');
    // Matches the line without its number, because time flows here and the second shown is not
    // known.
    await expect(topPage(page).getByText('يمكنك طلب رمز جديد بعد', { exact: false })).toBeVisible();
    // Names the countdown instead of the field placeholder, which belongs to the text fields of
    // the other two pages.
    await expectReadableOverPicture(page, topPage(page).locator('[data-over-picture], .login-subline, .code-countdown'));

    // Switches to the active customer through the core while the code page is still open; the
    // finance code page is then pushed on top.
    expect(await page.evaluate(({ mobile, password }) => window.__bankE2E!.login(mobile, password), active)).toBe(true);
    await page.evaluate(() => window.__bankE2E!.push('financeTransactionsActivationVerifyOtp'));
    await expect(topPage(page)).toHaveAttribute('data-route', 'financeTransactionsActivationVerifyOtp');
    await topPage(page).getByLabel(codeFieldName).pressSequentially('123');
    await expect(errorLines(page)).toHaveCount(1);
    await expectReadableOverPicture(page, errorLines(page));
  });
});
