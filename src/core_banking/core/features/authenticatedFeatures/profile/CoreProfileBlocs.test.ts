/*
 * Drives the profile page blocs against a sandbox server and checks the exact sequence of states
 * they publish, the calls that reach the server, and what remains in the settings and
 * authentication repositories. A typical test signs in, fills the form through the bloc's change
 * methods, starts recording with published and then submits, so the recorded list begins with the
 * submission and not with the typing. States are compared as short strings, which makes a missing,
 * extra or reordered state show up as a plain text difference. Countdown tests advance a
 * ManualClock by hand, so they wait for no real time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../../CoreBanking';
import { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';
import { envelope } from '../../../../../../sandbox/SandboxServer';
import { signInCustomer, startTestCore, useSandboxCore } from '../../../../../testing/core';
import { flush, published } from '../../../../../testing/holders';
import { ManualClock } from '../../../../../testing/ManualClock';
import type { CoreContentState } from '../../../shared/CoreContentState';
import { CoreResendEmailVerificationUseCase } from '../../../usecases/authorizedUsecases/user/CoreResendEmailVerificationUseCase';
import { CoreSaveEmailUseCase } from '../../../usecases/authorizedUsecases/user/CoreSaveEmailUseCase';
import { CoreLoginBloc } from '../../login/CoreLoginBloc';
import { CoreChangeEmailBloc } from './CoreChangeEmailBloc';
import { CoreChangePasswordBloc, type CoreChangePasswordBlocState } from './CoreChangePasswordBloc';
import { CoreClassificationServicesBloc } from './CoreClassificationServicesBloc';
import { CoreClassificationsBloc } from './CoreClassificationsBloc';
import { CoreUserInfoBloc } from './CoreUserInfoBloc';
import { CoreVerifyEmailBloc } from './CoreVerifyEmailBloc';

const sandbox = useSandboxCore();
/**
 * Both are resolved again before each test, and the tests use them to prepare stored values and to
 * read results independently of the bloc under test.
 */
let settings: CoreSettingsRepository;
let authentication: CoreAuthenticationRepository;

/**
 * The biometric tests store this same number to stand for the signed-in customer, and a different
 * one to stand for somebody else.
 */
const mobile = '912345678';
const password = '1234';

/**
 * Joins status and message, so an untouched state reads "pure:" and a failed one reads like
 * "failure:coreWhiteListErrorEmailOld".
 */
const cs = (state: CoreContentState) => `${state.status}:${state.message}`;

/**
 * Resolves to the session token, which the portal page test needs to build the expected address.
 */
const signIn = () => signInCustomer(sandbox, mobile, password);
beforeEach(() => {
  settings = CoreBanking.resolve(CoreSettingsRepository);
  authentication = CoreBanking.resolve(CoreAuthenticationRepository);
});

