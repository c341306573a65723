import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';
import { CoreFetchMerchantCitiesModel, type CoreMerchantCityItemModel } from './CoreMerchantModels';

export const merchantCitiesPath = 'api/Lists/GetCities';

export class CoreFetchMerchantCitiesUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreFetchMerchantCitiesUseCaseResponse {
  constructor(readonly cities: readonly CoreMerchantCityItemModel[]) {}
}

/** The cities that have merchants, in the server's order. */
export class CoreFetchMerchantCitiesUseCase extends CoreAuthenticatedUseCase<
  CoreFetchMerchantCitiesUseCaseRequest,
  CoreFetchMerchantCitiesUseCaseResponse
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

  protected override async action(): Promise<CoreFetchMerchantCitiesUseCaseResponse> {
    const reply = await this.network.request(CoreNetworkMethod.get, merchantCitiesPath, () => new CoreFetchMerchantCitiesModel(), {
      authToken: await this.settings.userSessionToken,
    });
    return new CoreFetchMerchantCitiesUseCaseResponse(reply.content);
  }
}
