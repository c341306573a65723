/*
 * Runs public operations against the sandbox bank to pin down how they recover from a refused
 * app-session token. PublicFetch sends the stored token. On a refusal the base class posts the
 * opening form, stores the reply and runs the action again, and the tests read that path back from
 * the calls the sandbox recorded. FailingPublic replaces the network with a chosen failure, to
 * show which failures open no session. The core is started before each test, so operations must be
 * built inside the test, after that start.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { md5 } from 'js-md5';
import { CoreBanking } from '../../CoreBanking';
import { CoreNetworkMethod } from '../constants/CoreNetworkMethod';
import { CoreNetworkRepository } from './CoreNetworkRepository';
import { CoreSettingsRepository } from './CoreSettingsRepository';
import { CoreAuthenticationException, CoreException, CoreFormatException, CoreNetworkException } from '../exceptions/CoreExceptions';
import type { CoreMemoryPlatform } from '../platform/CoreMemoryPlatform';
import { envelope, type SandboxServer } from '../../../../sandbox/SandboxServer';
import { startTestCore, useSandboxCore } from '../../../testing/core';
import { TestReplyModel, failureOf } from '../../../testing/fixtures';
import { CoreNetworkUseCase } from './CoreNetworkUseCase';
import { CoreEmptyUseCaseRequest, CoreUseCaseRequest } from './CoreUseCaseRequest';

/** A public call that sends whatever app-session token is stored. */
class PublicFetch extends CoreNetworkUseCase<CoreUseCaseRequest, string> {
  constructor(
    private readonly settings: CoreSettingsRepository,
    private readonly network: CoreNetworkRepository,
  ) {
    super();
  }
  /**
   * Exposes the protected counter so that a test can read it after a call, or preset it to reach
   * the limit without real refusals.
   */
  get openings(): number {
    return this._openSessionRetryCount;
  }
  set openings(count: number) {
    this._openSessionRetryCount = count;
  }
  protected async action(): Promise<string> {
    // The token is read on every run of the action, not once in the constructor. That is what lets
    // the second run send the token the opening has just stored.
    const reply = await this.network.request(CoreNetworkMethod.get, 'api/Test/Public', () => new TestReplyModel(), {
      authToken: await this.settings.openSessionToken,
    });
    return reply.resultMessage;
  }
}

/**
 * Fails with exactly the value it was given, so the failure mapping is tested without any server
 * reply.
 */
class FailingPublic extends CoreNetworkUseCase<CoreUseCaseRequest, string> {
  constructor(private readonly failure: unknown) {
    super();
  }
  protected async action(): Promise<string> {
    throw this.failure;
  }
}

/**
 * Its one check always fails, so an operation given this request must stop before its action.
 */
class CheckedRequest extends CoreUseCaseRequest {
  get validationErrors() {
    return ['coreWhiteListErrorPersonalUsername'];
  }
}

/**
 * The core is not started here: beforeEach does it and keeps the platform it gets back, which the
 * tests then change and read.
 */
const sandbox = useSandboxCore({ startCore: false });
let platform: CoreMemoryPlatform;
/**
 * A function rather than a shared object: the repositories are resolved when a test calls it, so
 * they come from the core started last, and every operation begins with an opening count of 0.
 */
const newFetch = () => new PublicFetch(CoreBanking.resolve(CoreSettingsRepository), CoreBanking.resolve(CoreNetworkRepository));

beforeAll(() => {
  // A refusal from requireAppSession wins; only when it returns nothing does the route answer type
  // 1 with the message "rates". Other paths get null, and the opening path is still answered by
  // the sandbox.
  sandbox.addRoute((call) =>
    call.path === 'api/Test/Public' ? (sandbox.bank.requireAppSession(call) ?? { body: envelope(null, 1, ['rates']) }) : null,
  );
});

beforeEach(async () => {
  platform = await startTestCore(sandbox);
});