describe('CoreChangeEmailBloc', () => {
  // Puts "V" in front while the validation flag is up and "-" while it is down, followed by the
  // request state.
  const steps = (states: { showFormValidations: boolean; requestState: CoreContentState }[]) =>
    states.map((s) => `${s.showFormValidations ? 'V' : '-'} ${cs(s.requestState)}`);

  // Only the new address is left empty here. The confirmation has a valid form of its own, so its
  // message stays empty even though the two fields differ; that comparison belongs to the later
  // step, which is not reached.
  it('stops a first-address request with an empty address at the validation flag', async () => {
    await signIn();
    const bloc = CoreBanking.resolve(CoreChangeEmailBloc);
    bloc.onConfirmEmailChange('a@example.com');
    const states = published(bloc);
    await bloc.onRequestNew();
    expect(steps(states)).toEqual(['V pure:']);
    expect(bloc.newEmailValidation).toBe('coreWhiteListErrorEmail');
    expect(bloc.confirmEmailValidation).toBe('');
    // The count is zero although the test signed in, so signInCustomer must leave no recorded
    // calls behind for this check to hold.
    expect(sandbox.calls).toHaveLength(0);
  });

  it.each<[string, (bloc: CoreChangeEmailBloc) => Promise<void>, string, string, string]>([
    ['a confirmation that differs', (bloc) => bloc.onRequestNew(), 'salem.ali@example.com', 'b@example.com', 'coreWhiteListErrorEmailNotEqual'],
    ['an old address that is not the profile\'s', (bloc) => bloc.onRequestChange(), 'other@example.com', 'a@example.com', 'coreWhiteListErrorEmailOld'],
  ])('reports %s as a failure after loading, sending nothing', async (_name, submit, oldEmail, confirmEmail, key) => {
    await signIn();
    const bloc = CoreBanking.resolve(CoreChangeEmailBloc);
    bloc.onOldEmailChange(oldEmail);
    bloc.onNewEmailChange('a@example.com');
    bloc.onConfirmEmailChange(confirmEmail);
    const states = published(bloc);
    await submit(bloc);
    // The flag is published on its own before loading, and the refusal arrives as the failure of
    // the request state rather than as a field message.
    expect(steps(states)).toEqual(['V pure:', 'V loading:', `V failure:${key}`]);
    expect(sandbox.calls).toHaveLength(0);
  });

  it('asks for the code for a replacing address and shows the server message', async () => {
    await signIn();
    const bloc = CoreBanking.resolve(CoreChangeEmailBloc);
    bloc.onOldEmailChange('salem.ali@example.com');
    bloc.onNewEmailChange('salem@example.org');
    bloc.onConfirmEmailChange('salem@example.org');
    const states = published(bloc);
    await bloc.onRequestChange();
    expect(steps(states)).toEqual(['V pure:', 'V loading:', 'V success:تم إرسال رمز التحقق إلى بريدك الإلكتروني']);
    // Looking the code up under the new address shows that it was issued for that address and not
    // for the one being replaced.
    expect(sandbox.profile.lastEmailCode('salem@example.org')).toMatch(/^[0-9]{6}$/);
  });

  // After a refused submit, typing in one field lowers the flag for the whole form. The empty old
  // address then falls silent, while "broken" keeps its message because a filled field is checked
  // even with the flag down.
  it('hides the messages of empty fields again on typing', async () => {
    const bloc = CoreBanking.resolve(CoreChangeEmailBloc);
    bloc.onNewEmailChange('broken');
    await bloc.onRequestChange();
    expect([bloc.oldEmailValidation, bloc.newEmailValidation]).toEqual(['coreWhiteListErrorEmail', 'coreWhiteListErrorEmail']);
    bloc.onConfirmEmailChange('');
    expect([bloc.oldEmailValidation, bloc.newEmailValidation]).toEqual(['', 'coreWhiteListErrorEmail']);
  });
});

