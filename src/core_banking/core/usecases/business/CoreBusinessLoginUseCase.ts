/*
 * Rejects each business sign-in with the shared exception for operations without a server call.
 * The request holds no credentials and validates nothing. It builds on the network base class, not
 * the signed-in one, as there is no user session before a sign-in.
 */
import { CoreNetworkUseCase } from '../../abstracts/CoreNetworkUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import type { CoreAuthenticationRepository } from '../../../infrastructure/authentication/CoreAuthenticationRepository';
import type { CoreNetworkRepository } from '../../abstracts/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../abstracts/CoreSettingsRepository';
import { businessExchangeMissing } from './CoreBusinessExchange';

export class CoreBusinessLoginUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreBusinessLoginUseCaseResponse {}

/** Signs a business customer in. Its server call is not known to this client. */
export class CoreBusinessLoginUseCase extends CoreNetworkUseCase<CoreBusinessLoginUseCaseRequest, CoreBusinessLoginUseCaseResponse> {
  constructor(
    private readonly settings: CoreSettingsRepository,
    private readonly network: CoreNetworkRepository,
    private readonly authentication: CoreAuthenticationRepository,
  ) {
    super();
  }

  /**
   * Neither a token nor the authentication state is touched before the failure, so a failed
   * attempt leaves the session as it was. The async method turns the thrown exception into a
   * rejected promise.
   */
  protected override async action(): Promise<CoreBusinessLoginUseCaseResponse> {
    return businessExchangeMissing();
  }
}
