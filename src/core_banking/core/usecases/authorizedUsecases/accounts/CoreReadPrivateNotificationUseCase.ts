import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';

export const readMessagePath = 'api/Inbox/Message';

/** The server's kind of a private message. */
const privateMessageType = 1;

export class CoreReadPrivateNotificationUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    /** The message's id as decimal text, as the list shows it. */
    readonly messageId: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    // Anything but a whole number would travel as the id of some other message, or of none.
    return [this.isValidInput(this.messageId, CoreWhiteList.pageNumber)];
  }
}

export class CoreReadPrivateNotificationUseCaseResponse {}

/** Tells the server that the customer has opened a private message. */
export class CoreReadPrivateNotificationUseCase extends CoreSignedInUseCase<
  CoreReadPrivateNotificationUseCaseRequest,
  CoreReadPrivateNotificationUseCaseResponse
> {
  protected override async action(request: CoreReadPrivateNotificationUseCaseRequest): Promise<CoreReadPrivateNotificationUseCaseResponse> {
    const appId = await this.settings.appId;
    await this.send(CoreNetworkMethod.put, readMessagePath, () => new CoreStringResponseModel(), {
      queryParameters: { messageType: privateMessageType, appId, messageId: request.messageId },
    });
    return new CoreReadPrivateNotificationUseCaseResponse();
  }
}