describe('CoreVerifyEmailBloc', () => {
  const newEmail = 'salem@example.org';

  // Constructs the bloc by hand to pass in the test's clock, while the use cases still come from
  // the container so that requests reach the sandbox. The countdown is already running when the
  // bloc is returned.
  async function verifyBloc(clock: ManualClock) {
    await signIn();
    const bloc = new CoreVerifyEmailBloc(CoreBanking.resolve(CoreSaveEmailUseCase), CoreBanking.resolve(CoreResendEmailVerificationUseCase), clock);
    bloc.onNewEmailChange(newEmail);
    return bloc;
  }

  it('counts down from construction: 119 after one second', async () => {
    const clock = new ManualClock();
    const bloc = await verifyBloc(clock);
    const states = published(bloc);
    // One millisecond short of a second must publish nothing; the next one brings the first count,
    // 120 - 1 = 119.
    clock.advance(999);
    expect(states).toEqual([]);
    clock.advance(1);
    expect(states.map((s) => s.otpTimer)).toEqual([119]);
    // Stops the countdown, which would otherwise still have a tick waiting on the clock.
    bloc.cleanUp();
  });

  it('keeps 0 through a new code request and counts again from 119 a second later', async () => {
    const clock = new ManualClock();
    const bloc = await verifyBloc(clock);
    // 120 counts of one second take the timer from 120 to 0.
    clock.advance(120_000);
    expect(bloc.state.otpTimer).toBe(0);
    const states = published(bloc);
    await bloc.onRequestOtp();
    // The timer reads 0 both while loading and after success, because this page does not put 120
    // back; the first new value is the 119 published a second later.
    expect(states.map((s) => [cs(s.requestOtpState), s.otpTimer])).toEqual([
      ['loading:', 0],
      ['success:تم إرسال رمز التحقق إلى بريدك الإلكتروني', 0],
    ]);
    expect(sandbox.callsTo('api/CustomerInfo/EmailCode')).toHaveLength(1);
    clock.advance(1000);
    expect(bloc.state.otpTimer).toBe(119);
    // From 119 another 119 seconds reach 0, which shows that the second countdown runs its full
    // length.
    clock.advance(119_000);
    expect(bloc.state.otpTimer).toBe(0);
  });

  // After 50 seconds the timer stands at 120 - 50 = 70. A refused request neither resets nor stops
  // it, so the next second gives 69.
  it('leaves the running countdown alone when a new code is refused', async () => {
    const clock = new ManualClock();
    const bloc = await verifyBloc(clock);
    clock.advance(50_000);
    // Scripts a refusal for the resend call; its text is expected back as the failure message.
    sandbox.script('POST', 'api/CustomerInfo/EmailCode', { body: envelope(null, 0, ['الخدمة غير متاحة']) });
    await bloc.onRequestOtp();
    expect(bloc.state).toMatchObject({ otpTimer: 70 });
    expect(cs(bloc.state.requestOtpState)).toBe('failure:الخدمة غير متاحة');
    clock.advance(1000);
    expect(bloc.state.otpTimer).toBe(69);
    bloc.cleanUp();
  });

  it('saves the address with the e-mailed code and records it in the profile', async () => {
    const clock = new ManualClock();
    const bloc = await verifyBloc(clock);
    await bloc.onRequestOtp();
    const states = published(bloc);
    // No code has been typed yet, so this save raises the flag, publishes that single state and
    // stops before any loading.
    await bloc.onSave();
    expect(states).toHaveLength(1);
    expect(bloc.otpValidation).toBe('coreWhiteListErrorOtp');

    // Typing the real code publishes a state with the flag lowered again, which is the "- pure:"
    // entry expected below.
    bloc.onOtpChange(sandbox.profile.lastEmailCode(newEmail)!);
    await bloc.onSave();
    // The slice drops the state left by the first save. What remains is the typing, then the flag,
    // loading and success of the second save.
    expect(states.slice(1).map((s) => `${s.showFormValidations ? 'V' : '-'} ${cs(s.changeState)}`)).toEqual([
      '- pure:',
      'V pure:',
      'V loading:',
      'V success:تم حفظ البريد الإلكتروني بنجاح',
    ]);
    // The new address is read from the authentication state, so the test covers the profile record
    // and not just the bloc's own fields.
    expect(authentication.state.userEmail).toBe(newEmail);
    bloc.cleanUp();
  });
});

