/*
 * Runs the finance status, activation and login use cases against a sandbox bank and checks what
 * was sent, what was stored and what the caller gets back. Two tokens matter throughout: the user
 * session, which authorises the status, the code step and the finance login, and the finance
 * session, which authorises the choice of a password. Each test signs in first and then looks at
 * the calls the sandbox recorded, the tokens in the settings and the authentication state.
 * Scripted replies stand in for the bank where a test needs an answer of a certain shape.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../../CoreBanking';
import { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreAuthenticationStatus } from '../../../../infrastructure/authentication/CoreAuthenticationState';
import { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';
import { envelope } from '../../../../../../sandbox/SandboxServer';
import { signInCustomer, smsCodeFor, useSandboxCore } from '../../../../../testing/core';
import { failureOf } from '../../../../../testing/fixtures';
import type { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import type { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import {
  CoreFetchFinanceTransactionsStatusUseCase,
  CoreFetchFinanceTransactionsStatusUseCaseRequest,
} from './CoreFetchFinanceTransactionsStatusUseCase';
import {
  CoreFinanceTransactionsActivationCompleteUseCase,
  CoreFinanceTransactionsActivationCompleteUseCaseRequest,
} from './CoreFinanceTransactionsActivationCompleteUseCase';
import {
  CoreFinanceTransactionsActivationVerifyOtpUseCase,
  CoreFinanceTransactionsActivationVerifyOtpUseCaseRequest,
} from './CoreFinanceTransactionsActivationVerifyOtpUseCase';
import { CoreFinanceTransactionsStatusContentModel, CoreFinanceTransactionsStatusModel } from './CoreFinanceTransactionsStatusModel';
import { CoreLoginToFinanceTransactionsUseCase, CoreLoginToFinanceTransactionsUseCaseRequest } from './CoreLoginToFinanceTransactionsUseCase';

const sandbox = useSandboxCore();
/**
 * Set again before each test, so no test holds on to a repository resolved for an earlier one.
 */
let settings: CoreSettingsRepository;
let authentication: CoreAuthenticationRepository;

const mobile = '912345678';
const financePassword = '135790';

/**
 * This helper and the three below resolve their use case when called, not when the module loads,
 * so they work with whatever the container holds during the running test.
 */
const status = () => CoreBanking.resolve(CoreFetchFinanceTransactionsStatusUseCase).call(new CoreFetchFinanceTransactionsStatusUseCaseRequest());
const verify = (otp: string) =>
  CoreBanking.resolve(CoreFinanceTransactionsActivationVerifyOtpUseCase).call(new CoreFinanceTransactionsActivationVerifyOtpUseCaseRequest(otp));
/**
 * The confirmation defaults to the same password, so only tests about a mismatch need to pass a
 * second one.
 */
const complete = (pin: string, confirmPin = pin) =>
  CoreBanking.resolve(CoreFinanceTransactionsActivationCompleteUseCase).call(new CoreFinanceTransactionsActivationCompleteUseCaseRequest(pin, confirmPin));
const financeLogin = (password: string) =>
  CoreBanking.resolve(CoreLoginToFinanceTransactionsUseCase).call(new CoreLoginToFinanceTransactionsUseCaseRequest(password));

/** Signs the demo customer in and forgets the calls made so far; answers the user-session token. */
const signIn = (password = '1234') => signInCustomer(sandbox, mobile, password);

/** Has the bank send an activation code and answers it. */
const smsCode = () => smsCodeFor(sandbox, mobile);
beforeEach(() => {
  settings = CoreBanking.resolve(CoreSettingsRepository);
  authentication = CoreBanking.resolve(CoreAuthenticationRepository);
});

