/*
 * Drives the personal sign-in against a sandbox bank and checks the order of its calls, the tokens
 * and profile it leaves, and the exceptions it ends with. One server serves all tests; before each
 * test it is reset and a new core is started, which also refills the repositories used in the
 * assertions. Most tests then seed an app session, to keep the sign-in apart from the opening of
 * that session. Tests of the test account start the core a second time with options, and store
 * their values after that, in the repositories of the new core.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../CoreBanking';
import { CoreAuthenticationRepository } from '../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreAuthenticationState, CoreAuthenticationStatus } from '../../../infrastructure/authentication/CoreAuthenticationState';
import { CoreNetworkRepository } from '../../abstracts/CoreNetworkRepository';
import { CoreSettingsRepository } from '../../abstracts/CoreSettingsRepository';
import { envelope, startSandbox, type SandboxCall, type SandboxServer } from '../../../../../sandbox/SandboxServer';
import type { SandboxCustomers } from '../../../../../sandbox/bank/SandboxCustomers';
import { startTestCore } from '../../../../testing/core';
import { failureOf } from '../../../../testing/fixtures';
import type { CoreTestSettingsOptions } from '../../settings/CoreTestSettings';
import { CoreLoginUseCase, CoreLoginUseCaseRequest } from './CoreLoginUseCase';

/**
 * Started once for the whole run of tests; `customers` is a part of the same server, so it knows
 * the sessions opened over the network.
 */
let sandbox: SandboxServer;
let customers: SandboxCustomers;
/**
 * Replaced by each startCore, so a value stored before a second startCore goes to the earlier
 * repository.
 */
let settings: CoreSettingsRepository;
let authentication: CoreAuthenticationRepository;

/**
 * Differs from the soft tokens stored by the other tests, so finding it in a query shows that the
 * test account's own value was sent.
 */
const testSoftToken = '0123456789ABCDEF0123456789ABCDEF';

/**
 * Without an argument no test account is configured. The repositories are resolved after the
 * start, since the tests must look at the same objects the new core uses.
 */
async function startCore(test?: CoreTestSettingsOptions): Promise<void> {
  await startTestCore(sandbox, { test });
  settings = CoreBanking.resolve(CoreSettingsRepository);
  authentication = CoreBanking.resolve(CoreAuthenticationRepository);
}

/**
 * Resolves on each call and so follows the core started last. Tests that sign in twice with one
 * object keep it in a variable, because the count of session openings lives on the object.
 */
const newLogin = () =>
  new CoreLoginUseCase(CoreBanking.resolve(CoreSettingsRepository), CoreBanking.resolve(CoreNetworkRepository), CoreBanking.resolve(CoreAuthenticationRepository));

/** An app session the bank already knows, opened behind the client's back. */
function bankSession(appId = '0'): { appId: number; token: string } {
  const form: [string, string][] = [
    ['AppId', appId],
    ['SignToken', ''],
    ['DeviceID', 'device-under-test'],
    ['NotificationsToken', ''],
    ['ProductType', '100'],
    ['Version', '4.3.3'],
    ['DeviceType', '0'],
    ['DeviceInfo', 'Unknown Device'],
  ];
  const call: SandboxCall = { method: 'POST', path: 'api/ZadorAuth/OpenSession', fullPath: '', rawQuery: '', headers: {}, body: '', form };
  // Goes straight to the bank object and not through the network, so the opening does not appear
  // in `sandbox.calls` and tests can still expect zero OpenSession calls.
  const { appId: id, sessionToken } = (sandbox.bank.openSession(call).body as { content: { appId: number; sessionToken: string } }).content;
  return { appId: id, token: sessionToken };
}

/** Gives the installation a live app session, so a sign-in opens none of its own. */
async function withAppSession(): Promise<string> {
  const session = bankSession();
  // Id and token come from the same opening and are stored together, as the client would hold them
  // after opening a session itself.
  await settings.refreshAppId(session.appId);
  await settings.refreshOpenSessionToken(session.token);
  return session.token;
}