describe('CoreChangePasswordBloc', () => {
  // Shows the password change on the left of the bar and the biometric step on the right, so the
  // order of the two can be read from one list.
  const steps = (states: CoreChangePasswordBlocState[]) =>
    states.map((s) => `${cs(s.changeState)} | ${s.fingerPrintState.status} ${s.fingerPrint} ${s.userName}/${s.password}`);

  // Must run before the bloc is built, since the bloc picks up the stored credentials when it
  // starts.
  async function storeBiometrics(on: boolean, userName: string, storedPassword: string) {
    await settings.fingerPrintWrite(on);
    await settings.fingerPrintUserNameWrite(userName);
    await settings.fingerPrintPasswordWrite(storedPassword);
  }

  // Reads the three values back from the repository, so a bloc that changed only its own state
  // would fail the check.
  const stored = async () => [await settings.fingerPrint, await settings.fingerPrintUserName, await settings.fingerPrintPassword];

  // The flush lets the bloc finish loading the stored biometric values before anything is typed.
  // Without an explicit confirmation the new password is repeated, which makes a matching pair the
  // default.
  async function passwordBloc(oldPassword: string, newPassword: string, confirmPassword = newPassword) {
    const bloc = CoreBanking.resolve(CoreChangePasswordBloc);
    await flush();
    bloc.onOldPasswordChange(oldPassword);
    bloc.onNewPasswordChange(newPassword);
    bloc.onConfirmPasswordChange(confirmPassword);
    return bloc;
  }

  // The biometric step begins only once the password change has succeeded, and it keeps the user
  // name while replacing 1234 with 24680. If the stored password stayed at 1234, the next
  // biometric login would use a password that no longer applies.
  it('changes the password, logs out and stores the new password for biometric login', async () => {
    await signIn();
    await storeBiometrics(true, mobile, password);
    const bloc = await passwordBloc(password, '24680');
    expect(bloc.state).toMatchObject({ fingerPrint: true, userName: mobile, password });
    const states = published(bloc);
    await bloc.onSubmit();
    // Lets pending work settle before the stored values are read, since the biometric step comes
    // after the success state.
    await flush();
    const message = 'تم تغيير كلمة المرور بنجاح، يرجى تسجيل الدخول من جديد';
    expect(steps(states)).toEqual([
      `pure: | pure true ${mobile}/${password}`,
      `loading: | pure true ${mobile}/${password}`,
      `success:${message} | pure true ${mobile}/${password}`,
      `success:${message} | loading true ${mobile}/${password}`,
      `success:${message} | success true ${mobile}/24680`,
    ]);
    expect(await stored()).toEqual([true, mobile, '24680']);
    // The success text is also carried into the forced logout as its alert message.
    expect(authentication.state).toMatchObject({ forceLogout: true, alertMessage: message });
  });

  // The stored name does belong to the signed-in customer, but with the flag off the bloc clears
  // both texts instead of saving the new password: false, 912345678, 1234 becomes false with two
  // empty texts.
  it('stores the flag off and both texts empty while biometric login is off', async () => {
    await signIn();
    await storeBiometrics(false, mobile, password);
    const bloc = await passwordBloc(password, '24680');
    await bloc.onSubmit();
    await flush();
    expect(await stored()).toEqual([false, '', '']);
    expect(bloc.state).toMatchObject({ fingerPrint: false, userName: '', password: '' });
    expect(bloc.state.fingerPrintState.status).toBe('success');
  });

  // Here the stored name 923456789 differs from the signed-in 912345678. Whichever way the flag
  // stands, the biometric step must not even reach loading, or one customer's password change
  // would overwrite or clear another's login.
  it.each<[string, boolean]>([
    ['on', true],
    ['off', false],
  ])('leaves biometric credentials stored for another customer alone (biometric login %s)', async (_name, on) => {
    await signIn();
    await storeBiometrics(on, '923456789', '5678');
    const bloc = await passwordBloc(password, '24680');
    const states = published(bloc);
    await bloc.onSubmit();
    await flush();
    expect(await stored()).toEqual([on, '923456789', '5678']);
    expect(states.map((s) => s.fingerPrintState.status)).not.toContain('loading');
    expect(bloc.state.changeState.status).toBe('success');
  });

  // Both rows use passwords of valid form, so they get as far as loading. The first repeats 24680
  // as 24681, and the second gives 4321 where the session was opened with 1234; neither sends a
  // call or ends the session.
  it.each<[string, string, string, string, string]>([
    ['a repetition that differs', password, '24680', '24681', 'coreWhiteListErrorPasswordNotEqual'],
    ['an old password other than the one signed in with', '4321', '24680', '24680', 'coreWhiteListErrorOldPassword'],
  ])('reports %s after loading and leaves the biometric credentials untouched', async (_name, oldPassword, newPassword, confirm, key) => {
    await signIn();
    await storeBiometrics(true, mobile, password);
    const bloc = await passwordBloc(oldPassword, newPassword, confirm);
    const states = published(bloc);
    await bloc.onSubmit();
    await flush();
    expect(states.map((s) => cs(s.changeState))).toEqual(['pure:', 'loading:', `failure:${key}`]);
    expect(await stored()).toEqual([true, mobile, password]);
    expect(sandbox.calls).toHaveLength(0);
    expect(authentication.isLoggedIn).toBe(true);
  });

  // The samples cover both sides of the limits: three and eleven digits are too short and too
  // long, four and ten are just accepted, and 12a4 has a valid length but contains a letter.
  it.each([['123'], ['12345678901'], ['12a4'], ['1234'], ['1234567890']])(
    'checks the new password "%s" as the login form checks a password',
    async (text) => {
      const bloc = await passwordBloc('', text);
      const login = CoreBanking.resolve(CoreLoginBloc);
      login.onPasswordChange(text);
      expect(bloc.newPasswordValidation).toBe(login.passwordValidation);
      // The rule is spelled out a second time here, so a change that altered both forms in the
      // same way would still be noticed.
      expect(bloc.newPasswordValidation).toBe(text.length >= 4 && text.length <= 10 && /^\d+$/.test(text) ? '' : 'coreWhiteListErrorPersonalPassword');
    },
  );
});

