/*
 * Runs the profile, e-mail, password, classification and portal use cases against a sandbox server
 * and checks what was sent, what came back and what the settings and the authentication state hold
 * afterwards. A typical test signs the demo customer in, calls a use case through run and then
 * reads sandbox.calls, where the sign-in itself does not appear. Special replies are scripted or
 * held back per method and path before the call. The request checks are also tested on their own,
 * without a server.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../../CoreBanking';
import { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreAuthenticationStatus } from '../../../../infrastructure/authentication/CoreAuthenticationState';
import { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';
import { envelope, type SandboxCall } from '../../../../../../sandbox/SandboxServer';
import type { SandboxCustomers } from '../../../../../../sandbox/bank/SandboxCustomers';
import { signInCustomer, startTestCore, useSandboxCore } from '../../../../../testing/core';
import { failureOf } from '../../../../../testing/fixtures';
import type { CoreUseCase } from '../../../abstracts/CoreUseCase';
import type { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import type { CoreToken } from '../../../shared/CoreContainer';
import { CoreLoginUseCase, CoreLoginUseCaseRequest } from '../../public/CoreLoginUseCase';
import { CoreChangeFinancePinUseCase, CoreChangeFinancePinUseCaseRequest } from './CoreChangeFinancePinUseCase';
import { CoreChangePinUseCase, CoreChangePinUseCaseRequest } from './CoreChangePinUseCase';
import { CoreFetchApplicantsReportUseCase, CoreFetchApplicantsReportUseCaseRequest } from './CoreFetchApplicantsReportUseCase';
import { CoreFetchApplicantsStateUseCase, CoreFetchApplicantsStateUseCaseRequest } from './CoreFetchApplicantsStateUseCase';
import { CoreFetchLocalCardsStateUseCase, CoreFetchLocalCardsStateUseCaseRequest } from './CoreFetchLocalCardsStateUseCase';
import { CoreFetchUserInfoUseCase, CoreFetchUserInfoUseCaseRequest } from './CoreFetchUserInfoUseCase';
import { CoreRequestChangeEmailUseCase, CoreRequestChangeEmailUseCaseRequest } from './CoreRequestChangeEmailUseCase';
import { CoreRequestNewEmailUseCase, CoreRequestNewEmailUseCaseRequest } from './CoreRequestNewEmailUseCase';
import { CoreResendEmailVerificationUseCase, CoreResendEmailVerificationUseCaseRequest } from './CoreResendEmailVerificationUseCase';
import { CoreSaveEmailUseCase, CoreSaveEmailUseCaseRequest } from './CoreSaveEmailUseCase';
import { CoreUpgradeClassificationUseCase, CoreUpgradeClassificationUseCaseRequest } from './CoreUpgradeClassificationUseCase';

const sandbox = useSandboxCore();
let customers: SandboxCustomers;
let settings: CoreSettingsRepository;
let authentication: CoreAuthenticationRepository;

const mobile = '912345678';
const password = '1234';
const financePassword = '135790';

/**
 * A common type for use cases with different requests and answers, so that they fit into one table
 * of cases.
 */
type Operation = CoreUseCase<CoreUseCaseRequest, unknown>;
/**
 * Both type parameters come from the token, so a request that does not fit the use case fails to
 * compile.
 */
const run = <R extends CoreUseCaseRequest, T>(type: CoreToken<CoreUseCase<R, T>>, request: R): Promise<T> =>
  CoreBanking.resolve(type).call(request);

/** Signs the active demo customer in and answers the user-session token. */
const signIn = () => signInCustomer(sandbox, mobile, password);

/** What a finance login leaves behind: the kept finance password and a finance session. */
async function financeLogin(): Promise<string> {
  // The three steps belong together: the state keeps the password that an old one is compared
  // with, the sandbox knows the session, and the settings hold the token that the call sends.
  authentication.onLoggedInFinanceTransactions(financePassword);
  const token = customers.issueFinanceSession(mobile);
  await settings.refreshFinanceTransactionsSessionToken(token);
  return token;
}

/**
 * Decodes the query into pairs in the order sent, with repeated keys kept, so an extra, missing or
 * reordered key fails a comparison. For example 'classId=3' becomes [['classId', '3']].
 */
