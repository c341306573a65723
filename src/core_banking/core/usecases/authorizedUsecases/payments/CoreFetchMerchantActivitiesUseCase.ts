import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';
import { CoreFetchMerchantActivitiesModel, type CoreMerchantActivitiesItemModel } from './CoreMerchantModels';

export const merchantActivitiesPath = 'api/Lists/GetBusinessType';

export class CoreFetchMerchantActivitiesUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreFetchMerchantActivitiesUseCaseResponse {
  constructor(readonly activities: readonly CoreMerchantActivitiesItemModel[]) {}
}

/** The merchants' business activities, in the server's order. */
export class CoreFetchMerchantActivitiesUseCase extends CoreAuthenticatedUseCase<
  CoreFetchMerchantActivitiesUseCaseRequest,
  CoreFetchMerchantActivitiesUseCaseResponse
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

  protected override async action(): Promise<CoreFetchMerchantActivitiesUseCaseResponse> {
    // The directory is served on the app session, not the customer's.
    const reply = await this.network.request(CoreNetworkMethod.get, merchantActivitiesPath, () => new CoreFetchMerchantActivitiesModel(), {
      authToken: await this.settings.openSessionToken,
    });
    return new CoreFetchMerchantActivitiesUseCaseResponse(reply.content);
  }
}
