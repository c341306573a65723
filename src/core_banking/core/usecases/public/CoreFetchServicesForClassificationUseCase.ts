/*
 * Fetches the services of a single classification with a GET on the app session. The id travels
 * from the request through the text rule into the query, and the parsed items come back unchanged
 * in the response.
 */
import { CoreNetworkUseCase } from '../../abstracts/CoreNetworkUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../constants/CoreWhiteList';
import {
  CoreFetchClassificationServicesModel,
  type CoreClassificationServiceItemModel,
} from '../../shared/models/CoreFetchClassificationServicesModel';
import { CoreNetworkMethod } from '../../constants/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../abstracts/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../abstracts/CoreSettingsRepository';

// The server's spelling.
export const classificationServicesPath = 'api/Lists/AvaliableServicesOnClassifications';

export class CoreFetchServicesForClassificationUseCaseRequest extends CoreUseCaseRequest {
  constructor(readonly classificationId: number) {
    super();
  }

  /**
   * Ids share the rule for page numbers, so a change made to that rule for paging also changes
   * which ids are accepted here. For example 2 is tested as "2" and 2.5 as "2.5".
   */
  get validationErrors(): readonly string[] {
    // An id with a fraction keeps its point in the text and so fails the rule.
    return [this.isValidInput(String(this.classificationId), CoreWhiteList.pageNumber)];
  }
}

export class CoreFetchServicesForClassificationUseCaseResponse {
  constructor(readonly services: readonly CoreClassificationServiceItemModel[]) {}
}

/** The services included in one classification. */
export class CoreFetchServicesForClassificationUseCase extends CoreNetworkUseCase<
  CoreFetchServicesForClassificationUseCaseRequest,
  CoreFetchServicesForClassificationUseCaseResponse
> {
  constructor(
    private readonly settings: CoreSettingsRepository,
    private readonly network: CoreNetworkRepository,
  ) {
    super();
  }

  protected override async action(
    request: CoreFetchServicesForClassificationUseCaseRequest,
  ): Promise<CoreFetchServicesForClassificationUseCaseResponse> {
    // The id is sent as the number it was given as; the text form served the check alone. The
    // token is read while the options are built, before the request leaves.
    const reply = await this.network.request(
      CoreNetworkMethod.get,
      classificationServicesPath,
      () => new CoreFetchClassificationServicesModel(),
      {
        authToken: await this.settings.openSessionToken,
        queryParameters: { classificationId: request.classificationId },
      },
    );
    return new CoreFetchServicesForClassificationUseCaseResponse(reply.content);
  }
}
