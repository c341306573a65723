import { CoreAuthenticatedUseCase } from '../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import { CoreFetchBusinessAccountModel } from '../../shared/models/CoreFetchBusinessAccountModel';
import type { CoreAuthenticationRepository } from '../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../infrastructure/settings/CoreSettingsRepository';

export const businessActivationAccountsPath = 'api/Register/Accounts';

export class CoreBusinessActivationFetchAccountsUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreBusinessActivationFetchAccountsUseCaseResponse {}

/** Fetches the company accounts that can be activated; the list is read, not passed on. */
export class CoreBusinessActivationFetchAccountsUseCase extends CoreAuthenticatedUseCase<
  CoreBusinessActivationFetchAccountsUseCaseRequest,
  CoreBusinessActivationFetchAccountsUseCaseResponse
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

  protected override async action(): Promise<CoreBusinessActivationFetchAccountsUseCaseResponse> {
    await this.network.request(CoreNetworkMethod.get, businessActivationAccountsPath, () => new CoreFetchBusinessAccountModel(), {
      authToken: await this.settings.userSessionToken,
    });
    return new CoreBusinessActivationFetchAccountsUseCaseResponse();
  }
}
