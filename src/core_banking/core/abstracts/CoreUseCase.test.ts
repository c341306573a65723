/*
 * Checks the contract shared by the operation bases: request checks come before the action, and
 * each base turns a failure into its own kind of exception. LocalOperation and LoggedInOperation
 * run a supplied action and count its runs, so the same failure can be sent through both and
 * compared. FetchOperation goes through the real network repository to a sandbox server, to show
 * that a refusal forces the logout before the caller sees the failure.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CoreAuthenticationRepository } from '../../infrastructure/authentication/CoreAuthenticationRepository';
import { memoryAuthentication } from '../../../testing/holders';
import { CoreNetworkMethod } from '../constants/CoreNetworkMethod';
import type { CoreNetworkRepository } from './CoreNetworkRepository';
import { CoreNetworkRepositoryImpl } from '../../infrastructure/network/CoreNetworkRepositoryImpl';
import { CoreNetworkSettings } from '../settings/CoreNetworkSettings';
import {
  CoreAuthenticationException,
  CoreException,
  CoreFormatException,
  CoreNetworkException,
} from '../exceptions/CoreExceptions';
import { NodeHttpTransport } from '../../../platform/node/NodeHttpTransport';
import { envelope, startSandbox, type SandboxServer } from '../../../../sandbox/SandboxServer';
import { TestReplyModel, failureOf } from '../../../testing/fixtures';
import { CoreAuthenticatedUseCase } from './CoreAuthenticatedUseCase';
import { CoreUseCase } from './CoreUseCase';
import { CoreUseCaseRequest } from './CoreUseCaseRequest';

class ChecksRequest extends CoreUseCaseRequest {
  /**
   * Counts reads of the whole check list, not single checks.
   */
  evaluated = 0;
  constructor(private readonly errors: readonly string[]) {
    super();
  }
  get validationErrors(): readonly string[] {
    this.evaluated += 1;
    return this.errors;
  }
}

type Action = () => Promise<string>;

class LocalOperation extends CoreUseCase<ChecksRequest, string> {
  /**
   * Stays at 0 when a request check stops the call, which is how the tests see that the action was
   * never reached.
   */
  runs = 0;
  constructor(private readonly work: Action) {
    super();
  }
  protected async action(): Promise<string> {
    this.runs += 1;
    return this.work();
  }
}

class LoggedInOperation extends CoreAuthenticatedUseCase<ChecksRequest, string> {
  runs = 0;
  constructor(
    private readonly auth: CoreAuthenticationRepository,
    private readonly work: Action,
  ) {
    super();
  }
  /**
   * The logged-in base reaches the authentication state through this getter, so a test can pass in
   * its own repository and inspect it afterwards.
   */
  protected get authenticationRepository() {
    return this.auth;
  }
  protected async action(): Promise<string> {
    this.runs += 1;
    return this.work();
  }
}

/** A logged-in operation over the network road. */
class FetchOperation extends CoreAuthenticatedUseCase<ChecksRequest, string> {
  constructor(
    private readonly network: CoreNetworkRepository,
    private readonly auth: CoreAuthenticationRepository,
  ) {
    super();
  }
  protected get authenticationRepository() {
    return this.auth;
  }
  protected async action(): Promise<string> {
    // The token is a fixed text because the scripted reply refuses the call whatever is sent.
    const reply = await this.network.request(CoreNetworkMethod.get, 'api/Test/Private', () => new TestReplyModel(), {
      authToken: 'user-token',
    });
    return reply.resultMessage;
  }
}

/**
 * Builds an action that rejects with the very object given, so a test can compare identity as well
 * as text.
 */
const fails = (error: unknown): Action => async () => {
  throw error;
};

describe('request checks', () => {
  it('fail with the first non-empty entry after evaluating every check, and never run the action', async () => {
    const operation = new LocalOperation(async () => 'done');
    // The empty entry means a check that passed. It is filtered out, which leaves K1 and K2, and
    // K1 is reported.
    const request = new ChecksRequest(['', 'K1', 'K2']);
    expect(await failureOf(operation.call(request))).toEqual(['CoreException', 'K1']);
    expect(operation.runs).toBe(0);
    expect(request.evaluated).toBe(1);
  });

  // The extra brackets are needed because it.each spreads each row into arguments: the rows pass
  // an empty list and a list of two passed checks.
  it.each([[[]], [['', '']]])('let the action run when there is nothing to report (%j)', async (errors) => {
    const operation = new LocalOperation(async () => 'done');
    await expect(operation.call(new ChecksRequest(errors))).resolves.toBe('done');
  });

  it('reach the caller unchanged through the logged-in base', async () => {
    const auth = memoryAuthentication();
    const operation = new LoggedInOperation(auth, async () => 'done');
    expect(await failureOf(operation.call(new ChecksRequest(['coreWhiteListErrorOtp'])))).toEqual([
      'CoreException',
      'coreWhiteListErrorOtp',
    ]);
    // A failed check is a plain CoreException, so it must not log the user out.
    expect(auth.state.forceLogout).toBe(false);
  });
});