describe('the finance status', () => {
  it('asks with the user session and no parameters', async () => {
    const token = await signIn();
    // With a finance token stored as well, the header check below shows that the call picks the
    // user session and does not merely use the only token there is.
    await settings.refreshFinanceTransactionsSessionToken('finance');
    await expect(status()).resolves.toEqual({ isActive: true });
    const [call] = sandbox.callsTo('api/ZadorMoneyTransactions/State');
    expect(call).toMatchObject({ method: 'GET', rawQuery: '', body: '' });
    expect(call!.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('follows the finance password of a demo customer that has no scenario set', async () => {
    await signIn();
    sandbox.customers.customer(mobile)!.financePassword = '';
    await expect(status()).resolves.toEqual({ isActive: false });
  });

  // A boolean outcome is the expected flag, a string the key of the expected exception. The rows
  // with scenario 1 show that it wins over the state: even state 1, active by itself, ends in the
  // exception. In the other scenarios only state 1 counts as active.
  it.each<[number, number, boolean | string]>([
    [0, 1, true],
    [3, 1, true],
    [0, 0, false],
    [0, 2, false],
    [3, 3, false],
    [1, 1, 'coreFinanceTransactionsNotActiveCheckWithBank'],
    [1, 0, 'coreFinanceTransactionsNotActiveCheckWithBank'],
  ])('answers scenario %i with state %i as %s', async (scenarioType, mtState, outcome) => {
    await signIn();
    sandbox.financeAccess.setFinanceScenario(mobile, { scenarioType, mtState });
    if (typeof outcome === 'boolean') await expect(status()).resolves.toEqual({ isActive: outcome });
    else expect(await failureOf(status())).toEqual(['CoreException', outcome]);
  });

  // These bodies replace the sandbox's own answer. The state '1' fails although it looks like a
  // number, so the reader does not convert strings, and a refusal reaches the caller with the
  // server's own text.
  it.each<[string, unknown, boolean | string]>([
    ['a reply without content as not active', envelope(null), false],
    ['a state written with a fraction', envelope({ scenarioType: 0, mtState: 1.0 }), true],
    ['a state that is not a number as unreadable', envelope({ scenarioType: 0, mtState: '1' }), 'coreNetworkUnknownErrorException'],
    ['a refusal with the server message', envelope(null, 0, ['الخدمة غير متاحة']), 'الخدمة غير متاحة'],
  ])('answers %s', async (_name, body, outcome) => {
    await signIn();
    sandbox.script('GET', 'api/ZadorMoneyTransactions/State', { body });
    if (typeof outcome === 'boolean') await expect(status()).resolves.toEqual({ isActive: outcome });
    else expect(await failureOf(status())).toEqual(['CoreException', outcome]);
  });

  it('reads and writes the status reply with its keys, as a value', () => {
    const json = { type: 1, messages: [], traceId: 't', content: { scenarioType: 3, mtState: 1 } };
    const model = new CoreFinanceTransactionsStatusModel().fromJson(json);
    expect(model.toJson()).toEqual(json);
    // `toEqual` ignores the order of object keys, so the order in which they are written is
    // checked separately.
    expect(Object.keys(model.content!.toJson())).toEqual(['scenarioType', 'mtState']);
    const again = new CoreFinanceTransactionsStatusModel().fromJson(json);
    expect(model.equals(again)).toBe(true);
    expect(model.hashCode()).toBe(again.hashCode());
    // The second content lacks `mtState`, which is then read as 0 and differs from the 1 in
    // `model`.
    expect(model.equals(new CoreFinanceTransactionsStatusModel().fromJson({ ...json, content: { scenarioType: 3 } }))).toBe(false);
    expect(String(model.content)).toBe('CoreFinanceTransactionsStatusContentModel(scenarioType: 3, mtState: 1)');
    // Missing keys do not fail the reading; both numbers fall back to 0.
    expect(new CoreFinanceTransactionsStatusContentModel().fromJson({})).toMatchObject({ scenarioType: 0, mtState: 0 });
  });
});

describe('the activation', () => {
  // Runs after the outer `beforeEach`, so each test here starts with a customer who has not yet
  // chosen a finance password.
  beforeEach(() => {
    sandbox.customers.customer(mobile)!.financePassword = '';
  });

  it('confirms the code with the user session, chooses the password with the finance session, then logs out', async () => {
    const userToken = await signIn();
    // Confirms the starting point, so the active status at the end of the test can only come from
    // the steps in between.
    await expect(status()).resolves.toEqual({ isActive: false });
    const code = await smsCode();

    await verify(code);
    const [activate] = sandbox.callsTo('api/ZadorMoneyTransactions/Activate');
    expect(activate).toMatchObject({ method: 'POST', rawQuery: `activeCode=${code}` });
    expect(activate!.headers.authorization).toBe(`Bearer ${userToken}`);
    // Read now, because the logout that ends the next step removes the token and the header check
    // below still needs it.
    const financeToken = await settings.financeTransactionsSessionToken;
    expect(financeToken).not.toBe('');
    expect(financeToken).not.toBe(userToken);
    // The code step opens a second session beside the first and does not sign the customer out;
    // only the password step does that.
    expect(authentication.isLoggedIn).toBe(true);

    await expect(complete('246802')).resolves.toBeDefined();
    const [pin] = sandbox.callsTo('api/ZadorMoneyTransactions/Pin');
    expect(pin).toMatchObject({ method: 'POST', rawQuery: 'mtPin=246802' });
    expect(pin!.headers.authorization).toBe(`Bearer ${financeToken}`);
    // The logout here is the successful end of the activation, and the alert tells the customer
    // so. The same forced logout with another message follows a 401.
    expect(authentication.state).toMatchObject({
      authStatus: CoreAuthenticationStatus.unAuthenticated,
      forceLogout: true,
      alertMessage: 'coreFinanceTransactionsActivationComplete',
    });
    // The logout takes both sessions off the device.
    expect(await settings.userSessionToken).toBe('');
    expect(await settings.financeTransactionsSessionToken).toBe('');
    expect(sandbox.customers.customer(mobile)!.financePassword).toBe('246802');

    // Both tokens are gone after the logout, so the status can only be asked after a new sign-in.
    await signIn();
    await expect(status()).resolves.toEqual({ isActive: true });
  });

  it('passes on the refusal of a wrong code and keeps the finance token', async () => {
    await signIn();
    // A known token makes it visible whether the refused call wrote to the settings.
    await settings.refreshFinanceTransactionsSessionToken('earlier');
    const code = await smsCode();
    // The code is not known beforehand, so the wrong one is chosen to differ from it: if 111111
    // was sent, 222222 is used, otherwise 111111.
    const wrong = code === '111111' ? '222222' : '111111';
    expect(await failureOf(verify(wrong))).toEqual(['CoreException', 'رمز التفعيل غير صحيح']);
    expect(await settings.financeTransactionsSessionToken).toBe('earlier');
  });

  it('refuses a code that was already spent', async () => {
    await signIn();
    const code = await smsCode();
    // The first use must succeed; the refusal on the next line then comes from the code being
    // spent, not from its being wrong.
    await verify(code);
    expect(await failureOf(verify(code))).toEqual(['CoreException', 'رمز التفعيل غير صحيح']);
  });

  it('is refused with 401, and logs out, when the password step carries the user session', async () => {
    const userToken = await signIn();
    // Puts the user token in the place of the finance token. The password step takes its token
    // from there, so the bank receives a session of the wrong kind.
    await settings.refreshFinanceTransactionsSessionToken(userToken);
    expect(await failureOf(complete('246802'))).toEqual(['CoreException', 'coreNetworkUnAuthorizedException']);
    expect(authentication.state).toMatchObject({ forceLogout: true, alertMessage: 'coreNetworkUnAuthorizedException' });
    // The refusal came before the bank changed anything, so no password was set.
    expect(sandbox.customers.customer(mobile)!.financePassword).toBe('');
  });

  it('does not log out when the bank refuses the password', async () => {
    await signIn();
    // The scripted refusal answers the password step directly, so this test needs no code step
    // before it.
    sandbox.script('POST', 'api/ZadorMoneyTransactions/Pin', { body: envelope(null, 0, ['الرقم السري غير مقبول']) });
    expect(await failureOf(complete('246802'))).toEqual(['CoreException', 'الرقم السري غير مقبول']);
    // `send` throws on the refusal and the use case never reaches its logout, so the customer can
    // try another password. A 401 is different, as the test above shows.
    expect(authentication.state).toMatchObject({ authStatus: CoreAuthenticationStatus.authenticated, forceLogout: false });
  });
});

describe('the finance login', () => {
  it('checks the password with the user session, keeps it and stores the finance token', async () => {
    const userToken = await signIn();
    await financeLogin(financePassword);
    const [call] = sandbox.callsTo('api/ZadorMoneyTransactions/PinIsCorrect');
    expect(call).toMatchObject({ method: 'GET', rawQuery: `mtPin=${financePassword}`, body: '' });
    expect(call!.headers.authorization).toBe(`Bearer ${userToken}`);
    // The password stays in the authentication state because the later change of the finance
    // password compares the old one with it.
    expect(authentication.state.fPassword).toBe(financePassword);
    const financeToken = await settings.financeTransactionsSessionToken;
    expect(financeToken).not.toBe('');
    expect(financeToken).not.toBe(userToken);
  });

  // '135791' differs from the right password in its last digit only. '1abc' passes the request
  // check, which asks just for a leading digit, so the bank has to refuse it.
  it.each<[string, string]>([
    ['a wrong password', '135791'],
    ['a password that only begins with a digit', '1abc'],
  ])('sends %s and keeps everything as it was when the bank refuses it', async (_name, password) => {
    await signIn();
    await settings.refreshFinanceTransactionsSessionToken('earlier');
    expect(await failureOf(financeLogin(password))).toEqual(['CoreException', 'الرقم السري للمعاملات المالية غير صحيح']);
    // Shows that the password went out unchanged and that the refusal came from the bank, not from
    // the request check.
    expect(sandbox.callsTo('api/ZadorMoneyTransactions/PinIsCorrect')[0]!.rawQuery).toBe(`mtPin=${password}`);
    // The error leaves the use case before it touches the authentication state or the settings.
    expect(authentication.state.fPassword).toBe('');
    expect(await settings.financeTransactionsSessionToken).toBe('earlier');
  });
});

// Covers the time between sending a call and receiving its reply. Both use cases note the username
// before they send and compare it again afterwards, so a token that arrives after a logout is not
// stored.
describe('a finance session issued after a logout', () => {
  /** Each call, ready to go: the code step has the bank send its code first. */
  const calls: [string, string, string, () => Promise<() => Promise<unknown>>][] = [
    [
      'the code step',
      'POST',
      'api/ZadorMoneyTransactions/Activate',
      async () => {
        sandbox.customers.customer(mobile)!.financePassword = '';
        const code = await smsCode();
        // Returns a function and does not call it: the preparation has to be finished before the
        // test starts holding the path, and the call itself must begin only after that.
        return () => verify(code);
      },
    ],
    ['the finance login', 'GET', 'api/ZadorMoneyTransactions/PinIsCorrect', async () => () => financeLogin(financePassword)],
  ];

  it.each(calls)('is dropped by %s: no token is stored and no password kept', async (_name, method, path, prepare) => {
    await signIn();
    const run = await prepare();
    // The hold is set up before the call starts, otherwise the reply could arrive before the test
    // has logged the customer out.
    const held = sandbox.hold(method, path);
    const call = run();
    // Waits until the request has reached the sandbox. By then the use case has noted the
    // username, so the logout on the next line falls between that moment and the reply.
    await held.reached;
    authentication.onForceLogout('coreAuthorizationExpired');
    // The bank issues the session all the same.
    held.passOn();
    // The bank did answer with a token, so this error comes from the check for a changed customer,
    // not from the reply.
    expect(await failureOf(call)).toEqual(['CoreException', 'coreNetworkUnAuthorizedException']);
    expect(await settings.financeTransactionsSessionToken).toBe('');
    // The finance login checks the customer before it records the password, so `fPassword` stays
    // empty too.
    expect(authentication.state).toMatchObject({ authStatus: CoreAuthenticationStatus.unAuthenticated, fPassword: '' });
  });
});

describe('a type-1 reply without a finance token', () => {
  // The code 123456 was never sent by the bank; it only has to pass the six-digit check, since the
  // reply is scripted.
  const operations: [string, string, string, () => Promise<unknown>][] = [
    ['the code step', 'POST', 'api/ZadorMoneyTransactions/Activate', () => verify('123456')],
    ['the finance login', 'GET', 'api/ZadorMoneyTransactions/PinIsCorrect', () => financeLogin(financePassword)],
  ];
  const replies: [string, unknown][] = [
    ['no content', envelope(null)],
    ['no value', envelope({ creds: 0, refreshToken: '' })],
    ['an empty value', envelope({ creds: 0, value: '', refreshToken: '' })],
  ];

  // Pairs each operation with each reply, two times three, so six tests. The operation and reply
  // names stand first in the tuple because the title takes its two `%s` from there, and the
  // callback's parameters follow the same order.
  it.each(operations.flatMap(([name, method, path, run]) => replies.map(([reply, body]) => [name, reply, method, path, run, body] as const)))(
    'fails %s with %s as unreadable and stores nothing',
    async (_name, _reply, method, path, run, body) => {
      await signIn();
      // The earlier token must survive: the reply is checked for a token before the use case
      // writes anything.
      await settings.refreshFinanceTransactionsSessionToken('earlier');
      sandbox.script(method, path, { body });
      expect(await failureOf(run())).toEqual(['CoreException', 'coreNetworkParseResponseException']);
      expect(await settings.financeTransactionsSessionToken).toBe('earlier');
      expect(authentication.state.fPassword).toBe('');
    },
  );
});

describe('request checks', () => {
  // Each row breaks a different rule. '12345' twice matches its confirmation, so only the length
  // can fail. '12345a' fails both its format and the comparison, and the format error is the one
  // reported because it comes first in the list. '123456' and '123457' are both well formed, so
  // only the comparison is left. The finance login is checked by the account number rule, which is
  // why its key differs from that of the chosen password.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a five-digit code', () => verify('12345'), 'coreWhiteListErrorOtp'],
    ['a code with a letter', () => verify('12345a'), 'coreWhiteListErrorOtp'],
    ['the same five-digit password twice', () => complete('12345'), 'coreWhiteListErrorFinancePassword'],
    ['a confirmation with a letter', () => complete('123456', '12345a'), 'coreWhiteListErrorFinancePassword'],
    ['two different six-digit passwords', () => complete('123456', '123457'), 'coreWhiteListErrorPasswordNotEqual'],
    ['a finance password beginning with a letter', () => financeLogin('a12345'), 'coreWhiteListErrorPageNumber'],
    ['an empty finance password', () => financeLogin(''), 'coreWhiteListErrorPageNumber'],
  ])('refuses %s before sending anything', async (_name, run, key) => {
    await signIn();
    expect(await failureOf(run())).toEqual(['CoreException', key]);
    // Signing in cleared the recorded calls, so an empty list shows that the request was stopped
    // before the network.
    expect(sandbox.calls).toHaveLength(0);
  });

  it('lists the password checks in order', () => {
    // The list has a fixed place for each check, also for one that passes. '123456' passes the
    // first, while '1x' fails its format and also differs from the password.
    expect(new CoreFinanceTransactionsActivationCompleteUseCaseRequest('123456', '1x').validationErrors).toEqual([
      '',
      'coreWhiteListErrorFinancePassword',
      'coreWhiteListErrorPasswordNotEqual',
    ]);
  });
});

describe('a refused user session', () => {
  // The use case is wrapped in a function so that it is resolved inside the test; the table is
  // built earlier, while the tests are being collected. The password step is not listed because it
  // sends the finance session, and its 401 is tested with the activation.
  it.each<[string, () => CoreAuthenticatedUseCase<CoreUseCaseRequest, unknown>, CoreUseCaseRequest]>([
    ['the status', () => CoreBanking.resolve(CoreFetchFinanceTransactionsStatusUseCase), new CoreFetchFinanceTransactionsStatusUseCaseRequest()],
    [
      'the code step',
      () => CoreBanking.resolve(CoreFinanceTransactionsActivationVerifyOtpUseCase),
      new CoreFinanceTransactionsActivationVerifyOtpUseCaseRequest('123456'),
    ],
    ['the finance login', () => CoreBanking.resolve(CoreLoginToFinanceTransactionsUseCase), new CoreLoginToFinanceTransactionsUseCaseRequest(financePassword)],
  ])('forces the logout for %s', async (_name, operation, request) => {
    await signIn();
    // Only the stored token changes; the app still takes the customer to be signed in until the
    // bank refuses the call.
    await settings.refreshUserSessionToken('expired');
    expect(await failureOf(operation().call(request))).toEqual(['CoreException', 'coreNetworkUnAuthorizedException']);
    expect(authentication.state).toMatchObject({
      authStatus: CoreAuthenticationStatus.unAuthenticated,
      forceLogout: true,
      alertMessage: 'coreNetworkUnAuthorizedException',
    });
  });
});
