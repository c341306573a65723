/*
 * Runs the business-customer use cases against a sandbox server and checks both the requests they
 * send and the tokens or login state they leave. The activation code resend and the two account
 * lists make real calls, on repositories resolved from CoreBanking; the lists share one table, so
 * one set of checks covers both. The remaining operations end in a failure without a server call,
 * so they run on recording proxies that show what was read, and in which order, before the
 * failure. Both `settings` and `authentication` are filled before each test, and the assertions on
 * stored tokens and logouts read them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../CoreBanking';
import { CoreAuthenticationRepository } from '../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreAuthenticationStatus } from '../../../infrastructure/authentication/CoreAuthenticationState';
import { CoreNetworkRepository } from '../../abstracts/CoreNetworkRepository';
import { CoreSettingsRepository } from '../../abstracts/CoreSettingsRepository';
import { envelope } from '../../../../../sandbox/SandboxServer';
import { useSandboxCore } from '../../../../testing/core';
import { failureOf } from '../../../../testing/fixtures';
import { memoryAuthentication, memorySettings } from '../../../../testing/holders';
import { CoreLoginUseCase, CoreLoginUseCaseRequest } from '../public/CoreLoginUseCase';
import { CoreBusinessActivationCompletionUseCase, CoreBusinessActivationCompletionUseCaseRequest } from './CoreBusinessActivationCompletionUseCase';
import {
  CoreBusinessActivationFetchAccountsUseCase,
  CoreBusinessActivationFetchAccountsUseCaseRequest,
  CoreBusinessActivationFetchAccountsUseCaseResponse,
} from './CoreBusinessActivationFetchAccountsUseCase';
import {
  CoreBusinessActivationNewOtpResendUseCase,
  CoreBusinessActivationNewOtpResendUseCaseRequest,
  CoreBusinessActivationNewOtpResendUseCaseResponse,
} from './CoreBusinessActivationNewOtpResendUseCase';
import { CoreBusinessActivationNewOtpUseCase, CoreBusinessActivationNewOtpUseCaseRequest } from './CoreBusinessActivationNewOtpUseCase';
import {
  CoreBusinessActivationSelectAccountsUseCase,
  CoreBusinessActivationSelectAccountsUseCaseRequest,
} from './CoreBusinessActivationSelectAccountsUseCase';
import {
  CoreBusinessActivationValidateUsernameUseCase,
  CoreBusinessActivationValidateUsernameUseCaseRequest,
} from './CoreBusinessActivationValidateUsernameUseCase';
import { CoreBusinessActivationVerifyOtpUseCase, CoreBusinessActivationVerifyOtpUseCaseRequest } from './CoreBusinessActivationVerifyOtpUseCase';
import {
  CoreBusinessLoginActivateAccountUseCase,
  CoreBusinessLoginActivateAccountUseCaseRequest,
} from './CoreBusinessLoginActivateAccountUseCase';
import { CoreBusinessLoginCompletionUseCase, CoreBusinessLoginCompletionUseCaseRequest } from './CoreBusinessLoginCompletionUseCase';
import {
  CoreBusinessLoginFetchAccountsUseCase,
  CoreBusinessLoginFetchAccountsUseCaseRequest,
  CoreBusinessLoginFetchAccountsUseCaseResponse,
} from './CoreBusinessLoginFetchAccountsUseCase';
import { CoreBusinessLoginSelectAccountUseCase, CoreBusinessLoginSelectAccountUseCaseRequest } from './CoreBusinessLoginSelectAccountUseCase';
import { CoreBusinessLoginUseCase, CoreBusinessLoginUseCaseRequest } from './CoreBusinessLoginUseCase';
import { CoreBusinessSignUpUseCase, CoreBusinessSignUpUseCaseRequest } from './CoreBusinessSignUpUseCase';
import { CoreChangeBusinessPinUseCase, CoreChangeBusinessPinUseCaseRequest } from './CoreChangeBusinessPinUseCase';

/**
 * These paths are used both to script replies and to filter the recorded calls, so a change to one
 * moves both sides of a check together.
 */
const requestRegister = 'api/Register/RequestRegister';
const activationAccounts = 'api/Register/Accounts';
const loginAccounts = 'api/ZadorAuth/Accounts';

/**
 * Stays above the beforeEach below, which resolves repositories from CoreBanking and so needs a
 * core that is already set up.
 */
const sandbox = useSandboxCore();
/**
 * Empty while the tests are being collected. The tables below may use it inside functions, which
 * run during a test, but not directly in a row.
 */
let settings: CoreSettingsRepository;
let authentication: CoreAuthenticationRepository;

