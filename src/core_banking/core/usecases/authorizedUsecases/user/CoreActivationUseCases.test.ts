/*
 * Walks a customer through activation on a device and then tests each step's failures. Login
 * stores a session token, confirming the code replaces it and adds a soft token, and setting the
 * password uses both before ending the session. The tests therefore follow that order or place
 * tokens in the settings directly. Use cases are built by hand from repositories resolved at the
 * moment of use, and state is checked through the settings, the authentication repository and the
 * sandbox's customer store.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../../CoreBanking';
import { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreAuthenticationStatus } from '../../../../infrastructure/authentication/CoreAuthenticationState';
import { CoreNetworkRepository } from '../../../abstracts/CoreNetworkRepository';
import { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';
import { envelope } from '../../../../../../sandbox/SandboxServer';
import type { SandboxCustomers } from '../../../../../../sandbox/bank/SandboxCustomers';
import { useSandboxCore } from '../../../../../testing/core';
import { failureOf } from '../../../../../testing/fixtures';
import type { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import type { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLoginUseCase, CoreLoginUseCaseRequest } from '../../public/CoreLoginUseCase';
import { CoreLoginActivateAccountUseCase, CoreLoginActivateAccountUseCaseRequest } from './CoreLoginActivateAccountUseCase';
import { CoreLoginConfirmOtpUseCase, CoreLoginConfirmOtpUseCaseRequest } from './CoreLoginConfirmOtpUseCase';
import { CoreRequestOtpUseCase, CoreRequestOtpUseCaseRequest } from './CoreRequestOtpUseCase';

const sandbox = useSandboxCore();
let customers: SandboxCustomers;
/**
 * Resolved again before each test, as is authentication, so that no test keeps a repository from
 * an earlier one.
 */
let settings: CoreSettingsRepository;
let authentication: CoreAuthenticationRepository;

type Dependencies = [CoreSettingsRepository, CoreNetworkRepository, CoreAuthenticationRepository];
/**
 * A function and not a constant, so the container is asked when a use case is built and not while
 * the module loads.
 */
const dependencies = (): Dependencies => [
  CoreBanking.resolve(CoreSettingsRepository),
  CoreBanking.resolve(CoreNetworkRepository),
  CoreBanking.resolve(CoreAuthenticationRepository),
];
const newLogin = () => new CoreLoginUseCase(...dependencies());
const newRequestOtp = () => new CoreRequestOtpUseCase(...dependencies());
const newConfirmOtp = () => new CoreLoginConfirmOtpUseCase(...dependencies());
const newActivate = () => new CoreLoginActivateAccountUseCase(...dependencies());

const inactiveMobile = '923456789';

/** Signs the not-yet-active demo customer in, leaving its user-session token stored. */
async function signInInactive(): Promise<string> {
  // The login succeeds although the account is inactive; activation depends on this, because its
  // steps run on the session that the login opens.
  await newLogin().call(new CoreLoginUseCaseRequest(inactiveMobile, '5678'));
  return settings.userSessionToken;
}

beforeAll(() => {
  customers = sandbox.customers;
});

beforeEach(() => {
  settings = CoreBanking.resolve(CoreSettingsRepository);
  authentication = CoreBanking.resolve(CoreAuthenticationRepository);
});