describe('CoreUserInfoBloc', () => {
  type Field = 'fetchApplicantsReportState' | 'fetchApplicantsState' | 'fetchLocalCardsState';
  // Lists the three content states so that a test can filter out the one under test and examine
  // the other two.
  const fields: Field[] = ['fetchApplicantsReportState', 'fetchApplicantsState', 'fetchLocalCardsState'];

  // Each row pairs a fetch method with the field it must write and the suffix that tells its page
  // apart.
  it.each<[string, (bloc: CoreUserInfoBloc) => Promise<void>, Field, string]>([
    ['request reports', (bloc) => bloc.onFetchApplicantsReport(), 'fetchApplicantsReportState', '/3'],
    ['requests', (bloc) => bloc.onFetchApplicantsState(), 'fetchApplicantsState', '/0'],
    ['local cards', (bloc) => bloc.onFetchLocalCardsState(), 'fetchLocalCardsState', '/5'],
  ])('publishes the address of the %s page on its own content state only', async (_name, fetch, field, page) => {
    const token = await signIn();
    const bloc = CoreBanking.resolve(CoreUserInfoBloc);
    const states = published(bloc);
    await fetch(bloc);
    // The address is the configured base, then the session token, then the page suffix, with
    // nothing added between them.
    expect(states.map((s) => cs(s[field]))).toEqual(['loading:', `success:${sandbox.applicantsURL}${token}${page}`]);
    // Two states were published, so each untouched field must read pure twice, once in each.
    for (const other of fields.filter((f) => f !== field)) expect(states.map((s) => cs(s[other]))).toEqual(['pure:', 'pure:']);
  });

  it('shows a refusal as the failure of that page', async () => {
    // Starts the core again with different network settings, so the bloc has to be resolved after
    // this line to work with them.
    await startTestCore(sandbox, { network: { applicantsURL: '' } });
    const bloc = CoreBanking.resolve(CoreUserInfoBloc);
    await bloc.onFetchLocalCardsState();
    expect(cs(bloc.state.fetchLocalCardsState)).toBe('failure:coreApplicantsUrlNotProvided');
  });
});