const query = (call: SandboxCall | undefined) => [...new URLSearchParams(call!.rawQuery)];
const bearer = (call: SandboxCall | undefined) => call!.headers.authorization;
/** Nothing but the query: no body at all, or an empty JSON object. */
const hasNoBody = (call: SandboxCall | undefined) => ['', '{}'].includes(call!.body);

beforeAll(() => {
  customers = sandbox.customers;
});

// Resolved again before each test, so no test works with instances from an earlier one. A test
// that starts another core midway must resolve again itself, as the one without a portal address
// does.
beforeEach(() => {
  settings = CoreBanking.resolve(CoreSettingsRepository);
  authentication = CoreBanking.resolve(CoreAuthenticationRepository);
});

describe('what each call sends', () => {
  // Each row holds the name, the call, the expected method and path, the expected query pairs and
  // the message the sandbox answers with. The calls are functions, so nothing is sent while the
  // table is being built.
  it.each<[string, () => Promise<unknown>, string, string, [string, string][], string]>([
    [
      'the code for a first address',
      () => run(CoreRequestNewEmailUseCase, new CoreRequestNewEmailUseCaseRequest('new.one@example.com', 'new.one@example.com')),
      'POST',
      'api/CustomerInfo/EmailCode',
      [['email', 'new.one@example.com']],
      'تم إرسال رمز التحقق إلى بريدك الإلكتروني',
    ],
    [
      'the code for a replacing address',
      () =>
        run(
          CoreRequestChangeEmailUseCase,
          new CoreRequestChangeEmailUseCaseRequest('salem.ali@example.com', 'salem@example.org', 'salem@example.org'),
        ),
      'POST',
      'api/CustomerInfo/EmailCode',
      [['email', 'salem@example.org']],
      'تم إرسال رمز التحقق إلى بريدك الإلكتروني',
    ],
    [
      'the code again',
      () => run(CoreResendEmailVerificationUseCase, new CoreResendEmailVerificationUseCaseRequest('salem@example.org')),
      'POST',
      'api/CustomerInfo/EmailCode',
      [['email', 'salem@example.org']],
      'تم إرسال رمز التحقق إلى بريدك الإلكتروني',
    ],
    [
      'the classification upgrade',
      () => run(CoreUpgradeClassificationUseCase, new CoreUpgradeClassificationUseCaseRequest(3)),
      'POST',
      'api/RequestApplicants/UpgradeClassification',
      [['classId', '3']],
      'تم تقديم طلب ترقية التصنيف بنجاح',
    ],
  ])('%s: method, path, user token and query, and the server message back', async (_name, call, method, path, keys, message) => {
    const token = await signIn();
    await expect(call()).resolves.toEqual({ message });
    // Exactly one call although the sign-in came before it, which also shows that the use case
    // sends nothing extra.
    expect(sandbox.calls).toHaveLength(1);
    const [sent] = sandbox.calls;
    expect(sent).toMatchObject({ method, path });
    expect(hasNoBody(sent)).toBe(true);
    // The token is the one the sign-in returned, so this proves that the call goes out under the
    // user session and not a finance session.
    expect(bearer(sent)).toBe(`Bearer ${token}`);
    expect(query(sent)).toEqual(keys);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a code request',
      () => run(CoreRequestNewEmailUseCase, new CoreRequestNewEmailUseCaseRequest('a@example.com', 'a@example.com')),
      'api/CustomerInfo/EmailCode',
    ],
    [
      'a classification upgrade',
      () => run(CoreUpgradeClassificationUseCase, new CoreUpgradeClassificationUseCaseRequest(3)),
      'api/RequestApplicants/UpgradeClassification',
    ],
  ])('answers coreApiTaskCompleted for %s whose reply carries no message', async (_name, call, path) => {
    await signIn();
    // Replaces the sandbox's own reply with a successful one whose text is empty; the use case
    // must then answer with a fixed key instead of an empty message.
    sandbox.script('POST', path, { body: envelope('') });
    await expect(call()).resolves.toEqual({ message: 'coreApiTaskCompleted' });
  });

  it('fails on a reply whose content is no text', async () => {
    await signIn();
    // The content is an object where text is expected. It must end in an exception, not in a
    // message made from the object.
    sandbox.script('POST', 'api/CustomerInfo/EmailCode', { body: envelope({ sent: true }) });
    const call = run(CoreResendEmailVerificationUseCase, new CoreResendEmailVerificationUseCaseRequest('a@example.com'));
    // failureOf turns the rejection into a pair of error name and message, so both are compared at
    // once.
    expect(await failureOf(call)).toEqual(['CoreException', 'coreNetworkUnknownErrorException']);
  });
});

