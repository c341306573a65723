import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CorePagedResponse } from '../../../shared/CorePagedResponse';
import { CoreFetchFriendsModel, type CoreFriendItemModel } from '../../../shared/models/CoreFetchFriendsModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';
import { friendsPaths, walletTag } from './CoreFriendsPaths';

export class CoreDwWhiteListFetchUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    /** The provider's id in the provider list, as text. */
    readonly providerId: string,
    readonly pageNumber: number,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [this.isValidInput(this.providerId, CoreWhiteList.pageNumber), this.isValidInput(String(this.pageNumber), CoreWhiteList.pageNumber)];
  }
}

/** The page number, page size, number of pages and the page's saved wallet accounts. */
export type CoreDwWhiteListFetchUseCaseResponse = CorePagedResponse<CoreFriendItemModel>;

/** One page of the customer's saved wallet accounts at one provider. */
export class CoreDwWhiteListFetchUseCase extends CoreAuthenticatedUseCase<
  CoreDwWhiteListFetchUseCaseRequest,
  CoreDwWhiteListFetchUseCaseResponse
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

  protected override async action(request: CoreDwWhiteListFetchUseCaseRequest): Promise<CoreDwWhiteListFetchUseCaseResponse> {
    const reply = await this.network.request(CoreNetworkMethod.get, friendsPaths.fetch, () => new CoreFetchFriendsModel(), {
      authToken: await this.settings.userSessionToken,
      queryParameters: { serviceTag: walletTag(request.providerId), pageNumber: request.pageNumber },
    });
    return CorePagedResponse.of(reply.content, request.pageNumber);
  }
}
