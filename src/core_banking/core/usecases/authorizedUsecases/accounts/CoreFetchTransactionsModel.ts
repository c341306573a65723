/*
 * Turns the JSON of a transaction list into typed objects, in three layers: the reply envelope
 * creates the page, the page creates its items, and an item reads its own fields. The two outer
 * classes supply only factory methods, and the parsing around them is inherited.
 */
import { CoreJsonModel } from '../../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../../../shared/CoreJsonReader';
import { CorePageContentModel } from '../../../shared/models/CorePageContentModel';
import { CoreObjectResponseModel } from '../../../shared/CoreBaseServerResponseModel';

/** One pending or completed transaction of the customer. */
export class CoreTransactionItemModel extends CoreJsonModel<CoreTransactionItemModel> {
  readonly transId: string = '';
  readonly identityId: string = '';
  readonly description: string = '';
  readonly createdDate: string = '';
  readonly transCase: number = 0;

  override fromJson(json: CoreJsonObject): CoreTransactionItemModel {
    const reader = new CoreJsonReader(json);
    // The fields are readonly, so they are filled with Object.assign on a fresh instance; the
    // object fromJson is called on stays unchanged and serves only as a factory. A missing
    // "transCase" reads as 0, while the text "1" makes the parse fail.
    return Object.assign(new CoreTransactionItemModel(), {
      transId: reader.string('transId'),
      identityId: reader.string('identityId'),
      description: reader.string('description'),
      createdDate: reader.string('createdDate'),
      transCase: reader.double('transCase'),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      transId: this.transId,
      identityId: this.identityId,
      description: this.description,
      createdDate: this.createdDate,
      transCase: this.transCase,
    };
  }
}

/** One page of transactions. */
export class CoreFetchTransactionsContentModel extends CorePageContentModel<CoreTransactionItemModel> {
  protected override newItem(): CoreTransactionItemModel {
    return new CoreTransactionItemModel();
  }
}

export class CoreFetchTransactionsModel extends CoreObjectResponseModel<CoreFetchTransactionsContentModel> {
  protected override newContent(): CoreFetchTransactionsContentModel {
    return new CoreFetchTransactionsContentModel();
  }
}
