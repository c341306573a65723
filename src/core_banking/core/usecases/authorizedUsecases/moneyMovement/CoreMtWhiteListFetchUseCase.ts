/*
 * Reads the saved beneficiaries one page at a time. The page number in the request is used twice:
 * it goes into the query, and it is given to the paged response together with the content that
 * came back. Asking for another page takes a new request, since pageNumber is readonly and no
 * position is remembered between calls.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CorePagedResponse } from '../../../shared/CorePagedResponse';
import { CoreFetchFriendsModel, type CoreFriendItemModel } from '../../../shared/models/CoreFetchFriendsModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { bankAccountServiceTag, friendsPaths } from './CoreFriendsPaths';

export class CoreMtWhiteListFetchUseCaseRequest extends CoreUseCaseRequest {
  constructor(readonly pageNumber: number) {
    super();
  }

  get validationErrors(): readonly string[] {
    // The whitelist check is given text, so the number is converted first: page 2 is tested as
    // '2', and NaN would be tested as 'NaN'.
    return [this.isValidInput(String(this.pageNumber), CoreWhiteList.pageNumber)];
  }
}

/** The page number, page size, number of pages and the page's beneficiaries. */
export type CoreMtWhiteListFetchUseCaseResponse = CorePagedResponse<CoreFriendItemModel>;

/** One page of the customer's saved bank-account beneficiaries. */
export class CoreMtWhiteListFetchUseCase extends CoreSignedInUseCase<
  CoreMtWhiteListFetchUseCaseRequest,
  CoreMtWhiteListFetchUseCaseResponse
> {
  protected override async action(request: CoreMtWhiteListFetchUseCaseRequest): Promise<CoreMtWhiteListFetchUseCaseResponse> {
    const reply = await this.send(CoreNetworkMethod.get, friendsPaths.fetch, () => new CoreFetchFriendsModel(), {
      queryParameters: { serviceTag: bankAccountServiceTag, pageNumber: request.pageNumber },
    });
    return CorePagedResponse.of(reply.content, request.pageNumber);
  }
}
