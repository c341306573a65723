/*
 * Posts a city and an activity to the merchant location path and flattens the merchants that come
 * back into a list of their prime addresses. The request holds the two picker values as text and
 * checks both, and the use case adds fixed values for the other body fields. Merchant objects do
 * not reach the caller, only address items.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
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
    // Both ids are checked with the whitelist's pageNumber rule, so changing that rule for paging
    // also changes which cities and activities are accepted here.
    return [this.isValidInput(this.cityId, CoreWhiteList.pageNumber), this.isValidInput(this.businessType, CoreWhiteList.pageNumber)];
  }
}

export class CoreFetchMerchantsForCityUseCaseResponse {
  constructor(readonly addresses: readonly CoreMerchantForAddressItemModel[]) {}
}

/** The prime addresses of the merchants of one activity in one city, as one flat list. */
export class CoreFetchMerchantsForCityUseCase extends CoreSignedInUseCase<
  CoreFetchMerchantsForCityUseCaseRequest,
  CoreFetchMerchantsForCityUseCaseResponse
> {
  protected override async action(request: CoreFetchMerchantsForCityUseCaseRequest): Promise<CoreFetchMerchantsForCityUseCaseResponse> {
    // The directory is served on the app session, not the customer's.
    const reply = await this.send(CoreNetworkMethod.post, merchantsForCityPath, () => new CoreFetchMerchantsForCityModel(), {
      session: 'app',
      bodyParameters: {
        cityId: request.cityId,
        bussnessType: request.businessType,
        isOpen: 0,
        type: false,
        locationPointDto: { longitude: 0, latitude: 0 },
      },
    });
    // Merchant order and address order are kept. If merchant A has one prime and one other
    // address, B has none that are prime and C has two prime ones, the result is three addresses:
    // one from A, then two from C. B leaves no trace.
    return new CoreFetchMerchantsForCityUseCaseResponse(
      reply.content.flatMap((merchant) => merchant.address.filter((address) => address.isPrime)),
    );
  }
}