describe('request checks', () => {
  // The expected lists match the checks by position, and an empty string marks a passed check. In
  // the changed e-mail row, only the old address and the repetition fail, so the first and fourth
  // entries are filled and the two between are empty.
  it.each<[string, CoreUseCaseRequest, string[]]>([
    ['new e-mail: all valid', new CoreRequestNewEmailUseCaseRequest('a@example.com', 'a@example.com'), ['', '', '']],
    [
      'new e-mail: both broken',
      new CoreRequestNewEmailUseCaseRequest('a@', ''),
      ['coreWhiteListErrorEmailNew', 'coreWhiteListErrorEmailNewConfirm', 'coreWhiteListErrorEmailNotEqual'],
    ],
    ['new e-mail: equal but for letter case', new CoreRequestNewEmailUseCaseRequest('"Ali"@example.com', '"ali"@example.com'), ['', '', '']],
    [
      'changed e-mail: old broken, new and confirmation different',
      new CoreRequestChangeEmailUseCaseRequest('', 'a@example.com', 'b@example.com'),
      ['coreWhiteListErrorEmailOld', '', '', 'coreWhiteListErrorEmailNotEqual'],
    ],
    ['code again: broken address', new CoreResendEmailVerificationUseCaseRequest('nobody'), ['coreWhiteListErrorEmail']],
    [
      'saved e-mail: broken address and code',
      new CoreSaveEmailUseCaseRequest('nobody', '12345'),
      ['coreWhiteListErrorEmail', 'coreWhiteListErrorOtp'],
    ],
    [
      'password: three digits, eleven digits, letter',
      new CoreChangePinUseCaseRequest('123', '12345678901', '12a4'),
      [
        'coreWhiteListErrorPersonalPassword',
        'coreWhiteListErrorPersonalPassword',
        'coreWhiteListErrorPersonalPassword',
        'coreWhiteListErrorPasswordNotEqual',
      ],
    ],
    [
      'password: valid but repeated differently',
      new CoreChangePinUseCaseRequest('1234', '24680', '24681'),
      ['', '', '', 'coreWhiteListErrorPasswordNotEqual'],
    ],
    [
      'finance password: four digits',
      new CoreChangeFinancePinUseCaseRequest('1357', '246802', '246802'),
      ['coreWhiteListErrorFinancePassword', '', '', ''],
    ],
    ['upgrade: whole id', new CoreUpgradeClassificationUseCaseRequest(12), ['']],
    ['upgrade: id with a fraction', new CoreUpgradeClassificationUseCaseRequest(2.5), ['coreWhiteListErrorPageNumber']],
    ['upgrade: negative id', new CoreUpgradeClassificationUseCaseRequest(-1), ['coreWhiteListErrorPageNumber']],
  ])('%s', (_name, request, expected) => {
    // Read directly from the request, so neither a sign-in nor a server is involved, and every
    // failed check shows, not just one.
    expect(request.validationErrors).toEqual(expected);
  });

  // These rows send broken requests through the use case itself, to show that a failed check stops
  // the call and that its key becomes the exception's message.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'e-mails that differ',
      () => run(CoreRequestNewEmailUseCase, new CoreRequestNewEmailUseCaseRequest('a@example.com', 'b@example.com')),
      'coreWhiteListErrorEmailNotEqual',
    ],
    ['a code of five digits', () => run(CoreSaveEmailUseCase, new CoreSaveEmailUseCaseRequest('a@example.com', '12345')), 'coreWhiteListErrorOtp'],
    [
      'passwords that differ, even with the right old one',
      () => run(CoreChangePinUseCase, new CoreChangePinUseCaseRequest(password, '24680', '24681')),
      'coreWhiteListErrorPasswordNotEqual',
    ],
    [
      'an id with a fraction',
      () => run(CoreUpgradeClassificationUseCase, new CoreUpgradeClassificationUseCaseRequest(2.5)),
      'coreWhiteListErrorPageNumber',
    ],
  ])('refuses %s before sending anything', async (_name, call, key) => {
    // Signed in first, so the failure can only come from the request check and not from a missing
    // login.
    await signIn();
    expect(await failureOf(call())).toEqual(['CoreException', key]);
    expect(sandbox.calls).toHaveLength(0);
  });
});

