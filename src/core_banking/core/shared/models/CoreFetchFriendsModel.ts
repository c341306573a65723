/*
 * Turns a paged beneficiary reply into typed models. The response model supplies the empty page,
 * the inherited page code reads the three required page numbers and fills one fresh item per
 * entry, and `toJson` walks the same way back. A missing text in an entry becomes an empty string.
 */
import { CoreJsonModel } from '../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../CoreJsonReader';
import { CorePageContentModel } from './CorePageContentModel';
import { CoreObjectResponseModel } from '../CoreBaseServerResponseModel';

/** A saved beneficiary or wallet account. */
export class CoreFriendItemModel extends CoreJsonModel<CoreFriendItemModel> {
  readonly nickName: string = '';
  /** The account or wallet number. */
  readonly friendAccountNumber: string = '';

  override fromJson(json: CoreJsonObject): CoreFriendItemModel {
    const reader = new CoreJsonReader(json);
    // `readonly` binds the compiler only, so `Object.assign` can fill the new instance; the
    // receiver stays unchanged.
    return Object.assign(new CoreFriendItemModel(), {
      nickName: reader.string('nickName'),
      friendAccountNumber: reader.string('friendAccountNumber'),
    });
  }

  override toJson(): Record<string, unknown> {
    return { nickName: this.nickName, friendAccountNumber: this.friendAccountNumber };
  }
}

/** One page of beneficiaries. */
export class CoreFetchFriendsContentModel extends CorePageContentModel<CoreFriendItemModel> {
  protected override newItem(): CoreFriendItemModel {
    return new CoreFriendItemModel();
  }
}

export class CoreFetchFriendsModel extends CoreObjectResponseModel<CoreFetchFriendsContentModel> {
  protected override newContent(): CoreFetchFriendsContentModel {
    return new CoreFetchFriendsContentModel();
  }
}
