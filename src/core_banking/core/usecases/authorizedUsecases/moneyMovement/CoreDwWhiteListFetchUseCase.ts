import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CorePagedResponse } from '../../../shared/CorePagedResponse';
import { CoreFetchFriendsModel, type CoreFriendItemModel } from '../../../shared/models/CoreFetchFriendsModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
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
export class CoreDwWhiteListFetchUseCase extends CoreSignedInUseCase<
  CoreDwWhiteListFetchUseCaseRequest,
  CoreDwWhiteListFetchUseCaseResponse
> {
  protected override async action(request: CoreDwWhiteListFetchUseCaseRequest): Promise<CoreDwWhiteListFetchUseCaseResponse> {
    const reply = await this.send(CoreNetworkMethod.get, friendsPaths.fetch, () => new CoreFetchFriendsModel(), {
      queryParameters: { serviceTag: walletTag(request.providerId), pageNumber: request.pageNumber },
    });
    return CorePagedResponse.of(reply.content, request.pageNumber);
  }
}