describe('the profile refresh', () => {
  it('reads the profile again, keeping the user name and both passwords', async () => {
    const token = await signIn();
    // Set before the refresh so that the test can see it survive: the refresh passes on only the
    // login password and leaves the finance password to the state.
    authentication.onLoggedInFinanceTransactions(financePassword);
    const customer = customers.customer(mobile)!;
    // Changed in the sandbox after the sign-in, so the new classification can reach the state only
    // through a fresh read.
    customer.profile = { ...customer.profile, classificationId: 3, classificationName: 'ذهبي', infoState: 2.0 };

    // The response class has no fields, so an empty object equals it; the result of the refresh
    // shows in the state.
    await expect(run(CoreFetchUserInfoUseCase, new CoreFetchUserInfoUseCaseRequest())).resolves.toEqual({});
    const [sent] = sandbox.calls;
    expect(sent).toMatchObject({ method: 'GET', path: 'api/CustomerInfo/Info', rawQuery: '', body: '' });
    expect(bearer(sent)).toBe(`Bearer ${token}`);
    expect(authentication.state).toMatchObject({
      authStatus: CoreAuthenticationStatus.authenticated,
      username: mobile,
      password,
      fPassword: financePassword,
      userClassificationId: 3,
      userClassificationName: 'ذهبي',
      userInfoState: 2,
      userEmail: 'salem.ali@example.com',
    });
  });

  it('empties every profile field for a reply without content', async () => {
    await signIn();
    // A successful reply with null content makes the use case fall back to an empty profile. The
    // user name and password come from the state and not from the reply, so they remain and the
    // customer stays signed in.
    sandbox.script('GET', 'api/CustomerInfo/Info', { body: envelope(null) });
    await run(CoreFetchUserInfoUseCase, new CoreFetchUserInfoUseCaseRequest());
    expect(authentication.state).toMatchObject({
      authStatus: CoreAuthenticationStatus.authenticated,
      username: mobile,
      password,
      userFullName: '',
      userEmail: '',
      userAccountNumber: '',
      userClassificationId: 0,
      userInfoState: 0,
      activeServices: 0,
    });
  });

  // The rows cover the two halves of the guard. After the logout the user name still matches but
  // nobody is logged in; after the other sign-in somebody is logged in but the name differs.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'a logout',
      () => authentication.onForceLogout('coreAuthorizationExpired'),
      { authStatus: CoreAuthenticationStatus.unAuthenticated, username: mobile, userClassificationId: 2 },
    ],
    [
      'a sign-in of someone else',
      () => authentication.onLoggedInPersonalAccount('1', '009', 0, 1, 'برونزي', '', 'آخر', 0, '', '5555', '955555555'),
      { authStatus: CoreAuthenticationStatus.authenticated, username: '955555555', userClassificationId: 1 },
    ],
  ])('drops a profile that arrives after %s, and fails', async (_name, meanwhile, expected) => {
    await signIn();
    const customer = customers.customer(mobile)!;
    // Classification 4 occurs only in the late profile. The state is expected to show 2 after the
    // logout and 1 after the other sign-in, so a 4 would reveal that the reply had been taken
    // over.
    customer.profile = { ...customer.profile, classificationId: 4, classificationName: 'بلاتيني' };
    // Holds the reply back. Waiting for held.reached makes sure the request has arrived before the
    // state changes, so the change falls between request and reply without any timing.
    const held = sandbox.hold('GET', 'api/CustomerInfo/Info');
    const call = run(CoreFetchUserInfoUseCase, new CoreFetchUserInfoUseCaseRequest());
    await held.reached;
    meanwhile();
    // The late reply is a successful one with a full profile, so the failure comes from the
    // changed sign-in and not from the server.
    held.release({ body: envelope({ ...customer.profile }) });

    expect(await failureOf(call)).toEqual(['CoreException', 'coreNetworkUnAuthorizedException']);
    expect(authentication.state).toMatchObject(expected);
  });
});