describe('the first activation on a device', () => {
  it('signs in, asks for a code, confirms it, sets the password and signs in again as active', async () => {
    await expect(newLogin().call(new CoreLoginUseCaseRequest(inactiveMobile, '5678'))).resolves.toMatchObject({ isAccountActive: false });
    // Kept because the next two requests must carry this token, and the confirmation must then
    // replace it.
    const firstToken = await settings.userSessionToken;

    await newRequestOtp().call(new CoreRequestOtpUseCaseRequest());
    const [resend] = sandbox.callsTo('api/ZadorAuth/ResendActiveCode');
    expect(resend).toMatchObject({ method: 'GET', rawQuery: '', body: '' });
    expect(resend!.headers.authorization).toBe(`Bearer ${firstToken}`);
    // Takes the code from the sandbox's own record, standing in for the customer reading the
    // message.
    const smsCode = customers.lastSmsCode(inactiveMobile)!;
    expect(smsCode).toMatch(/^[0-9]{6}$/);

    await newConfirmOtp().call(new CoreLoginConfirmOtpUseCaseRequest(smsCode));
    const [activate] = sandbox.callsTo('api/ZadorAuth/Activate');
    // The code travels in the query string, not in the body.
    expect(activate).toMatchObject({ method: 'POST', rawQuery: `activeCode=${smsCode}` });
    expect(activate!.headers.authorization).toBe(`Bearer ${firstToken}`);
    // Confirming the code changes two stored values: a new session token takes the place of the
    // first, and a soft token for the device appears.
    const secondToken = await settings.userSessionToken;
    expect(secondToken).not.toBe(firstToken);
    expect(customers.isUserSession(secondToken)).toBe(true);
    const softToken = await settings.userSoftToken;
    expect(softToken).toMatch(/^[0-9A-F]{32}$/);

    const { message } = await newActivate().call(new CoreLoginActivateAccountUseCaseRequest('2468', '2468'));
    expect(message).toBe('تم تفعيل الحساب بنجاح');
    const [createPin] = sandbox.callsTo('api/ZadorAuth/CreateAppPin');
    // The soft token must be the one the confirmation stored, which is why the password cannot be
    // set before that step.
    expect(createPin).toMatchObject({ method: 'POST', rawQuery: `newPin=2468&SoftToken=${softToken}` });
    // Sent with the second token; the one from the first login is no longer used here.
    expect(createPin!.headers.authorization).toBe(`Bearer ${secondToken}`);
    // Setting the password ends the session, so the customer has to sign in again.
    expect(await settings.userSessionToken).toBe('');
    expect(authentication.isLoggedIn).toBe(false);

    // Signs in with the new password 2468, no longer with 5678, and the account now reports itself
    // active.
    await expect(newLogin().call(new CoreLoginUseCaseRequest(inactiveMobile, '2468'))).resolves.toMatchObject({ isAccountActive: true });
    // Takes the latest SoftOtp call, the one this login made, to show that the soft token outlived
    // the end of the session.
    expect(sandbox.callsTo('api/ZadorAuth/SoftOtp').at(-1)!.rawQuery).toBe(`softToken=${softToken}`);
    expect(authentication.state).toMatchObject({
      authStatus: CoreAuthenticationStatus.authenticated,
      username: inactiveMobile,
      userFullName: 'فاطمة محمد الزروق',
      userEmail: '',
    });
  });

  it('passes on the server message for a wrong activation code and keeps the tokens', async () => {
    // A recognisable value stored beforehand, so that the test can tell whether the failed
    // confirmation overwrote it.
    await settings.refreshUserSoftToken('DEVICE');
    const token = await signInInactive();
    await newRequestOtp().call(new CoreRequestOtpUseCaseRequest());
    // The code is random, so a fixed wrong one could happen to be right: if 111111 was sent,
    // 222222 is used, otherwise 111111.
    const wrong = customers.lastSmsCode(inactiveMobile) === '111111' ? '222222' : '111111';

    expect(await failureOf(newConfirmOtp().call(new CoreLoginConfirmOtpUseCaseRequest(wrong)))).toEqual(['CoreException', 'رمز التفعيل غير صحيح']);
    expect(await settings.userSessionToken).toBe(token);
    expect(await settings.userSoftToken).toBe('DEVICE');
  });

  it('stores "" for both tokens when the confirmation reply has no content', async () => {
    // Both tokens start with a value, so the checks below prove that they were replaced and not
    // merely left unset.
    await settings.refreshUserSessionToken('session');
    await settings.refreshUserSoftToken('SOFT');
    // A success reply without content is not treated as a failure here; the call resolves and
    // still writes both tokens.
    sandbox.script('POST', 'api/ZadorAuth/Activate', { body: envelope(null) });
    await newConfirmOtp().call(new CoreLoginConfirmOtpUseCaseRequest('123456'));
    expect(await settings.userSessionToken).toBe('');
    expect(await settings.userSoftToken).toBe('');
  });

  it('keeps the session when setting the password is refused', async () => {
    const token = await signInInactive();
    // Puts a soft token in place that the server does not know for this customer, so the passwords
    // pass the local checks and the server refuses.
    await settings.refreshUserSoftToken('NOT-THIS-DEVICE');
    expect(await failureOf(newActivate().call(new CoreLoginActivateAccountUseCaseRequest('2468', '2468')))).toEqual([
      'CoreException',
      'هذا الجهاز غير مفعل لهذا الحساب',
    ]);
    // The session ends only after success; a refusal leaves the token in place, so the step can be
    // tried again without a new login.
    expect(await settings.userSessionToken).toBe(token);
    expect(customers.customer(inactiveMobile)!.active).toBe(false);
  });

  it('answers the default message when the server sends none', async () => {
    // The reply is a success without a message, which leaves the use case to supply its own key.
    sandbox.script('POST', 'api/ZadorAuth/CreateAppPin', { body: envelope('') });
    await expect(newActivate().call(new CoreLoginActivateAccountUseCaseRequest('2468', '2468'))).resolves.toMatchObject({
      message: 'coreApiTaskCompleted',
    });
  });
});