describe('opening the app session', () => {
  it('on a new installation: 401, one opening with the device form, then the call again with the new token', async () => {
    platform.push.token = 'push-token-1';
    const operation = newFetch();
    await expect(operation.call(new CoreEmptyUseCaseRequest())).resolves.toBe('rates');

    // Two sends are expected: the first without a header, because no token is stored yet, and the
    // second after the opening.
    const [first, second] = sandbox.callsTo('api/Test/Public');
    expect(first!.headers).not.toHaveProperty('authorization');
    const [opening] = sandbox.callsTo('api/ZadorAuth/OpenSession');
    expect(opening!.headers).not.toHaveProperty('authorization');
    // Compares names as an ordered list, so moving a field in the opening's body parameters fails
    // here as well as adding or dropping one.
    expect(opening!.form!.map(([name]) => name)).toEqual([
      'AppId',
      'SignToken',
      'DeviceID',
      'NotificationsToken',
      'ProductType',
      'Version',
      'DeviceType',
      'DeviceInfo',
    ]);
    const form = Object.fromEntries(opening!.form!);
    // Form values arrive as text, so the numbers 0 and 100 are compared as "0" and "100". An app
    // id of 0 is what an installation sends before its first opening.
    expect(form).toMatchObject({
      AppId: '0',
      SignToken: '',
      NotificationsToken: 'push-token-1',
      ProductType: '100',
      Version: '4.3.3',
      DeviceType: '0',
      DeviceInfo: 'Unknown Device',
    });
    const session = [...sandbox.bank.appSessions.values()][0]!;
    expect(second!.headers.authorization).toBe(`Bearer ${session.token}`);

    // Secure storage is keyed by the md5 of each entry's name, so the lookups hash the name in the
    // same way.
    const stored = platform.secureStorage.entries;
    expect(stored.get(md5('secureOpenSessionToken'))).toBe(session.token);
    expect(stored.get(md5('secureAppId'))).toBe(String(session.appId));
    // The stored device id must equal the one sent, or the next opening would present a different
    // device.
    expect(stored.get(md5('secureDeviceId'))).toBe(form.DeviceID);
    expect(operation.openings).toBe(1);
  });

  it('keeps the installation once opened: the next opening sends the stored app id and device id', async () => {
    await newFetch().call(new CoreEmptyUseCaseRequest());
    const first = Object.fromEntries(sandbox.callsTo('api/ZadorAuth/OpenSession')[0]!.form!);
    // Dropping the bank's sessions makes the stored token invalid while the device keeps its data,
    // so the second fetch is refused and has to open again.
    sandbox.bank.appSessions.clear();
    await newFetch().call(new CoreEmptyUseCaseRequest());
    const second = Object.fromEntries(sandbox.callsTo('api/ZadorAuth/OpenSession')[1]!.form!);
    expect(second.AppId).not.toBe('0');
    expect(second.DeviceID).toBe(first.DeviceID);
  });

  it('gives up after three openings when the server keeps refusing: four sends, then coreOpenSessionException', async () => {
    // Scripted without a count, so the refusal repeats. Sends 1 to 3 are each followed by an
    // opening (count 1, 2, 3); send 4 is refused with the count at 3, which resets it to 0 and
    // fails.
    sandbox.script('GET', 'api/Test/Public', { status: 401, body: '' });
    const operation = newFetch();
    expect(await failureOf(operation.call(new CoreEmptyUseCaseRequest()))).toEqual(['CoreException', 'coreOpenSessionException']);
    expect(sandbox.callsTo('api/Test/Public')).toHaveLength(4);
    expect(sandbox.callsTo('api/ZadorAuth/OpenSession')).toHaveLength(3);
    expect(operation.openings).toBe(0);

    // The count started again, so the next refusal opens a session again.
    await failureOf(operation.call(new CoreEmptyUseCaseRequest()));
    // Three openings from the first call plus three from this one, on the same operation object.
    expect(sandbox.callsTo('api/ZadorAuth/OpenSession')).toHaveLength(6);
  });

  it('does not restart the count on success: an object that already opened three times fails at once', async () => {
    const operation = newFetch();
    operation.openings = 3;
    // Only one refusal is scripted, so a single opening would have been enough. The preset count
    // of 3 still stops it, and stopping sets the count back to 0.
    sandbox.script('GET', 'api/Test/Public', { status: 403, body: '' }, 1);
    expect(await failureOf(operation.call(new CoreEmptyUseCaseRequest()))).toEqual(['CoreException', 'coreOpenSessionException']);
    expect(sandbox.callsTo('api/ZadorAuth/OpenSession')).toHaveLength(0);
    expect(operation.openings).toBe(0);
  });

  it.each<[string, Parameters<SandboxServer['script']>[2]]>([
    ['refuses the opening itself', { status: 401, body: '' }],
    ['answers without content', { body: '{"type":1}' }],
    ['answers type 0', { body: envelope(null, 0, ['no']) }],
    ['answers garbage', { body: 'garbage' }],
  ])('ends the chain at once when the server %s', async (_name, reply) => {
    // A failed opening is not tried again and the public call is not repeated, hence one request
    // on each path, although two openings are left in the count.
    sandbox.script('POST', 'api/ZadorAuth/OpenSession', reply);
    expect(await failureOf(newFetch().call(new CoreEmptyUseCaseRequest()))).toEqual(['CoreException', 'coreOpenSessionException']);
    expect(sandbox.callsTo('api/ZadorAuth/OpenSession')).toHaveLength(1);
    expect(sandbox.callsTo('api/Test/Public')).toHaveLength(1);
  });

  it('goes on without a push token when push fails', async () => {
    // A rejected push token becomes the empty text in the form; it must not end the opening.
    platform.push.getToken = async () => {
      throw new Error('no push service');
    };
    await expect(newFetch().call(new CoreEmptyUseCaseRequest())).resolves.toBe('rates');
    expect(Object.fromEntries(sandbox.callsTo('api/ZadorAuth/OpenSession')[0]!.form!).NotificationsToken).toBe('');
  });
});