describe('changing the e-mail address', () => {
  it('asks for a code, saves the address with it and records the address as typed', async () => {
    await signIn();
    // The repetition differs in letter case, which the check accepts. What is sent and recorded
    // must be this first spelling, capital letter included.
    const newEmail = '"Salem"@example.org';
    await run(CoreRequestChangeEmailUseCase, new CoreRequestChangeEmailUseCaseRequest('salem.ali@example.com', newEmail, '"salem"@example.org'));
    // The sandbox keeps the last code per address, which stands in for reading the mail.
    const code = sandbox.profile.lastEmailCode(newEmail)!;
    expect(code).toMatch(/^[0-9]{6}$/);

    await expect(run(CoreSaveEmailUseCase, new CoreSaveEmailUseCaseRequest(newEmail, code))).resolves.toEqual({
      message: 'تم حفظ البريد الإلكتروني بنجاح',
    });
    // The last call is taken because the code request came before it.
    const saved = sandbox.calls.at(-1);
    expect(saved).toMatchObject({ method: 'PUT', path: 'api/CustomerInfo/Email' });
    expect(hasNoBody(saved)).toBe(true);
    expect(query(saved)).toEqual([
      ['email', newEmail],
      ['activeCode', code],
    ]);
    // The address is checked on both sides: in the state of the app and in the sandbox's customer
    // record.
    expect(authentication.state.userEmail).toBe(newEmail);
    expect(customers.customer(mobile)!.profile.email).toBe(newEmail);
  });

  it('takes only the code sent last once the code was sent again', async () => {
    await signIn();
    const email = 'first@example.com';
    await run(CoreRequestNewEmailUseCase, new CoreRequestNewEmailUseCaseRequest(email, email));
    const first = sandbox.profile.lastEmailCode(email)!;
    await run(CoreResendEmailVerificationUseCase, new CoreResendEmailVerificationUseCaseRequest(email));
    const second = sandbox.profile.lastEmailCode(email)!;
    // The two codes could happen to be equal, and then the first would still be valid. In that
    // case the next number is used, wrapped and padded to six digits: '000041' gives '000042' and
    // '999999' gives '000000'.
    const stale = first === second ? String((Number(first) + 1) % 1_000_000).padStart(6, '0') : first;

    // The code is well formed, so it passes the request check and is refused by the server, whose
    // text becomes the exception's message.
    expect(await failureOf(run(CoreSaveEmailUseCase, new CoreSaveEmailUseCaseRequest(email, stale)))).toEqual([
      'CoreException',
      'رمز التحقق غير صحيح',
    ]);
    // A refused save must leave the recorded address alone; the following save shows that the
    // failed attempt did not use up the valid code.
    expect(authentication.state.userEmail).toBe('salem.ali@example.com');
    await run(CoreSaveEmailUseCase, new CoreSaveEmailUseCaseRequest(email, second));
    expect(authentication.state.userEmail).toBe(email);
  });

  it('accepts an old address that differs from the stored one only in letter case', async () => {
    await signIn();
    // Changes only the address in the state, which is the one the old address is compared with.
    authentication.onEmailChanged('Salem.Ali@Example.com');
    const request = new CoreRequestChangeEmailUseCaseRequest('salem.ali@example.com', 'b@example.com', 'b@example.com');
    const call = run(CoreRequestChangeEmailUseCase, request);
    await expect(call).resolves.toBeDefined();
  });

  // The first two rows pass the request's own check and fail on the comparison with the stored
  // address. The empty old address already breaks the request check, which reports the same key.
  it.each<[string, string, string]>([
    ['another address', 'salem.ali@example.com', 'someone@example.com'],
    ['no address on record, any old address', '', 'salem.ali@example.com'],
    ['no address on record, an empty old address', '', ''],
  ])('refuses %s as the old one without sending anything', async (_name, stored, old) => {
    await signIn();
    authentication.onEmailChanged(stored);
    const call = run(CoreRequestChangeEmailUseCase, new CoreRequestChangeEmailUseCaseRequest(old, 'b@example.com', 'b@example.com'));
    expect(await failureOf(call)).toEqual(['CoreException', 'coreWhiteListErrorEmailOld']);
    // No code may be requested for a new address until the old one has been confirmed.
    expect(sandbox.calls).toHaveLength(0);
  });
});

