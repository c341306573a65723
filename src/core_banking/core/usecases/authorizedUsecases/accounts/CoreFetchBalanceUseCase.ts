import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';

export const balancePath = 'api/Inquiries/Balance';

/** The server's account type of the current account. */
export const currentAccountType = 0;

export class CoreFetchBalanceUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreFetchBalanceUseCaseResponse {
  constructor(
    /** As the server formats it, grouping included; "" when the reply has none. */
    readonly balance: string,
  ) {}
}

/** The balance of the customer's current account. */
export class CoreFetchBalanceUseCase extends CoreAuthenticatedUseCase<CoreFetchBalanceUseCaseRequest, CoreFetchBalanceUseCaseResponse> {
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

  protected override async action(): Promise<CoreFetchBalanceUseCaseResponse> {
    const reply = await this.network.request(CoreNetworkMethod.get, balancePath, () => new CoreStringResponseModel(), {
      authToken: await this.settings.userSessionToken,
      queryParameters: { accountType: currentAccountType },
    });
    return new CoreFetchBalanceUseCaseResponse(reply.content);
  }
}