describe('classifications', () => {
  // Derives the price from the id, for example 3 * 5 = 15, so that each sample differs in more
  // than its name.
  const classification = (id: number, name: string) => ({
    classificationId: id,
    classificationName: name,
    classificationDescrp: `${name} package`,
    subscriptionPrice: id * 5,
    ServicesInfolist: [],
  });
  const service = (id: number, name: string) => ({
    serviceId: id,
    serviceName: name,
    ServiceState: 'active',
    dailyLimit: 100,
    weeklyLimit: 500,
    monthlyLimit: 1000,
    yearlyLimit: 10000,
  });

  beforeEach(() => {
    // The answer used unless a test scripts the same path again, in which case the later script
    // takes effect.
    sandbox.script('GET', 'api/Lists/Classifications', { body: envelope([classification(2, 'فضي'), classification(3, 'ذهبي')]) });
  });

  // Prints the fetch state, the ids in the list and the upgrade state, so a change to one part
  // that disturbs another becomes visible.
  const steps = (states: { fetchState: CoreContentState; dataList: readonly { classificationId: number }[]; upgradeState: CoreContentState }[]) =>
    states.map((s) => `${cs(s.fetchState)} [${s.dataList.map((c) => c.classificationId).join(',')}] ${cs(s.upgradeState)}`);

  // The second fetch starts with 2 and 3 loaded. The list is emptied together with loading, so a
  // refusal cannot leave old entries on show beside its message.
  it('loads the list with an emptied list first, and shows a refusal with the list left empty', async () => {
    const bloc = CoreBanking.resolve(CoreClassificationsBloc);
    const states = published(bloc);
    await bloc.onFetch();
    sandbox.script('GET', 'api/Lists/Classifications', { body: envelope(null, 0, ['الخدمة غير متاحة']) });
    await bloc.onFetch();
    expect(steps(states)).toEqual([
      'loading: [] pure:',
      'success: [2,3] pure:',
      'loading: [] pure:',
      'failure:الخدمة غير متاحة [] pure:',
    ]);
  });

  // The upgrade leaves the list in place, whereas the profile refresh shares the fetch state with
  // the list and empties it. The list is therefore still empty after the refresh succeeds, and a
  // further onFetch is needed to bring 2 and 3 back.
  it('asks for the upgrade on its own content state, then refreshes the profile with an emptied list', async () => {
    await signIn();
    const bloc = CoreBanking.resolve(CoreClassificationsBloc);
    await bloc.onFetch();
    const states = published(bloc);
    await bloc.upgradeClassification(3);
    await bloc.onFetchUserInfo();
    await bloc.onFetch();
    expect(steps(states)).toEqual([
      'success: [2,3] loading:',
      'success: [2,3] success:تم تقديم طلب ترقية التصنيف بنجاح',
      'loading: [] success:تم تقديم طلب ترقية التصنيف بنجاح',
      'success: [] success:تم تقديم طلب ترقية التصنيف بنجاح',
      'loading: [] success:تم تقديم طلب ترقية التصنيف بنجاح',
      'success: [2,3] success:تم تقديم طلب ترقية التصنيف بنجاح',
    ]);
    expect(sandbox.callsTo('api/RequestApplicants/UpgradeClassification').map((c) => c.rawQuery)).toEqual(['classId=3']);
    // The refresh brings in the new classification but must keep the user name and password of the
    // session.
    expect(authentication.state).toMatchObject({ userClassificationId: 3, userClassificationName: 'ذهبي', username: mobile, password });
  });

  // The two failures land on different content states: the refused upgrade keeps 2 and 3 visible,
  // and the later profile failure leaves the upgrade message as it was.
  it('keeps the list through a refused upgrade, and empties it on a failed profile refresh', async () => {
    await signIn();
    const bloc = CoreBanking.resolve(CoreClassificationsBloc);
    await bloc.onFetch();
    const states = published(bloc);
    await bloc.upgradeClassification(2);
    // Replaces the stored session token so that the following profile request is answered as
    // unauthorized.
    await settings.refreshUserSessionToken('expired');
    await bloc.onFetchUserInfo();
    expect(steps(states)).toEqual([
      'success: [2,3] loading:',
      'success: [2,3] failure:أنت مشترك في هذا التصنيف',
      'loading: [] failure:أنت مشترك في هذا التصنيف',
      'failure:coreNetworkUnAuthorizedException [] failure:أنت مشترك في هذا التصنيف',
    ]);
  });

  it('gives each classification card a services list of its own', async () => {
    // Answers according to the id in the query, so each bloc's result shows which id it asked for.
    sandbox.script('GET', 'api/Lists/AvaliableServicesOnClassifications', (call) => {
      const id = new URLSearchParams(call.rawQuery).get('classificationId');
      return { body: envelope(id === '2' ? [service(1, 'تحويل'), service(2, 'فواتير')] : [service(3, 'بطاقات')]) };
    });
    // Resolving twice must give two separate blocs; with a shared one, the two parallel fetches
    // would mix their states and lists.
    const silver = CoreBanking.resolve(CoreClassificationServicesBloc);
    const gold = CoreBanking.resolve(CoreClassificationServicesBloc);
    const silverStates = published(silver);
    const goldStates = published(gold);
    await Promise.all([silver.onFetch(2), gold.onFetch(3)]);
    const names = (states: typeof silverStates) => states.map((s) => `${cs(s.fetchState)} [${s.dataList.map((x) => x.serviceName).join(',')}]`);
    expect(names(silverStates)).toEqual(['loading: []', 'success: [تحويل,فواتير]']);
    expect(names(goldStates)).toEqual(['loading: []', 'success: [بطاقات]']);
    // The id passed to onFetch is used for the request only and is not written into the state.
    expect(silver.state.classificationId).toBe(0);
  });

  // 2.5 is turned down before a request is made, but still appears as an ordinary failure of the
  // fetch state.
  it('refuses a services list for an id with a fraction without asking the server', async () => {
    const bloc = CoreBanking.resolve(CoreClassificationServicesBloc);
    await bloc.onFetch(2.5);
    expect(cs(bloc.state.fetchState)).toBe('failure:coreWhiteListErrorPageNumber');
    expect(sandbox.callsTo('api/Lists/AvaliableServicesOnClassifications')).toHaveLength(0);
  });
});