/**
 * The `!` has no effect at run time: if the expected call was never made, reading `body` throws
 * and the test fails here.
 */
const bodyOf = (call: SandboxCall | undefined) => JSON.parse(call!.body) as Record<string, unknown>;

beforeAll(async () => {
  sandbox = await startSandbox();
  customers = sandbox.customers;
});
afterAll(() => sandbox.close());
// The reset gives each test an empty list of calls and no scripted replies left from the one
// before, which the exact call lists below rely on.
beforeEach(async () => {
  sandbox.reset();
  await startCore();
});

describe('signing in an active customer', () => {
  it('draws a code from the soft token, signs in with the prefixed number and loads the profile', async () => {
    const appToken = await withAppSession();
    // A known soft token makes the query predictable; without one the client sends a random value,
    // as the next test shows.
    await settings.refreshUserSoftToken('ABCDEF');

    const response = await newLogin().call(new CoreLoginUseCaseRequest('912345678', '1234'));
    expect(response.isAccountActive).toBe(true);

    // The exact list also proves that no OpenSession was sent, thanks to the seeded session.
    expect(sandbox.calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      'GET api/ZadorAuth/SoftOtp',
      'POST api/ZadorAuth/Signin',
      'GET api/CustomerInfo/Info',
    ]);
    const [softOtp, signIn, info] = sandbox.calls;
    // The code and the sign-in both run on the app session. The profile request further down uses
    // the user session that the sign-in returned.
    expect(softOtp!.headers.authorization).toBe(`Bearer ${appToken}`);
    expect(softOtp!.rawQuery).toBe('softToken=ABCDEF');

    expect(signIn!.headers.authorization).toBe(`Bearer ${appToken}`);
    const body = bodyOf(signIn);
    // Comparing the keys as an array fixes their order as well as their names, and rules out extra
    // fields.
    expect(Object.keys(body)).toEqual(['userName', 'pin', 'otp']);
    // The country code is added for the server: 912345678 is typed and 218912345678 is sent. The
    // authentication state checked below keeps the typed form.
    expect(body).toMatchObject({ userName: '218912345678', pin: '1234' });
    expect(body.otp).toMatch(/^[0-9]{6}$/);

    const userToken = await settings.userSessionToken;
    expect(customers.isUserSession(userToken)).toBe(true);
    expect(info!.headers.authorization).toBe(`Bearer ${userToken}`);
    expect(info!.rawQuery).toBe('');
    expect(info!.body).toBe('');

    expect(authentication.state).toMatchObject({
      authStatus: CoreAuthenticationStatus.authenticated,
      username: '912345678',
      password: '1234',
      userFullName: 'سالم علي المبروك',
      userNid: '119850012345',
      userEmail: 'salem.ali@example.com',
      userAccountNumber: '001234567890',
      userClassificationId: 2,
      userClassificationName: 'فضي',
      userInfoState: 0,
      activeServices: 1,
      accType: '1',
    });
  });

  it('on a new installation opens the app session first and sends a random soft token', async () => {
    await expect(newLogin().call(new CoreLoginUseCaseRequest('912345678', '1234'))).resolves.toMatchObject({ isAccountActive: true });
    expect(sandbox.callsTo('api/ZadorAuth/OpenSession')).toHaveLength(1);
    // The first request had no token and was refused; after the one OpenSession the same request
    // was sent again with a token.
    const [refused, accepted] = sandbox.callsTo('api/ZadorAuth/SoftOtp');
    expect(refused!.headers).not.toHaveProperty('authorization');
    // The shape of a random (version 4) UUID, recognisable by the 4 that begins the third group.
    expect(accepted!.rawQuery).toMatch(/^softToken=[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(authentication.isLoggedIn).toBe(true);
  });

  // Fractions are cut off, not rounded: 2.9 becomes 2, 1.5 becomes 1 and 3.99 becomes 3. Fields
  // missing from the reply become an empty string or 0, and a reply without any profile still logs
  // the customer in.
  it.each<[string, Record<string, unknown> | null, Partial<CoreAuthenticationState>]>([
    [
      'drops the fractions of the numbers',
      { name: 'س', classificationId: 2.9, infoState: 1.5, activeServices: 3.99, userId: 7.5 },
      { userFullName: 'س', userClassificationId: 2, userInfoState: 1, activeServices: 3, userEmail: '' },
    ],
    [
      'logs in with empty details when the reply has no profile',
      null,
      { userFullName: '', userNid: '', userEmail: '', userAccountNumber: '', userClassificationId: 0, userClassificationName: '', userInfoState: 0, activeServices: 0, accType: '' },
    ],
  ])('%s', async (_name, profile, expected) => {
    await withAppSession();
    sandbox.script('GET', 'api/CustomerInfo/Info', { body: envelope(profile) });
    await newLogin().call(new CoreLoginUseCaseRequest('912345678', '1234'));
    expect(authentication.state).toMatchObject({ authStatus: CoreAuthenticationStatus.authenticated, username: '912345678', ...expected });
  });

  it('fails on a profile value of the wrong kind, keeping the session token', async () => {
    await withAppSession();
    // The id is the text '2' and not a number. It is not converted, so the whole profile is
    // refused.
    sandbox.script('GET', 'api/CustomerInfo/Info', { body: envelope({ name: 'س', classificationId: '2' }) });
    expect(await failureOf(newLogin().call(new CoreLoginUseCaseRequest('912345678', '1234')))).toEqual([
      'CoreException',
      'coreNetworkUnknownErrorException',
    ]);
    // The token is stored before the profile is requested and is not taken back on failure. A
    // stored session token therefore does not mean that the customer is logged in.
    expect(customers.isUserSession(await settings.userSessionToken)).toBe(true);
    expect(authentication.isLoggedIn).toBe(false);
  });
});

describe('signing in an account not yet active on this device', () => {
  it('stores the session token and leaves the profile and the authentication state alone', async () => {
    await withAppSession();
    const response = await newLogin().call(new CoreLoginUseCaseRequest('923456789', '5678'));
    expect(response.isAccountActive).toBe(false);
    expect(bodyOf(sandbox.callsTo('api/ZadorAuth/Signin')[0]).userName).toBe('218923456789');
    // The sign-in stops after storing the token when the account is not active, so the profile is
    // not requested.
    expect(sandbox.callsTo('api/CustomerInfo/Info')).toHaveLength(0);
    expect(customers.isUserSession(await settings.userSessionToken)).toBe(true);
    // Compared with a newly built state, so any field changed by the sign-in would show up.
    expect(authentication.state).toEqual(new CoreAuthenticationState());
  });

  // Of these replies just creds 5 means not active; a reply that leaves creds out is read as
  // active.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['creds 5', { creds: 5, value: 't', refreshToken: '' }, false],
    ['creds 1', { creds: 1, value: 't', refreshToken: '' }, true],
    ['no creds', { value: 't' }, true],
  ])('reads %s as the account state', async (_name, content, active) => {
    await withAppSession();
    sandbox.script('POST', 'api/ZadorAuth/Signin', { body: envelope(content) });
    // The token 't' is not a session the bank opened, so its own profile answer would be a
    // refusal. An empty scripted profile lets the active rows finish.
    sandbox.script('GET', 'api/CustomerInfo/Info', { body: envelope(null) });
    await expect(newLogin().call(new CoreLoginUseCaseRequest('912345678', '1234'))).resolves.toMatchObject({ isAccountActive: active });
    expect(await settings.userSessionToken).toBe('t');
    expect(sandbox.callsTo('api/CustomerInfo/Info')).toHaveLength(active ? 1 : 0);
  });
});