describe('changing the login password', () => {
  it('sends the new password, clears the session and logs out with the server message', async () => {
    const token = await signIn();
    const response = await run(CoreChangePinUseCase, new CoreChangePinUseCaseRequest(password, '24680', '24680'));

    const message = 'تم تغيير كلمة المرور بنجاح، يرجى تسجيل الدخول من جديد';
    // The user name is still in the response although the logout has already happened by then.
    expect(response).toEqual({ message, userName: mobile });
    const [sent] = sandbox.calls;
    expect(sent).toMatchObject({ method: 'PUT', path: 'api/CustomerInfo/Pin' });
    expect(hasNoBody(sent)).toBe(true);
    expect(bearer(sent)).toBe(`Bearer ${token}`);
    expect(query(sent)).toEqual([['newPin', '24680']]);
    // The token is gone from the settings, and further down the sandbox no longer knows it either,
    // so the session has ended on both sides.
    expect(await settings.userSessionToken).toBe('');
    expect(authentication.state).toMatchObject({ authStatus: CoreAuthenticationStatus.unAuthenticated, forceLogout: true, alertMessage: message });
    expect(customers.isUserSession(token)).toBe(false);

    // A full login with the new password proves that the sandbox really stored it, which the
    // success message alone would not show.
    await CoreBanking.resolve(CoreLoginUseCase).call(new CoreLoginUseCaseRequest(mobile, '24680'));
    expect(authentication.isLoggedIn).toBe(true);
  });

  it('logs out with coreApiTaskCompleted when the reply carries no message', async () => {
    await signIn();
    sandbox.script('PUT', 'api/CustomerInfo/Pin', { body: envelope('') });
    // The empty text is replaced before the use case sees it, so the response and the logout alert
    // carry the same key.
    const response = await run(CoreChangePinUseCase, new CoreChangePinUseCaseRequest(password, '24680', '24680'));
    expect(response).toMatchObject({ message: 'coreApiTaskCompleted' });
    expect(authentication.state.alertMessage).toBe('coreApiTaskCompleted');
  });

  it('refuses an old password other than the one signed in with, sending nothing', async () => {
    await signIn();
    // '4321' is a well-formed password and passes the request check, so the refusal comes from the
    // comparison with the password in the state.
    const call = run(CoreChangePinUseCase, new CoreChangePinUseCaseRequest('4321', '24680', '24680'));
    expect(await failureOf(call)).toEqual(['CoreException', 'coreWhiteListErrorOldPassword']);
    expect(sandbox.calls).toHaveLength(0);
    // A wrong old password is an ordinary error and must not cost the customer the session.
    expect(authentication.isLoggedIn).toBe(true);
  });

  it('keeps the session when the server refuses the change', async () => {
    const token = await signIn();
    // A scripted refusal with an error text. The send throws, so the steps that clear the token
    // and log out are never reached.
    sandbox.script('PUT', 'api/CustomerInfo/Pin', { body: envelope(null, 0, ['الخدمة غير متاحة']) });
    const call = run(CoreChangePinUseCase, new CoreChangePinUseCaseRequest(password, '24680', '24680'));
    expect(await failureOf(call)).toEqual(['CoreException', 'الخدمة غير متاحة']);
    expect(await settings.userSessionToken).toBe(token);
    expect(authentication.state).toMatchObject({ authStatus: CoreAuthenticationStatus.authenticated, forceLogout: false });
  });
});

