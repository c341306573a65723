import { CoreAuthenticatedUseCase } from '../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import type { CoreAuthenticationRepository } from '../../../infrastructure/authentication/CoreAuthenticationRepository';
import type { CoreNetworkRepository } from '../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../infrastructure/settings/CoreSettingsRepository';
import { businessExchangeMissing } from './CoreBusinessExchange';

export class CoreChangeBusinessPinUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreChangeBusinessPinUseCaseResponse {}

/** Changes a business customer's password. Its server call is not known to this client. */
export class CoreChangeBusinessPinUseCase extends CoreAuthenticatedUseCase<
  CoreChangeBusinessPinUseCaseRequest,
  CoreChangeBusinessPinUseCaseResponse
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

  protected override async action(): Promise<CoreChangeBusinessPinUseCaseResponse> {
    return businessExchangeMissing();
  }
}