describe('other failures of a public call', () => {
  // The first two rows leave with their own class and key. The format error has no key of its own,
  // so its text is replaced by the general unknown-error key.
  it.each<[string, unknown, [string, string]]>([
    ['a CoreException', new CoreException('x'), ['CoreException', 'x']],
    ['a CoreNetworkException', new CoreNetworkException('coreNetworkSslNotVerifiedException'), ['CoreNetworkException', 'coreNetworkSslNotVerifiedException']],
    ['a platform format error', new CoreFormatException('bad'), ['CoreException', 'coreNetworkUnknownErrorException']],
  ])('%s is raised as the table says, opening no session', async (_name, failure, expected) => {
    expect(await failureOf(new FailingPublic(failure).call(new CoreEmptyUseCaseRequest()))).toEqual(expected);
    expect(sandbox.callsTo('api/ZadorAuth/OpenSession')).toHaveLength(0);
  });

  it('raises a failed request check unchanged and opens no session', async () => {
    // Had the action run, its CoreAuthenticationException would have started an opening. No calls
    // at all shows that the check failed first and was not taken for a refusal.
    expect(await failureOf(new FailingPublic(new CoreAuthenticationException('')).call(new CheckedRequest()))).toEqual([
      'CoreException',
      'coreWhiteListErrorPersonalUsername',
    ]);
    expect(sandbox.calls).toHaveLength(0);
  });
});

describe('the device description', () => {
  // Each row gives the device, the expected DeviceType ("1" for ios, otherwise "0") and the
  // expected text. In the last row missing values are written as the word "null" and not left out.
  it.each<[Parameters<typeof startTestCore>[1], string, string]>([
    [{ platform: { device: { os: 'android', manufacturer: 'Samsung', model: 'SM-A515F', osVersion: 'A515FXXU4' } } }, '0', 'Samsung SM-A515F_OS:A515FXXU4'],
    [{ platform: { device: { os: 'ios', manufacturer: 'Apple', model: 'iPhone14,2', osVersion: '17.4' } } }, '1', 'Apple iPhone14,2_OS:17.4'],
    [{ platform: { device: { os: 'android', manufacturer: null, model: 'X', osVersion: null } } }, '0', 'null X_OS:null'],
  ])('is sent with the platform type', async (options, deviceType, deviceInfo) => {
    // Starts the core again with the row's device, so newFetch has to come after this line.
    await startTestCore(sandbox, options);
    await newFetch().call(new CoreEmptyUseCaseRequest());
    const form = Object.fromEntries(sandbox.callsTo('api/ZadorAuth/OpenSession')[0]!.form!);
    expect(form.DeviceType).toBe(deviceType);
    expect(form.DeviceInfo).toBe(deviceInfo);
  });
});