describe('changing the finance password', () => {
  it('sends the new password with the finance session, clears both sessions and logs out', async () => {
    await signIn();
    const financeToken = await financeLogin();
    // The old password must equal the one kept by the finance login above, and the new one has six
    // digits as the finance rule requires.
    const response = await run(CoreChangeFinancePinUseCase, new CoreChangeFinancePinUseCaseRequest(financePassword, '246802', '246802'));

    const message = 'تم تغيير الرقم السري للمعاملات المالية، يرجى تسجيل الدخول من جديد';
    expect(response).toEqual({ message });
    const [sent] = sandbox.calls;
    expect(sent).toMatchObject({ method: 'PUT', path: 'api/ZadorMoneyTransactions/NewPin' });
    expect(hasNoBody(sent)).toBe(true);
    // This call goes out under the finance session, unlike the login password change, which uses
    // the user session.
    expect(bearer(sent)).toBe(`Bearer ${financeToken}`);
    expect(query(sent)).toEqual([['mtPin', '246802']]);
    // Both tokens must be empty, because the customer has to sign in again from the start and not
    // only for finance transactions.
    expect(await settings.userSessionToken).toBe('');
    expect(await settings.financeTransactionsSessionToken).toBe('');
    expect(authentication.state).toMatchObject({ authStatus: CoreAuthenticationStatus.unAuthenticated, forceLogout: true, alertMessage: message });
    expect(customers.customer(mobile)!.financePassword).toBe('246802');
  });

  it('refuses every old finance password before any finance login', async () => {
    await signIn();
    // The old password given is the customer's real one, yet it is refused: the comparison uses
    // the password kept by a finance login, and none has taken place.
    const call = run(CoreChangeFinancePinUseCase, new CoreChangeFinancePinUseCaseRequest(financePassword, '246802', '246802'));
    expect(await failureOf(call)).toEqual(['CoreException', 'coreWhiteListErrorOldFPassword']);
    expect(sandbox.calls).toHaveLength(0);
  });

  it('logs out as unauthorised when the finance session is not live', async () => {
    const userToken = await signIn();
    await financeLogin();
    // Puts the user token in the finance token's place. It is live as a user session but not as a
    // finance session, so the sandbox refuses it.
    await settings.refreshFinanceTransactionsSessionToken(userToken);
    const call = run(CoreChangeFinancePinUseCase, new CoreChangeFinancePinUseCaseRequest(financePassword, '246802', '246802'));
    expect(await failureOf(call)).toEqual(['CoreException', 'coreNetworkUnAuthorizedException']);
    // The refusal comes with a forced logout, and the customer record below still has the old
    // finance password.
    expect(authentication.state).toMatchObject({ forceLogout: true, alertMessage: 'coreNetworkUnAuthorizedException' });
    expect(customers.customer(mobile)!.financePassword).toBe(financePassword);
  });
});