/** Nothing in the client sets the activation serial yet; the tests put one in place. */
class SerialAuthentication extends CoreAuthenticationRepository {
  constructor(serial: string) {
    super(memorySettings().settings);
    // The state is replaced by a copy in which the serial alone is changed. It needs the base
    // constructor to have run, since `this.state` comes from there.
    this.emit(this.state.copyWith({ businessActivationOtpSerial: serial }));
  }
}

/**
 * Settings and network are the resolved ones, so the token lands where the tests look for it. The
 * authentication is the one part replaced, because the serial is taken from its state and not from
 * the request.
 */
const newResend = (serial: string) =>
  new CoreBusinessActivationNewOtpResendUseCase(
    CoreBanking.resolve(CoreSettingsRepository),
    CoreBanking.resolve(CoreNetworkRepository),
    new SerialAuthentication(serial),
  );
/**
 * Builds a new use case for each call, so nothing an earlier call left on the object can affect
 * the next one.
 */
const resend = (serial: string) => newResend(serial).call(new CoreBusinessActivationNewOtpResendUseCaseRequest());

/**
 * A tuple and not an array type: TypeScript accepts `...dependencies()` for fixed constructor
 * parameters only when the length and order are known.
 */
type Dependencies = [CoreSettingsRepository, CoreNetworkRepository, CoreAuthenticationRepository];
/**
 * Resolves at the moment of the call. The rows below are built during collection, yet get the
 * repositories in use when their test runs.
 */
const dependencies = (): Dependencies => [
  CoreBanking.resolve(CoreSettingsRepository),
  CoreBanking.resolve(CoreNetworkRepository),
  CoreBanking.resolve(CoreAuthenticationRepository),
];

/**
 * Holds what differs between the two lists. The checks in the describe.each further down are
 * written against this shape, so another list of the same kind would need one more row and no new
 * tests.
 */
interface AccountList {
  path: string;
  fetch: () => Promise<unknown>;
  /**
   * The class itself, kept for toBeInstanceOf; the tests do not construct it.
   */
  response: new () => unknown;
  /** A live session of the kind the list is asked for with. */
  session: () => Promise<string>;
}

/**
 * The first entry of a row fills %s in the group title and the second arrives as `list`.
 */
const accountLists: [string, AccountList][] = [
  [
    'accounts to activate',
    {
      path: activationAccounts,
      fetch: () => new CoreBusinessActivationFetchAccountsUseCase(...dependencies()).call(new CoreBusinessActivationFetchAccountsUseCaseRequest()),
      response: CoreBusinessActivationFetchAccountsUseCaseResponse,
      // An activation session comes from the resend, which stores it as the user session token; it
      // is read back from there. This makes server calls of its own, so the tests count calls by
      // path and not in total.
      session: async () => {
        await resend(sandbox.business.customer.otpSerial);
        return settings.userSessionToken;
      },
    },
  ],
  [
    'sign-in accounts',
    {
      path: loginAccounts,
      fetch: () => new CoreBusinessLoginFetchAccountsUseCase(...dependencies()).call(new CoreBusinessLoginFetchAccountsUseCaseRequest()),
      response: CoreBusinessLoginFetchAccountsUseCaseResponse,
      // The sandbox opens this session itself, so the token is not yet in the settings and the
      // test has to store it.
      session: async () => sandbox.business.openUserSession(),
    },
  ],
];
beforeEach(() => {
  settings = CoreBanking.resolve(CoreSettingsRepository);
  authentication = CoreBanking.resolve(CoreAuthenticationRepository);
});