describe('the session count after signing in', () => {
  it('ends the sign-in at once when the profile request is refused, then counts again from 0', async () => {
    await withAppSession();
    const login = newLogin();
    // The final 1 limits the script to one call, so the second sign-in below gets the real
    // profile.
    sandbox.script('GET', 'api/CustomerInfo/Info', { status: 401, body: '' }, 1);
    // A 401 met before the sign-in leads to a new app session, but one met on the profile request
    // afterwards ends the attempt. The checks below confirm it: no opening and a single Signin.
    expect(await failureOf(login.call(new CoreLoginUseCaseRequest('912345678', '1234')))).toEqual(['CoreException', 'coreOpenSessionException']);
    expect(sandbox.callsTo('api/ZadorAuth/OpenSession')).toHaveLength(0);
    expect(sandbox.callsTo('api/ZadorAuth/Signin')).toHaveLength(1);
    expect(customers.isUserSession(await settings.userSessionToken)).toBe(true);

    // The count restarted, so a refused app session is opened again.
    sandbox.script('GET', 'api/ZadorAuth/SoftOtp', { status: 401, body: '' }, 1);
    // The failed attempt set the count back to 0, so this refusal is answered with one opening and
    // the code is requested again.
    await expect(login.call(new CoreLoginUseCaseRequest('912345678', '1234'))).resolves.toMatchObject({ isAccountActive: true });
    expect(sandbox.callsTo('api/ZadorAuth/OpenSession')).toHaveLength(1);
  });

  it('a reply without content stores "" and the profile request, sent without a token, ends the sign-in', async () => {
    await withAppSession();
    await settings.refreshUserSessionToken('earlier');
    sandbox.script('POST', 'api/ZadorAuth/Signin', { body: envelope(null) });
    expect(await failureOf(newLogin().call(new CoreLoginUseCaseRequest('912345678', '1234')))).toEqual(['CoreException', 'coreOpenSessionException']);
    // The marker was overwritten with an empty string: a sign-in reply without content counts as a
    // success and replaces the earlier token.
    expect(await settings.userSessionToken).toBe('');
    // An empty token leaves the header out altogether instead of sending a bare "Bearer".
    expect(sandbox.callsTo('api/CustomerInfo/Info')[0]!.headers).not.toHaveProperty('authorization');
    expect(sandbox.callsTo('api/ZadorAuth/OpenSession')).toHaveLength(0);
  });

  it('does not retry the first refusal of an object that signed in before', async () => {
    await withAppSession();
    const login = newLogin();
    await login.call(new CoreLoginUseCaseRequest('912345678', '1234'));
    sandbox.script('GET', 'api/ZadorAuth/SoftOtp', { status: 401, body: '' }, 1);
    // Unlike a failed attempt, the successful one before did not set the count back. The same
    // object therefore has no opening left to answer this 401 with, and gives up.
    expect(await failureOf(login.call(new CoreLoginUseCaseRequest('912345678', '1234')))).toEqual(['CoreException', 'coreOpenSessionException']);
    expect(sandbox.callsTo('api/ZadorAuth/OpenSession')).toHaveLength(0);
  });
});

