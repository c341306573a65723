import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CorePagedResponse } from '../../../shared/CorePagedResponse';
import { CoreFetchNotificationsModel, type CoreNotificationItemModel } from '../../../shared/models/CoreFetchNotificationsModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';

export const privateMessagesPath = 'api/Inbox/PrivateMessages';

export class CoreFetchPrivateNotificationsUseCaseRequest extends CoreUseCaseRequest {
  constructor(readonly page: number) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [this.isValidInput(String(this.page), CoreWhiteList.pageNumber)];
  }
}

/** The page number, page size, number of pages and the page's messages. */
export type CoreFetchPrivateNotificationsUseCaseResponse = CorePagedResponse<CoreNotificationItemModel>;

/** One page of the messages the bank addressed to the signed-in customer. */
export class CoreFetchPrivateNotificationsUseCase extends CoreAuthenticatedUseCase<
  CoreFetchPrivateNotificationsUseCaseRequest,
  CoreFetchPrivateNotificationsUseCaseResponse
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

  protected override async action(
    request: CoreFetchPrivateNotificationsUseCaseRequest,
  ): Promise<CoreFetchPrivateNotificationsUseCaseResponse> {
    const reply = await this.network.request(CoreNetworkMethod.get, privateMessagesPath, () => new CoreFetchNotificationsModel(), {
      authToken: await this.settings.userSessionToken,
      queryParameters: { page: request.page },
    });
    return CorePagedResponse.of(reply.content, request.page);
  }
}