describe('failure handling by base', () => {
  // Each row holds a name, the error thrown by the action, the class and message expected from the
  // local base, and those expected from the logged-in base.
  const cases: [string, unknown, [string, string], [string, string]][] = [
    ['a CoreException', new CoreException('server text'), ['CoreException', 'server text'], ['CoreException', 'server text']],
    [
      'a CoreNetworkException',
      new CoreNetworkException('coreNetworkSslNotVerifiedException'),
      ['CoreException', 'coreNetworkSslNotVerifiedException'],
      ['CoreNetworkException', 'coreNetworkSslNotVerifiedException'],
    ],
    [
      'a CoreAuthenticationException',
      new CoreAuthenticationException('coreNetworkForbiddenException'),
      ['CoreException', 'coreNetworkForbiddenException'],
      ['CoreException', 'coreNetworkUnAuthorizedException'],
    ],
    [
      'a platform format error',
      new CoreFormatException('not a number'),
      ['CoreException', 'CoreFormatException: not a number'],
      ['CoreException', 'coreNetworkUnknownErrorException'],
    ],
  ];

  // The local base turns each one into a CoreException with the failure's text, so the class of a
  // network failure is lost there. The logged-in base keeps that class and replaces the text of
  // authentication and format failures with its own keys.
  it.each(cases)('%s: local and logged-in operations fail as the table says', async (_name, error, local, loggedIn) => {
    expect(await failureOf(new LocalOperation(fails(error)).call(new ChecksRequest([])))).toEqual(local);
    const auth = memoryAuthentication();
    expect(await failureOf(new LoggedInOperation(auth, fails(error)).call(new ChecksRequest([])))).toEqual(loggedIn);
    // Among these rows only the authentication failure may force a logout; a network or format
    // failure leaves the user logged in.
    expect(auth.state.forceLogout).toBe(error instanceof CoreAuthenticationException);
  });

  it('lets a programming error leave call as it is', async () => {
    const bug = new TypeError('x is not a function');
    // Compared with toBe: the same TypeError object has to come out, not a CoreException wrapped
    // around its text.
    await expect(new LocalOperation(fails(bug)).call(new ChecksRequest([]))).rejects.toBe(bug);
    await expect(new LoggedInOperation(memoryAuthentication(), fails(bug)).call(new ChecksRequest([]))).rejects.toBe(bug);
  });
});

describe('a logged-in operation refused by the server', () => {
  let sandbox: SandboxServer;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  it.each([401, 403])('forces the logout before failing, on status %i', async (status) => {
    // The count of 1 uses the script up with this call, so the 401 row does not affect the 403
    // row.
    sandbox.script('GET', 'api/Test/Private', { status, body: envelope() }, 1);
    const auth = memoryAuthentication();
    // Logs in first, so that there is a session to end and a username whose survival can be
    // checked below.
    auth.onLoggedInPersonalAccount('1', '001', 0, 0, '', '', 'x', 0, '1', 'p', '912345678');
    const network = new CoreNetworkRepositoryImpl(new CoreNetworkSettings({ baseURL: sandbox.baseURL }), {
      transport: new NodeHttpTransport(),
    });
    // Both listeners write to one list, so the order of the entries is the order in which the
    // logout and the failure became visible.
    const order: string[] = [];
    auth.subscribe((state) => order.push(`logout:${state.alertMessage}`));
    // The catch records the failure and settles the promise, so awaiting it below does not throw
    // and the assertions are reached.
    const failure = new FetchOperation(network, auth).call(new ChecksRequest([])).catch((error: Error) => {
      order.push(`failure:${error.message}`);
    });
    await failure;
    // The logout must come first: a caller that reacts to the failure then already finds the user
    // logged out. Both carry the same key for 401 and 403.
    expect(order).toEqual(['logout:coreNetworkUnAuthorizedException', 'failure:coreNetworkUnAuthorizedException']);
    // The username is the last argument of the login above; a forced logout ends the session but
    // keeps it.
    expect(auth.state).toMatchObject({ authStatus: 'unAuthenticated', forceLogout: true, username: '912345678' });
  });
});
