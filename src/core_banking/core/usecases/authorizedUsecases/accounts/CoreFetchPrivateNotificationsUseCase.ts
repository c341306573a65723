/*
 * Fetches the customer's private messages one page at a time. The request checks the page number,
 * the action sends it as the `page` query parameter on the customer's session, and the reply's
 * content is turned into the paged response shared with callers.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CorePagedResponse } from '../../../shared/CorePagedResponse';
import { CoreFetchNotificationsModel, type CoreNotificationItemModel } from '../../../shared/models/CoreFetchNotificationsModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';

export const privateMessagesPath = 'api/Inbox/PrivateMessages';

export class CoreFetchPrivateNotificationsUseCaseRequest extends CoreUseCaseRequest {
  constructor(readonly page: number) {
    super();
  }

  get validationErrors(): readonly string[] {
    // The check works on text, so the number is converted first; a value such as 1.5 or NaN
    // reaches the pattern as "1.5" or "NaN".
    return [this.isValidInput(String(this.page), CoreWhiteList.pageNumber)];
  }
}

/** The page number, page size, number of pages and the page's messages. */
export type CoreFetchPrivateNotificationsUseCaseResponse = CorePagedResponse<CoreNotificationItemModel>;

/** One page of the messages the bank addressed to the signed-in customer. */
export class CoreFetchPrivateNotificationsUseCase extends CoreSignedInUseCase<
  CoreFetchPrivateNotificationsUseCaseRequest,
  CoreFetchPrivateNotificationsUseCaseResponse
> {
  protected override async action(
    request: CoreFetchPrivateNotificationsUseCaseRequest,
  ): Promise<CoreFetchPrivateNotificationsUseCaseResponse> {
    const reply = await this.send(CoreNetworkMethod.get, privateMessagesPath, () => new CoreFetchNotificationsModel(), {
      queryParameters: { page: request.page },
    });
    // The page that was asked for is passed along with the content, so both go into building the
    // response.
    return CorePagedResponse.of(reply.content, request.page);
  }
}