describe('the test account', () => {
  // The rows hold functions because the bank assigns the app id during the test, after the table
  // has been built.
  it.each<[string, (appId: number) => string]>([
    ['as written', (appId) => String(appId)],
    // The store keeps the number, so the comparison must too.
    ['with a leading zero', (appId) => `0${appId}`],
  ])('signs in as usual when its app id (%s) and soft token are already stored', async (_name, written) => {
    // The order matters: the id must exist before the core can be configured with it, and the
    // values must be stored after startCore, in the repositories it resolves.
    const session = bankSession();
    await startCore({ username: '912345678', appId: written(session.appId), softToken: testSoftToken });
    await settings.refreshAppId(session.appId);
    await settings.refreshOpenSessionToken(session.token);
    await settings.refreshUserSoftToken(testSoftToken);

    await expect(newLogin().call(new CoreLoginUseCaseRequest('912345678', '1234'))).resolves.toMatchObject({ isAccountActive: true });
    expect(sandbox.callsTo('api/ZadorAuth/OpenSession')).toHaveLength(0);
    expect(sandbox.callsTo('api/ZadorAuth/SoftOtp').map((call) => call.rawQuery)).toEqual([`softToken=${testSoftToken}`]);
    // The token is still the seeded one, so nothing was swapped or reopened when the stored values
    // already matched.
    expect(await settings.openSessionToken).toBe(session.token);
  });

  it.each<[string, (appId: number) => string]>([
    ['as written', (appId) => String(appId)],
    // The store keeps the number, so the comparison must too.
    ['with a leading zero', (appId) => `0${appId}`],
  ])('with other values stored, swaps its own in (id %s), opens a session for them and signs in again', async (_name, written) => {
    // An id the bank has already given out, so an opening that sends it gets the same id back and
    // the switch settles after one round.
    const known = bankSession().appId;
    await startCore({ username: '912345678', appId: written(known), softToken: testSoftToken });
    // Stores another session with an id of its own, so the configured id differs from the stored
    // one and the switch has to take place.
    await withAppSession();
    await settings.refreshUserSoftToken('OTHER');

    await expect(newLogin().call(new CoreLoginUseCaseRequest('912345678', '1234'))).resolves.toMatchObject({ isAccountActive: true });
    const openings = sandbox.callsTo('api/ZadorAuth/OpenSession');
    // The form is a list of pairs, turned into an object to pick out AppId. A single entry means
    // one opening was enough.
    expect(openings.map((call) => Object.fromEntries(call.form!).AppId)).toEqual([String(known)]);
    // One request, already carrying the test account's value: the swap happens before a code is
    // asked for, so 'OTHER' is not sent.
    expect(sandbox.callsTo('api/ZadorAuth/SoftOtp').map((call) => call.rawQuery)).toEqual([`softToken=${testSoftToken}`]);
    expect(await settings.appId).toBe(String(known));
    expect(await settings.userSoftToken).toBe(testSoftToken);
    expect(authentication.state.username).toBe('912345678');
  });

  it('leaves its values and an empty app-session token stored when the new session cannot be opened', async () => {
    await startCore({ username: '912345678', appId: '654321', softToken: testSoftToken });
    await withAppSession();
    // Scripted without a limit, so every attempt to open a session fails.
    sandbox.script('POST', 'api/ZadorAuth/OpenSession', { status: 500, body: '' });

    expect(await failureOf(newLogin().call(new CoreLoginUseCaseRequest('912345678', '1234')))).toEqual(['CoreException', 'coreOpenSessionException']);
    expect(sandbox.callsTo('api/ZadorAuth/SoftOtp')).toHaveLength(0);
    // The id and soft token are written before the session is opened and are not restored when
    // that fails. The old session token has been emptied too, as it belonged to the previous id.
    expect(await settings.appId).toBe('654321');
    expect(await settings.userSoftToken).toBe(testSoftToken);
    expect(await settings.openSessionToken).toBe('');
  });

  it('keeps switching while the server assigns another app id, until the openings run out', async () => {
    await startCore({ username: '912345678', appId: '654321', softToken: testSoftToken });
    expect(await failureOf(newLogin().call(new CoreLoginUseCaseRequest('912345678', '1234')))).toEqual(['CoreException', 'coreOpenSessionException']);
    // The bank answers 654321 with an id of its own, which is stored and no longer matches the
    // configured one. The values are swapped in again and another opening follows, until the third
    // ends the sign-in before any code is requested.
    expect(sandbox.callsTo('api/ZadorAuth/OpenSession').map((call) => Object.fromEntries(call.form!).AppId)).toEqual(['654321', '654321', '654321']);
    expect(sandbox.callsTo('api/ZadorAuth/SoftOtp')).toHaveLength(0);
  });

  it('is off for other user names', async () => {
    await startCore({ username: '912345678', appId: '654321', softToken: testSoftToken });
    await withAppSession();
    // This number is not the configured user name, so the stored id stays, no session is opened
    // and a different soft token is used.
    await newLogin().call(new CoreLoginUseCaseRequest('923456789', '5678'));
    expect(sandbox.callsTo('api/ZadorAuth/OpenSession')).toHaveLength(0);
    expect(await settings.userSoftToken).not.toBe(testSoftToken);
    expect(await settings.appId).not.toBe('654321');
  });
});

