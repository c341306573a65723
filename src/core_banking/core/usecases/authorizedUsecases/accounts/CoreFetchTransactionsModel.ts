import { CoreJsonModel } from '../../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../../../shared/CoreJsonReader';
import { requiredDouble } from '../../../shared/models/CoreRequiredJson';
import { CoreObjectResponseModel } from '../../../../infrastructure/network/CoreBaseServerResponseModel';

/** One pending or completed transaction of the customer. */
export class CoreTransactionItemModel extends CoreJsonModel<CoreTransactionItemModel> {
  readonly transId: string = '';
  readonly identityId: string = '';
  readonly description: string = '';
  readonly createdDate: string = '';
  readonly transCase: number = 0;

  override fromJson(json: CoreJsonObject): CoreTransactionItemModel {
    const reader = new CoreJsonReader(json);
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

/** One page of transactions; the three page numbers must be present. */
export class CoreFetchTransactionsContentModel extends CoreJsonModel<CoreFetchTransactionsContentModel> {
  readonly numberOfPages: number = 0;
  readonly pageSize: number = 0;
  readonly pageNumber: number = 0;
  readonly pageContent: readonly CoreTransactionItemModel[] = [];

  override fromJson(json: CoreJsonObject): CoreFetchTransactionsContentModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new CoreFetchTransactionsContentModel(), {
      numberOfPages: requiredDouble(reader, 'numberOfPages'),
      pageSize: requiredDouble(reader, 'pageSize'),
      pageNumber: requiredDouble(reader, 'pageNumber'),
      pageContent: reader.objectList('pageContent', (item) => new CoreTransactionItemModel().fromJson(item)),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      numberOfPages: this.numberOfPages,
      pageSize: this.pageSize,
      pageNumber: this.pageNumber,
      pageContent: this.pageContent.map((item) => item.toJson()),
    };
  }
}

export class CoreFetchTransactionsModel extends CoreObjectResponseModel<CoreFetchTransactionsContentModel> {
  protected override newContent(): CoreFetchTransactionsContentModel {
    return new CoreFetchTransactionsContentModel();
  }
}