describe('asking for a code', () => {
  // A null failure means that the call must resolve. Content of a type-1 reply is ignored as long
  // as it is text; an object there ends in the unknown network error, while a type-0 reply fails
  // with the server's own message.
  it.each<[string, unknown, [string, string] | null]>([
    ['any content of a type-1 reply', envelope('ignored'), null],
    ['a type-0 reply', envelope(null, 0, ['الخدمة غير متاحة']), ['CoreException', 'الخدمة غير متاحة']],
    ['a content that is no text', envelope({ code: 1 }), ['CoreException', 'coreNetworkUnknownErrorException']],
  ])('answers %s', async (_name, body, failure) => {
    sandbox.script('GET', 'api/ZadorAuth/ResendActiveCode', { body });
    // The call starts once, and just one of the two branches below awaits its outcome.
    const call = newRequestOtp().call(new CoreRequestOtpUseCaseRequest());
    if (failure === null) await expect(call).resolves.toBeDefined();
    else expect(await failureOf(call)).toEqual(failure);
  });
});

describe('request checks', () => {
  // A code has exactly six digits, so the rows miss it by one digit on either side and by one
  // letter at the right length.
  it.each<[string, string, string]>([
    ['five digits', '12345', 'coreWhiteListErrorOtp'],
    ['letters', '12345a', 'coreWhiteListErrorOtp'],
    ['seven digits', '1234567', 'coreWhiteListErrorOtp'],
  ])('refuses a code of %s before sending it', async (_name, otp, key) => {
    expect(await failureOf(newConfirmOtp().call(new CoreLoginConfirmOtpUseCaseRequest(otp)))).toEqual(['CoreException', key]);
    expect(sandbox.calls).toHaveLength(0);
  });

  // Only the first failing check is reported. "12" with "34" breaks the rule and also differs, yet
  // the rule's key wins; the key for unequal passwords appears only when both are valid, as with
  // 1234 and 1235.
  it.each<[string, string, string, string]>([
    ['both break the rule', '12', '34', 'coreWhiteListErrorPersonalPassword'],
    ['equal but break the rule', '12', '12', 'coreWhiteListErrorPersonalPassword'],
    ['the confirmation breaks the rule', '1234', '12a4', 'coreWhiteListErrorPersonalPassword'],
    ['valid but different', '1234', '1235', 'coreWhiteListErrorPasswordNotEqual'],
  ])('refuses passwords that %s before sending them', async (_name, password, confirmation, key) => {
    expect(await failureOf(newActivate().call(new CoreLoginActivateAccountUseCaseRequest(password, confirmation)))).toEqual([
      'CoreException',
      key,
    ]);
    expect(sandbox.calls).toHaveLength(0);
  });

  it('lists the password checks in order', () => {
    // The list keeps one place per check: password, confirmation, then equality. "1x" fails the
    // last two at once, because the comparison also runs when a password breaks the rule.
    expect(new CoreLoginActivateAccountUseCaseRequest('1234', '1x').validationErrors).toEqual([
      '',
      'coreWhiteListErrorPersonalPassword',
      'coreWhiteListErrorPasswordNotEqual',
    ]);
  });
});

describe('a refused user session', () => {
  // Rows hold factories because the table is evaluated while tests are collected, before
  // beforeEach has run. The requests carry only plain values and can be built that early.
  it.each<[string, () => CoreAuthenticatedUseCase<CoreUseCaseRequest, unknown>, CoreUseCaseRequest]>([
    ['asking for a code', newRequestOtp, new CoreRequestOtpUseCaseRequest()],
    ['confirming the code', newConfirmOtp, new CoreLoginConfirmOtpUseCaseRequest('123456')],
    ['setting the password', newActivate, new CoreLoginActivateAccountUseCaseRequest('2468', '2468')],
  ])('forces the logout when %s', async (_name, operation, request) => {
    // Uses an already active customer, so there is a real logged-in state for the refusal to end.
    await newLogin().call(new CoreLoginUseCaseRequest('912345678', '1234'));
    expect(authentication.isLoggedIn).toBe(true);
    // Changes only the stored token; the authentication state still says logged in until the
    // server refuses the call.
    await settings.refreshUserSessionToken('expired');

    expect(await failureOf(operation().call(request))).toEqual(['CoreException', 'coreNetworkUnAuthorizedException']);
    // The refusal reaches the customer twice: as the exception of the call and as the alert
    // message kept with the forced logout.
    expect(authentication.state).toMatchObject({
      authStatus: CoreAuthenticationStatus.unAuthenticated,
      forceLogout: true,
      alertMessage: 'coreNetworkUnAuthorizedException',
    });
  });
});
