import { CoreAuthenticatedUseCase } from '../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import type { CoreAuthenticationRepository } from '../../../infrastructure/authentication/CoreAuthenticationRepository';
import type { CoreNetworkRepository } from '../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../infrastructure/settings/CoreSettingsRepository';
import { businessExchangeMissing } from './CoreBusinessExchange';

export class CoreBusinessLoginCompletionUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreBusinessLoginCompletionUseCaseResponse {}

/** Completes a business sign-in. Its server call is not known to this client. */
export class CoreBusinessLoginCompletionUseCase extends CoreAuthenticatedUseCase<
  CoreBusinessLoginCompletionUseCaseRequest,
  CoreBusinessLoginCompletionUseCaseResponse
> {
  constructor(
    private readonly settings: CoreSettingsRepository,
    private readonly network: CoreNetworkRepository,
    private readonly authentication: CoreAuthenticationRepository,
  ) {
    super();
  }

  protected override get authenticationRepository(): CoreAuthenticationRepository {
    return this.authentication;
  }

  protected override async action(): Promise<CoreBusinessLoginCompletionUseCaseResponse> {
    // The call would carry the accounts chosen at activation, on the user session.
    void this.authentication.state.businessActivationAccounts;
    await this.settings.userSessionToken;
    return businessExchangeMissing();
  }
}
