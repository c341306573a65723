/*
 * Fetches the list of merchant business activities with a GET that takes no input from the caller.
 * The request exists to satisfy the base type and reports no validation messages. The reply's
 * content is passed on as it is, with no sorting or filtering.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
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
export class CoreFetchMerchantActivitiesUseCase extends CoreSignedInUseCase<
  CoreFetchMerchantActivitiesUseCaseRequest,
  CoreFetchMerchantActivitiesUseCaseResponse
> {
  /**
   * The request parameter is left out because nothing in it is needed; TypeScript lets an override
   * declare fewer parameters than the method it replaces.
   */
  protected override async action(): Promise<CoreFetchMerchantActivitiesUseCaseResponse> {
    // The directory is served on the app session, not the customer's.
    const reply = await this.send(CoreNetworkMethod.get, merchantActivitiesPath, () => new CoreFetchMerchantActivitiesModel(), { session: 'app' });
    return new CoreFetchMerchantActivitiesUseCaseResponse(reply.content);
  }
}
