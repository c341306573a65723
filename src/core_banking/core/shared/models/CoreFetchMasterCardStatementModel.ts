import { CoreJsonModel } from '../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../CoreJsonReader';
import { CoreBaseServerResponseModel } from '../../../infrastructure/network/CoreBaseServerResponseModel';

/** One line of a card statement. */
export class CoreMasterCardStatementItemModel extends CoreJsonModel<CoreMasterCardStatementItemModel> {
  readonly type: string = '';
  readonly decrp: string = '';
  readonly amount: string = '';
  readonly transactionDate: string = '';

  /** A credit line, marked "C" in either case. */
  get isGreen(): boolean {
    return this.type.toUpperCase() === 'C';
  }

  override fromJson(json: CoreJsonObject): CoreMasterCardStatementItemModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new CoreMasterCardStatementItemModel(), {
      type: reader.string('type'),
      decrp: reader.string('decrp'),
      amount: reader.string('amount'),
      transactionDate: reader.string('transactionDate'),
    });
  }

  override toJson(): Record<string, unknown> {
    return { type: this.type, decrp: this.decrp, amount: this.amount, transactionDate: this.transactionDate };
  }
}

export class CoreFetchMasterCardStatementModel extends CoreBaseServerResponseModel<readonly CoreMasterCardStatementItemModel[]> {
  readonly content: readonly CoreMasterCardStatementItemModel[] = [];

  protected override readContent(reader: CoreJsonReader): readonly CoreMasterCardStatementItemModel[] {
    return reader.objectList('content', (item) => new CoreMasterCardStatementItemModel().fromJson(item));
  }

  protected override writeContent(content: readonly CoreMasterCardStatementItemModel[]): unknown {
    return content.map((line) => line.toJson());
  }
}
