import { CoreNetworkUseCase } from '../../abstracts/CoreNetworkUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import type { CoreNetworkRepository } from '../../abstracts/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../abstracts/CoreSettingsRepository';
import { businessExchangeMissing } from './CoreBusinessExchange';

export class CoreBusinessSignUpUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreBusinessSignUpUseCaseResponse {}

/** Signs a company up as a business customer. Its server call is not known to this client. */
export class CoreBusinessSignUpUseCase extends CoreNetworkUseCase<CoreBusinessSignUpUseCaseRequest, CoreBusinessSignUpUseCaseResponse> {
  constructor(
    private readonly settings: CoreSettingsRepository,
    private readonly network: CoreNetworkRepository,
  ) {
    super();
  }

  protected override async action(): Promise<CoreBusinessSignUpUseCaseResponse> {
    // The call would go out on the app session.
    await this.settings.openSessionToken;
    return businessExchangeMissing();
  }
}
