/*
 * Models a reply listing business accounts: the response model gets blank items from `newItem`,
 * and an item's `fromJson` returns a filled copy of its type. Absent or null keys take defaults,
 * and `toJson` writes the same keys back.
 */
import { CoreJsonModel } from '../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../CoreJsonReader';
import { CoreListResponseModel } from '../CoreBaseServerResponseModel';

export class CoreBusinessAccountItemModel extends CoreJsonModel<CoreBusinessAccountItemModel> {
  /**
   * Read with `int`, so the number must be written without fraction or exponent: 12 is accepted,
   * while 12.0 throws.
   */
  readonly accId: number = 0;
  readonly accNo: string = '';
  readonly nickName: string = '';
  readonly accState: string = '';
  readonly accType: number = 0;
  readonly branch: string = '';
  /** Unlike the other numbers, an absent currency type reads 1. */
  readonly currType: number = 1;
  readonly isSelected: boolean = false;

  /**
   * The fallback passed for `currType` must match its field initialiser, because the value read
   * replaces the initial one even when the key is absent.
   */
  override fromJson(json: CoreJsonObject): CoreBusinessAccountItemModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new CoreBusinessAccountItemModel(), {
      accId: reader.int('accId'),
      accNo: reader.string('accNo'),
      nickName: reader.string('nickName'),
      accState: reader.string('accState'),
      accType: reader.int('accType'),
      branch: reader.string('branch'),
      currType: reader.int('currType', 1),
      isSelected: reader.bool('isSelected', false),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      accId: this.accId,
      accNo: this.accNo,
      nickName: this.nickName,
      accState: this.accState,
      accType: this.accType,
      branch: this.branch,
      currType: this.currType,
      isSelected: this.isSelected,
    };
  }
}

export class CoreFetchBusinessAccountModel extends CoreListResponseModel<CoreBusinessAccountItemModel> {
  /**
   * Returns a fresh instance on each call, so items share no object.
   */
  protected override newItem(): CoreBusinessAccountItemModel {
    return new CoreBusinessAccountItemModel();
  }
}
