import { CoreAuthenticatedUseCase } from '../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import type { CoreAuthenticationRepository } from '../../../infrastructure/authentication/CoreAuthenticationRepository';
import type { CoreNetworkRepository } from '../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../infrastructure/settings/CoreSettingsRepository';
import { businessExchangeMissing } from './CoreBusinessExchange';

export class CoreBusinessLoginActivateAccountUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreBusinessLoginActivateAccountUseCaseResponse {}

/** Activates a signed-in business customer on this device. Its server call is not known to this client. */
export class CoreBusinessLoginActivateAccountUseCase extends CoreAuthenticatedUseCase<
  CoreBusinessLoginActivateAccountUseCaseRequest,
  CoreBusinessLoginActivateAccountUseCaseResponse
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

  protected override async action(): Promise<CoreBusinessLoginActivateAccountUseCaseResponse> {
    // The call would go out on the user session.
    await this.settings.userSessionToken;
    return businessExchangeMissing();
  }
}
