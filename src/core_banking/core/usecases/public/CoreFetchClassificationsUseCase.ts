/*
 * Fetches the list of classifications with a GET on the app session and wraps the parsed content
 * in a response. The request carries no input, so there is nothing to refuse before the call.
 * Errors from the token read or the network are not caught in `action` and pass to whatever runs
 * it.
 */
import { CoreNetworkUseCase } from '../../abstracts/CoreNetworkUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import { CoreFetchClassificationsModel, type CoreClassificationItemModel } from '../../shared/models/CoreFetchClassificationsModel';
import { CoreNetworkMethod } from '../../constants/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../abstracts/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../abstracts/CoreSettingsRepository';

export const classificationsPath = 'api/Lists/Classifications';

export class CoreFetchClassificationsUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreFetchClassificationsUseCaseResponse {
  constructor(readonly classifications: readonly CoreClassificationItemModel[]) {}
}

/** The customer classifications (service packages) with their prices and services. */
export class CoreFetchClassificationsUseCase extends CoreNetworkUseCase<
  CoreFetchClassificationsUseCaseRequest,
  CoreFetchClassificationsUseCaseResponse
> {
  constructor(
    private readonly settings: CoreSettingsRepository,
    private readonly network: CoreNetworkRepository,
  ) {
    super();
  }

  protected override async action(): Promise<CoreFetchClassificationsUseCaseResponse> {
    // The token is awaited while the arguments are built, so it is read before the request goes
    // out and again on each run of `action`. The model is passed as a factory, leaving its
    // creation to the repository.
    const reply = await this.network.request(CoreNetworkMethod.get, classificationsPath, () => new CoreFetchClassificationsModel(), {
      authToken: await this.settings.openSessionToken,
    });
    return new CoreFetchClassificationsUseCaseResponse(reply.content);
  }
}
