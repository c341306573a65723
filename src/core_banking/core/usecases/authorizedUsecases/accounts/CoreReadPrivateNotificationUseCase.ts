import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';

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
export class CoreReadPrivateNotificationUseCase extends CoreAuthenticatedUseCase<
  CoreReadPrivateNotificationUseCaseRequest,
  CoreReadPrivateNotificationUseCaseResponse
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

  protected override async action(request: CoreReadPrivateNotificationUseCaseRequest): Promise<CoreReadPrivateNotificationUseCaseResponse> {
    const authToken = await this.settings.userSessionToken;
    const appId = await this.settings.appId;
    await this.network.request(CoreNetworkMethod.put, readMessagePath, () => new CoreStringResponseModel(), {
      authToken,
      queryParameters: { messageType: privateMessageType, appId, messageId: request.messageId },
    });
    return new CoreReadPrivateNotificationUseCaseResponse();
  }
}
