import { CoreAuthenticatedUseCase } from '../../abstracts/CoreAuthenticatedUseCase';
import type { CoreNetworkRepository, CoreRequestOptions } from '../../abstracts/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../abstracts/CoreSettingsRepository';
import type { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import type { CoreNetworkMethod } from '../../constants/CoreNetworkMethod';
import { CoreLocale } from '../../constants/CoreLocale';
import { CoreException } from '../../exceptions/CoreExceptions';
import type { CoreBaseServerResponseModel } from '../../shared/CoreBaseServerResponseModel';
import type { CoreAuthenticationRepository } from '../../../infrastructure/authentication/CoreAuthenticationRepository';

/**
 * The session a call goes out on: the customer's (most calls), the finance
 * session (calls that move money) or the app session (the merchant directory).
 */
export type CoreCallSession = 'user' | 'finance' | 'app';

export interface CoreSendOptions extends Omit<CoreRequestOptions, 'authToken'> {
  /** Whose bearer token the call carries; the customer's by default. */
  session?: CoreCallSession;
}

/**
 * Base of the logged-in operations that talk to the server: the stored
 * settings, the network and the authentication repository, and `send`, which
 * reads the session's token afresh for each call.
 */
export abstract class CoreSignedInUseCase<Req extends CoreUseCaseRequest, Res> extends CoreAuthenticatedUseCase<Req, Res> {
  constructor(
    protected readonly settings: CoreSettingsRepository,
    protected readonly network: CoreNetworkRepository,
    protected readonly authentication: CoreAuthenticationRepository,
  ) {
    super();
  }

  protected override get authenticationRepository(): CoreAuthenticationRepository {
    return this.authentication;
  }

  /** One server call with the bearer token of `session`; the filled reply of type 1. */
  protected async send<T extends CoreBaseServerResponseModel>(
    method: CoreNetworkMethod,
    path: string,
    factory: () => T,
    { session = 'user', ...parameters }: CoreSendOptions = {},
  ): Promise<T> {
    return this.network.request(method, path, factory, { ...parameters, authToken: await this.token(session) });
  }

  /**
   * Fails unless `customer` is still the one signed in: a reply that arrives
   * after a logout must not put a session or a password back.
   */
  protected dropUnlessStillSignedIn(customer: string): void {
    if (!this.authentication.isLoggedIn || this.authentication.state.username !== customer) {
      throw new CoreException(CoreLocale.coreNetworkUnAuthorizedException);
    }
  }

  private token(session: CoreCallSession): Promise<string> {
    switch (session) {
      case 'user':
        return this.settings.userSessionToken;
      case 'finance':
        return this.settings.financeTransactionsSessionToken;
      case 'app':
        return this.settings.openSessionToken;
    }
  }
}
