import { CoreJsonModel } from '../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../CoreJsonReader';
import { CoreObjectResponseModel } from '../../../infrastructure/network/CoreBaseServerResponseModel';
import { requiredDouble } from './CoreRequiredJson';

/** A saved beneficiary or wallet account. */
export class CoreFriendItemModel extends CoreJsonModel<CoreFriendItemModel> {
  readonly nickName: string = '';
  /** The account or wallet number. */
  readonly friendAccountNumber: string = '';

  override fromJson(json: CoreJsonObject): CoreFriendItemModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new CoreFriendItemModel(), {
      nickName: reader.string('nickName'),
      friendAccountNumber: reader.string('friendAccountNumber'),
    });
  }

  override toJson(): Record<string, unknown> {
    return { nickName: this.nickName, friendAccountNumber: this.friendAccountNumber };
  }
}

/** One page of beneficiaries; the three page numbers must be present. */
export class CoreFetchFriendsContentModel extends CoreJsonModel<CoreFetchFriendsContentModel> {
  readonly numberOfPages: number = 0;
  readonly pageSize: number = 0;
  readonly pageNumber: number = 0;
  readonly pageContent: readonly CoreFriendItemModel[] = [];

  override fromJson(json: CoreJsonObject): CoreFetchFriendsContentModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new CoreFetchFriendsContentModel(), {
      numberOfPages: requiredDouble(reader, 'numberOfPages'),
      pageSize: requiredDouble(reader, 'pageSize'),
      pageNumber: requiredDouble(reader, 'pageNumber'),
      pageContent: reader.objectList('pageContent', (item) => new CoreFriendItemModel().fromJson(item)),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      numberOfPages: this.numberOfPages,
      pageSize: this.pageSize,
      pageNumber: this.pageNumber,
      pageContent: this.pageContent.map((friend) => friend.toJson()),
    };
  }
}

export class CoreFetchFriendsModel extends CoreObjectResponseModel<CoreFetchFriendsContentModel> {
  protected override newContent(): CoreFetchFriendsContentModel {
    return new CoreFetchFriendsContentModel();
  }
}
