import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CorePagedResponse } from '../../../shared/CorePagedResponse';
import { CoreFetchFriendsModel, type CoreFriendItemModel } from '../../../shared/models/CoreFetchFriendsModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';
import { bankAccountServiceTag, friendsPaths } from './CoreFriendsPaths';

export class CoreMtWhiteListFetchUseCaseRequest extends CoreUseCaseRequest {
  constructor(readonly pageNumber: number) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [this.isValidInput(String(this.pageNumber), CoreWhiteList.pageNumber)];
  }
}

/** The page number, page size, number of pages and the page's beneficiaries. */
export type CoreMtWhiteListFetchUseCaseResponse = CorePagedResponse<CoreFriendItemModel>;

/** One page of the customer's saved bank-account beneficiaries. */
export class CoreMtWhiteListFetchUseCase extends CoreAuthenticatedUseCase<
  CoreMtWhiteListFetchUseCaseRequest,
  CoreMtWhiteListFetchUseCaseResponse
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

  protected override async action(request: CoreMtWhiteListFetchUseCaseRequest): Promise<CoreMtWhiteListFetchUseCaseResponse> {
    const reply = await this.network.request(CoreNetworkMethod.get, friendsPaths.fetch, () => new CoreFetchFriendsModel(), {
      authToken: await this.settings.userSessionToken,
      queryParameters: { serviceTag: bankAccountServiceTag, pageNumber: request.pageNumber },
    });
    return CorePagedResponse.of(reply.content, request.pageNumber);
  }
}
