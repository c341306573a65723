import { CoreAuthenticatedUseCase } from '../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import { CoreFetchBusinessAccountModel } from '../../shared/models/CoreFetchBusinessAccountModel';
import type { CoreAuthenticationRepository } from '../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../infrastructure/settings/CoreSettingsRepository';

export const businessLoginAccountsPath = 'api/ZadorAuth/Accounts';

export class CoreBusinessLoginFetchAccountsUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreBusinessLoginFetchAccountsUseCaseResponse {}

/** Fetches the accounts a signed-in business customer may work with; the list is read, not passed on. */
export class CoreBusinessLoginFetchAccountsUseCase extends CoreAuthenticatedUseCase<
  CoreBusinessLoginFetchAccountsUseCaseRequest,
  CoreBusinessLoginFetchAccountsUseCaseResponse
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

  protected override async action(): Promise<CoreBusinessLoginFetchAccountsUseCaseResponse> {
    await this.network.request(CoreNetworkMethod.get, businessLoginAccountsPath, () => new CoreFetchBusinessAccountModel(), {
      authToken: await this.settings.userSessionToken,
    });
    return new CoreBusinessLoginFetchAccountsUseCaseResponse();
  }
}
