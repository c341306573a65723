import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';
import { CoreFetchMerchantsForCityModel, type CoreMerchantForAddressItemModel } from './CoreMerchantModels';

export const merchantsForCityPath = 'api/Lists/MerchantLocationProfile';

export class CoreFetchMerchantsForCityUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    /** The city's picker value. */
    readonly cityId: string,
    /** The activity's picker value. */
    readonly businessType: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [this.isValidInput(this.cityId, CoreWhiteList.pageNumber), this.isValidInput(this.businessType, CoreWhiteList.pageNumber)];
  }
}

export class CoreFetchMerchantsForCityUseCaseResponse {
  constructor(readonly addresses: readonly CoreMerchantForAddressItemModel[]) {}
}

/** The prime addresses of the merchants of one activity in one city, as one flat list. */
export class CoreFetchMerchantsForCityUseCase extends CoreAuthenticatedUseCase<
  CoreFetchMerchantsForCityUseCaseRequest,
  CoreFetchMerchantsForCityUseCaseResponse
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

  protected override async action(request: CoreFetchMerchantsForCityUseCaseRequest): Promise<CoreFetchMerchantsForCityUseCaseResponse> {
    // The directory is served on the app session, not the customer's.
    const reply = await this.network.request(CoreNetworkMethod.post, merchantsForCityPath, () => new CoreFetchMerchantsForCityModel(), {
      authToken: await this.settings.openSessionToken,
      bodyParameters: {
        cityId: request.cityId,
        bussnessType: request.businessType,
        isOpen: 0,
        type: false,
        locationPointDto: { longitude: 0, latitude: 0 },
      },
    });
    return new CoreFetchMerchantsForCityUseCaseResponse(
      reply.content.flatMap((merchant) => merchant.address.filter((address) => address.isPrime)),
    );
  }
}