describe('sending the activation code again', () => {
  it('posts the serial on a new app session and keeps the activation session it answers with', async () => {
    const serial = sandbox.business.customer.otpSerial;
    const response = await resend(serial);
    expect(response).toBeInstanceOf(CoreBusinessActivationNewOtpResendUseCaseResponse);
    // The response has no fields of its own: the new token goes to the settings and is not handed
    // to the caller.
    expect(Object.keys(response as object)).toEqual([]);

    // The first try had no app session: it is opened and the call runs again.
    expect(sandbox.calls.map((call) => call.path)).toEqual([requestRegister, 'api/ZadorAuth/OpenSession', requestRegister]);
    // The last call is the second RequestRegister, sent after the app session was opened. The
    // first one had no token, so the header check below would fail on it.
    const sent = sandbox.calls.at(-1)!;
    expect(sent).toMatchObject({ method: 'POST', rawQuery: `otpSn=${serial}`, body: '{}' });
    expect(sent.headers.authorization).toBe(`Bearer ${await settings.openSessionToken}`);
    // Asking the sandbox what the token belongs to shows that it is an activation session, not
    // merely some non-empty text.
    const token = await settings.userSessionToken;
    expect(sandbox.business.isActivationSession(token)).toBe(true);
  });

  it('sends an empty serial as it is, since the request checks nothing, and passes on the refusal', async () => {
    // A marker value. Had the refused call stored anything, even an empty string, the last check
    // would no longer find 'earlier'.
    await settings.refreshUserSessionToken('earlier');
    expect(await failureOf(resend(''))).toEqual(['CoreException', 'الرقم التسلسلي غير صحيح']);
    // The request can go out more than once while an app session is being opened, so the last one
    // is examined.
    expect(sandbox.callsTo(requestRegister).at(-1)!.rawQuery).toBe('otpSn=');
    expect(await settings.userSessionToken).toBe('earlier');
  });

  // The columns are the reply, the expected failure (null for success) and the token stored
  // afterwards. Missing content and content without a value both count as success and overwrite
  // 'earlier' with an empty string, while the failing replies leave it in place.
  it.each<[string, unknown, [string, string] | null, string]>([
    ['a token', envelope({ creds: 0, value: 'activation-token', refreshToken: '' }), null, 'activation-token'],
    ['no content', envelope(null), null, ''],
    ['a content without value', envelope({ creds: 0 }), null, ''],
    ['type 0', envelope(null, 0, ['الخدمة غير متاحة']), ['CoreException', 'الخدمة غير متاحة'], 'earlier'],
    ['a content that is no object', envelope('token'), ['CoreException', 'coreNetworkUnknownErrorException'], 'earlier'],
  ])('stores the user session from a reply with %s', async (_name, body, failure, stored) => {
    await settings.refreshUserSessionToken('earlier');
    // The scripted reply takes the place of the sandbox's own answer, so the serial used below
    // need not belong to a customer.
    sandbox.script('POST', requestRegister, { body });
    const call = resend('310204587');
    if (failure === null) await expect(call).resolves.toBeDefined();
    else expect(await failureOf(call)).toEqual(failure);
    // Read after the call has settled in either branch; earlier, the store could still hold the
    // marker.
    expect(await settings.userSessionToken).toBe(stored);
  });
});

describe.each(accountLists)('the %s', (_name, list) => {
  it('are asked for with a GET on the user session, without query or body, and not passed on', async () => {
    const token = await list.session();
    // Needed for the sign-in list, whose session was not stored yet. For the activation list it
    // writes back the value the resend had already stored.
    await settings.refreshUserSessionToken(token);
    const response = await list.fetch();
    expect(response).toBeInstanceOf(list.response);
    expect(Object.keys(response as object)).toEqual([]);
    // Filtering by path leaves out the calls made to obtain the session. A length of 1 then means
    // the list was fetched without a retry.
    const sent = sandbox.callsTo(list.path);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', rawQuery: '', body: '' });
    expect(sent[0]!.headers.authorization).toBe(`Bearer ${token}`);
  });

  // Missing content is accepted just like an empty list. One bad account is enough to fail the
  // whole reply: a currType of 2.5 is refused, not cut down to 2.
  it.each<[string, unknown, [string, string] | null]>([
    ['no content', envelope(null), null],
    ['an empty list', envelope([]), null],
    ['an account whose currency type has a fraction', envelope([{ accId: 1, currType: 2.5 }]), ['CoreException', 'coreNetworkUnknownErrorException']],
    ['a content that is no list', envelope({ accId: 1 }), ['CoreException', 'coreNetworkUnknownErrorException']],
    ['type 0', envelope(null, 0, ['الخدمة غير متاحة']), ['CoreException', 'الخدمة غير متاحة']],
  ])('read a reply with %s', async (_reply, body, failure) => {
    sandbox.script('GET', list.path, { body });
    const call = list.fetch();
    if (failure === null) await expect(call).resolves.toBeInstanceOf(list.response);
    else expect(await failureOf(call)).toEqual(failure);
  });

  it('log the customer out when the session is refused', async () => {
    // The sandbox has no session under this text and so refuses it. Unlike a missing app session,
    // a refused user session is not reopened: the state is set to a forced logout carrying the
    // same message key as the exception.
    await settings.refreshUserSessionToken('expired');
    expect(await failureOf(list.fetch())).toEqual(['CoreException', 'coreNetworkUnAuthorizedException']);
    expect(authentication.state).toMatchObject({
      authStatus: CoreAuthenticationStatus.unAuthenticated,
      forceLogout: true,
      alertMessage: 'coreNetworkUnAuthorizedException',
    });
  });

  it('are refused to a personal customer with the server message, without a logout', async () => {
    // A real personal sign-in leaves a valid user session of the wrong kind. The refusal therefore
    // arrives as a server message and not as an unauthorized reply, which is why the customer
    // stays logged in.
    await new CoreLoginUseCase(...dependencies()).call(new CoreLoginUseCaseRequest('912345678', '1234'));
    expect(await failureOf(list.fetch())).toEqual(['CoreException', 'هذا الحساب ليس حساب شركة']);
    expect(authentication.isLoggedIn).toBe(true);
  });
});

