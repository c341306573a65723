import { CoreAuthenticatedUseCase } from '../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import type { CoreAuthenticationRepository } from '../../../infrastructure/authentication/CoreAuthenticationRepository';
import type { CoreNetworkRepository } from '../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../infrastructure/settings/CoreSettingsRepository';
import { businessExchangeMissing } from './CoreBusinessExchange';

export class CoreBusinessActivationVerifyOtpUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreBusinessActivationVerifyOtpUseCaseResponse {}

/** Confirms the business activation code. Its server call is not known to this client. */
export class CoreBusinessActivationVerifyOtpUseCase extends CoreAuthenticatedUseCase<
  CoreBusinessActivationVerifyOtpUseCaseRequest,
  CoreBusinessActivationVerifyOtpUseCaseResponse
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

  protected override async action(): Promise<CoreBusinessActivationVerifyOtpUseCaseResponse> {
    // The call would go out on the user session.
    await this.settings.userSessionToken;
    return businessExchangeMissing();
  }
}