describe('the applicants-portal pages', () => {
  // The first two rows use information state 1, under review, to show that only the requests page
  // depends on the state. The other two show the state becoming the page number.
  it.each<[string, () => Promise<{ message: string }>, number, string]>([
    ['request reports', () => run(CoreFetchApplicantsReportUseCase, new CoreFetchApplicantsReportUseCaseRequest()), 1, '/3'],
    ['local cards', () => run(CoreFetchLocalCardsStateUseCase, new CoreFetchLocalCardsStateUseCaseRequest()), 1, '/5'],
    ['requests, information state 0', () => run(CoreFetchApplicantsStateUseCase, new CoreFetchApplicantsStateUseCaseRequest()), 0, '/0'],
    ['requests, information state 2', () => run(CoreFetchApplicantsStateUseCase, new CoreFetchApplicantsStateUseCaseRequest()), 2, '/2'],
  ])('joins the portal address, the user token and the page of %s, calling nobody', async (_name, call, infoState, page) => {
    const customer = customers.customer(mobile)!;
    // Set before the sign-in, since the use case reads the information state that the login put
    // into the authentication state.
    customer.profile = { ...customer.profile, infoState };
    const token = await signIn();
    // Compared as one whole string, so a separator added between the parts or a different order
    // would fail.
    await expect(call()).resolves.toEqual({ message: `${sandbox.applicantsURL}${token}${page}` });
    expect(sandbox.calls).toHaveLength(0);
  });

  it('refuses the requests page while the information is under review', async () => {
    const customer = customers.customer(mobile)!;
    customer.profile = { ...customer.profile, infoState: 1 };
    await signIn();
    expect(await failureOf(run(CoreFetchApplicantsStateUseCase, new CoreFetchApplicantsStateUseCaseRequest()))).toEqual([
      'CoreException',
      'coreApplicantsCustomerUnderReview',
    ]);
  });

  // The last row is both under review and without a portal address, and the missing address must
  // win. This fixes the order of the two checks.
  it.each<[string, () => Promise<unknown>]>([
    ['request reports', () => run(CoreFetchApplicantsReportUseCase, new CoreFetchApplicantsReportUseCaseRequest())],
    ['local cards', () => run(CoreFetchLocalCardsStateUseCase, new CoreFetchLocalCardsStateUseCaseRequest())],
    ['requests under review', () => run(CoreFetchApplicantsStateUseCase, new CoreFetchApplicantsStateUseCaseRequest())],
  ])('refuses %s when no portal address is configured', async (_name, call) => {
    await startTestCore(sandbox, { network: { applicantsURL: '' } });
    // Starting another core leaves the earlier repository behind, so it is resolved again;
    // otherwise the login below would go to an instance the use cases no longer use.
    authentication = CoreBanking.resolve(CoreAuthenticationRepository);
    // Logs in directly in the state, with no server call. The eighth argument is the information
    // state, here 1 for the row under review.
    authentication.onLoggedInPersonalAccount('1', '001', 1, 2, 'فضي', '', 'سالم', 1, '', password, mobile);
    expect(await failureOf(call())).toEqual(['CoreException', 'coreApplicantsUrlNotProvided']);
  });

  it('is served by the portal, whose page reads the selector after "#" itself', async () => {
    const token = await signIn();
    const { message } = await run(CoreFetchApplicantsReportUseCase, new CoreFetchApplicantsReportUseCaseRequest());
    // The message is used as a real address. The part after '#' is a fragment, which HTTP clients
    // keep to themselves and do not send.
    const reply = await fetch(message);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await reply.text();
    expect(page).toContain('location.hash');
    // The token stands in the fragment, so the server never receives it and cannot put it into the
    // page.
    expect(page).not.toContain(token);
    // The recorded path ends before the fragment and the query is empty, which confirms that
    // neither the token nor the selector was sent.
    expect(sandbox.calls.at(-1)).toMatchObject({ method: 'GET', fullPath: '/P-req/', rawQuery: '' });
  });
});

describe('a refused user session', () => {
  // All the requests are valid and the old password is the right one, so each case gets past the
  // local checks and is refused by the server.
  it.each<[string, CoreToken<Operation>, CoreUseCaseRequest]>([
    ['the profile refresh', CoreFetchUserInfoUseCase, new CoreFetchUserInfoUseCaseRequest()],
    ['a code request', CoreRequestNewEmailUseCase, new CoreRequestNewEmailUseCaseRequest('a@example.com', 'a@example.com')],
    ['saving the address', CoreSaveEmailUseCase, new CoreSaveEmailUseCaseRequest('a@example.com', '123456')],
    ['the password change', CoreChangePinUseCase, new CoreChangePinUseCaseRequest(password, '24680', '24680')],
    ['the upgrade', CoreUpgradeClassificationUseCase, new CoreUpgradeClassificationUseCaseRequest(3)],
  ])('forces the logout for %s', async (_name, type, request) => {
    await signIn();
    // Overwrites only the stored token; the state still counts the customer as signed in, as it
    // does when a session ends on the server first.
    await settings.refreshUserSessionToken('expired');
    expect(await failureOf(CoreBanking.resolve(type).call(request))).toEqual(['CoreException', 'coreNetworkUnAuthorizedException']);
    // The alert is the same key as the exception's message, and the logout is a forced one, as
    // after a password change.
    expect(authentication.state).toMatchObject({
      authStatus: CoreAuthenticationStatus.unAuthenticated,
      forceLogout: true,
      alertMessage: 'coreNetworkUnAuthorizedException',
    });
  });
});