describe('the operations without a server call', () => {
  /** Settings and authentication that note what is read from them, in order. */
  function recorded() {
    // One array for both proxies, so the order of reads across settings and authentication is
    // kept, as the sign-in completion row needs.
    const reads: string[] = [];
    const settingsRead = new Proxy(memorySettings().settings, {
      get(target, key) {
        // Symbol keys are skipped, because the runtime may look them up by itself and the exact
        // comparison below would then fail.
        if (typeof key === 'string') reads.push(key);
        // Without a receiver argument a getter runs on the real object, so what it reads
        // internally is not noted.
        return Reflect.get(target, key);
      },
    });
    const authenticationRead = new Proxy(memoryAuthentication(), {
      get(target, key) {
        const value: unknown = Reflect.get(target, key);
        // Members other than `state` pass through unrecorded. The state is wrapped in turn, so
        // that a read is noted by field, for example 'state.businessActivationAccounts'.
        if (key !== 'state') return value;
        return new Proxy(value as object, {
          get(state, field) {
            reads.push(`state.${String(field)}`);
            return Reflect.get(state, field);
          },
        });
      },
    });
    return { reads, settings: settingsRead, authentication: authenticationRead };
  }

  // No network repository at all: any use of it would fail the test.
  const network = null as unknown as CoreNetworkRepository;
  // Both recorded objects are offered to every row; a row whose use case needs fewer leaves a
  // parameter out.
  type Run = (s: CoreSettingsRepository, a: CoreAuthenticationRepository) => Promise<unknown>;

  // The last column is the exact sequence of reads. An empty list means the operation fails before
  // it has read a setting or a state field.
  it.each<[string, Run, string[]]>([
    ['the sign-in', (s, a) => new CoreBusinessLoginUseCase(s, network, a).call(new CoreBusinessLoginUseCaseRequest()), []],
    ['the sign-up', (s) => new CoreBusinessSignUpUseCase(s, network).call(new CoreBusinessSignUpUseCaseRequest()), ['openSessionToken']],
    [
      'the sign-in completion',
      (s, a) => new CoreBusinessLoginCompletionUseCase(s, network, a).call(new CoreBusinessLoginCompletionUseCaseRequest()),
      ['state.businessActivationAccounts', 'userSessionToken'],
    ],
    ['the sign-in account choice', (_s, a) => new CoreBusinessLoginSelectAccountUseCase(a).call(new CoreBusinessLoginSelectAccountUseCaseRequest()), []],
    [
      'the sign-in activation',
      (s, a) => new CoreBusinessLoginActivateAccountUseCase(s, network, a).call(new CoreBusinessLoginActivateAccountUseCaseRequest()),
      ['userSessionToken'],
    ],
    [
      'the new activation code',
      (s, a) => new CoreBusinessActivationNewOtpUseCase(s, network, a).call(new CoreBusinessActivationNewOtpUseCaseRequest()),
      ['openSessionToken'],
    ],
    [
      'the activation code check',
      (s, a) => new CoreBusinessActivationVerifyOtpUseCase(s, network, a).call(new CoreBusinessActivationVerifyOtpUseCaseRequest()),
      ['userSessionToken'],
    ],
    [
      'the choice of accounts to activate',
      (_s, a) => new CoreBusinessActivationSelectAccountsUseCase(a).call(new CoreBusinessActivationSelectAccountsUseCaseRequest()),
      [],
    ],
    [
      'the user-name check',
      (s, a) => new CoreBusinessActivationValidateUsernameUseCase(s, network, a).call(new CoreBusinessActivationValidateUsernameUseCaseRequest()),
      ['userSessionToken'],
    ],
    [
      'the activation completion',
      (s, a) => new CoreBusinessActivationCompletionUseCase(s, network, a).call(new CoreBusinessActivationCompletionUseCaseRequest()),
      ['userSessionToken'],
    ],
    ['the password change', (s, a) => new CoreChangeBusinessPinUseCase(s, network, a).call(new CoreChangeBusinessPinUseCaseRequest()), []],
  ])('%s reads only what its call would need and then fails instead of answering a success', async (_name, operation, expectedReads) => {
    const { reads, settings: s, authentication: a } = recorded();
    expect(await failureOf(operation(s, a))).toEqual(['CoreException', 'coreNetworkUnknownErrorException']);
    // Compares order and number as well as names, so a second read of the same token would fail
    // the row.
    expect(reads).toEqual(expectedReads);
    // Has to follow the comparison above: `a` is the recording proxy, so this line itself adds
    // 'state.forceLogout' to `reads`.
    expect(a.state.forceLogout).toBe(false);
  });
});
