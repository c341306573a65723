/*
 * Loads one page of the public messages on the app session. The page number is checked as text
 * before the call, sent as a query parameter, and used again when the reply is turned into a paged
 * response.
 */
import { CoreNetworkUseCase } from '../../abstracts/CoreNetworkUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../constants/CoreWhiteList';
import { CorePagedResponse } from '../../shared/CorePagedResponse';
import { CoreFetchNotificationsModel, type CoreNotificationItemModel } from '../../shared/models/CoreFetchNotificationsModel';
import { CoreNetworkMethod } from '../../constants/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../abstracts/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../abstracts/CoreSettingsRepository';

export const publicMessagesPath = 'api/Inbox/PublicMessages';

export class CoreFetchPublicNotificationsUseCaseRequest extends CoreUseCaseRequest {
  constructor(readonly page: number) {
    super();
  }

  get validationErrors(): readonly string[] {
    // The rule works on text, so the number is converted first. Page 2 is tested as "2", while 2.5
    // is tested as "2.5" and fails on its point.
    return [this.isValidInput(String(this.page), CoreWhiteList.pageNumber)];
  }
}

/** The page number, page size, number of pages and the page's notifications. */
export type CoreFetchPublicNotificationsUseCaseResponse = CorePagedResponse<CoreNotificationItemModel>;

/** One page of the public notifications. */
export class CoreFetchPublicNotificationsUseCase extends CoreNetworkUseCase<
  CoreFetchPublicNotificationsUseCaseRequest,
  CoreFetchPublicNotificationsUseCaseResponse
> {
  constructor(
    private readonly settings: CoreSettingsRepository,
    private readonly network: CoreNetworkRepository,
  ) {
    super();
  }

  protected override async action(request: CoreFetchPublicNotificationsUseCaseRequest): Promise<CoreFetchPublicNotificationsUseCaseResponse> {
    const reply = await this.network.request(CoreNetworkMethod.get, publicMessagesPath, () => new CoreFetchNotificationsModel(), {
      authToken: await this.settings.openSessionToken,
      queryParameters: { page: request.page },
    });
    // The requested page goes in beside the parsed content, so the response is built for the same
    // page that was put in the query.
    return CorePagedResponse.of(reply.content, request.page);
  }
}