describe('failures of the sign-in', () => {
  // All of these fail in the request's own validation. The country code is refused as input
  // because the sign-in puts it in front itself.
  it.each<[string, string, string, string]>([
    ['an empty user name', '', '1234', 'coreWhiteListErrorPersonalUsername'],
    ['a user name of another form', '812345678', '1234', 'coreWhiteListErrorPersonalUsername'],
    ['a user name with the country code', '218912345678', '1234', 'coreWhiteListErrorPersonalUsername'],
    ['a short password', '912345678', '12', 'coreWhiteListErrorPersonalPassword'],
    ['a password with letters', '912345678', '12ab', 'coreWhiteListErrorPersonalPassword'],
  ])('refuses %s before sending anything', async (_name, userName, password, expected) => {
    expect(await failureOf(newLogin().call(new CoreLoginUseCaseRequest(userName, password)))).toEqual(['CoreException', expected]);
    expect(sandbox.calls).toHaveLength(0);
  });

  it('reports the user name first when both fields are wrong', () => {
    // The getter returns both messages in field order, although the exception in the test above
    // carries a single one.
    expect(new CoreLoginUseCaseRequest('1', '1').validationErrors).toEqual([
      'coreWhiteListErrorPersonalUsername',
      'coreWhiteListErrorPersonalPassword',
    ]);
  });

  // `arrange` is a function so that its script is set during the test; one set while the table is
  // built would be gone after the reset in beforeEach.
  it.each<[string, string, () => void, string]>([
    ['a wrong password', '9999', () => {}, 'رقم الهاتف أو كلمة المرور غير صحيحة'],
    ['a code the bank did not issue', '1234', () => sandbox.script('GET', 'api/ZadorAuth/SoftOtp', { body: envelope('000000') }), 'رمز التحقق غير صحيح'],
  ])('passes on the server message for %s, storing no session', async (_name, password, arrange, message) => {
    await withAppSession();
    arrange();
    expect(await failureOf(newLogin().call(new CoreLoginUseCaseRequest('912345678', password)))).toEqual(['CoreException', message]);
    // Nothing was stored before in this new core, so an empty string shows that the refused
    // sign-in left no token.
    expect(await settings.userSessionToken).toBe('');
    expect(authentication.isLoggedIn).toBe(false);
  });

  it('spends a sign-in code with its first use', async () => {
    await withAppSession();
    // Filled by the scripted handler below, which runs during the first sign-in.
    let issued = '';
    sandbox.script(
      'GET',
      'api/ZadorAuth/SoftOtp',
      (call) => {
        // Lets the bank answer as usual, so the code really counts as issued, and only notes it on
        // the way through.
        const reply = customers.route(call)!;
        issued = (reply.body as { content: string }).content;
        return reply;
      },
      1,
    );
    // This account is not active, so the sign-in ends without a profile request; the code is spent
    // all the same.
    await newLogin().call(new CoreLoginUseCaseRequest('923456789', '5678'));
    // Hands the client the first code again without asking the bank for a new one. The refusal is
    // therefore due to its earlier use and not to a code the bank never issued.
    sandbox.script('GET', 'api/ZadorAuth/SoftOtp', () => ({ body: envelope(issued) }), 1);
    expect(await failureOf(newLogin().call(new CoreLoginUseCaseRequest('923456789', '5678')))).toEqual(['CoreException', 'رمز التحقق غير صحيح']);
  });
});
