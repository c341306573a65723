/*
 * Fetches the list of merchant cities with a parameterless GET and wraps the reply's content
 * unchanged. The request has no fields, so its list of validation messages is empty.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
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
export class CoreFetchMerchantCitiesUseCase extends CoreSignedInUseCase<
  CoreFetchMerchantCitiesUseCaseRequest,
  CoreFetchMerchantCitiesUseCaseResponse
> {
  protected override async action(): Promise<CoreFetchMerchantCitiesUseCaseResponse> {
    // No options object is passed, so the session is the one send uses by default; the activities
    // and merchants-by-city calls name the app session explicitly.
    const reply = await this.send(CoreNetworkMethod.get, merchantCitiesPath, () => new CoreFetchMerchantCitiesModel());
    return new CoreFetchMerchantCitiesUseCaseResponse(reply.content);
  }
}
