/*
 * Reads a single bill from the reply's content and writes it back with its keys in a fixed order.
 * Without content the response holds null instead of an empty bill.
 */
import { CoreJsonModel } from '../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../CoreJsonReader';
import { CoreObjectResponseModel } from '../CoreBaseServerResponseModel';

/** A mobile-operator bill. */
export class CoreMadarCheckBillItemModel extends CoreJsonModel<CoreMadarCheckBillItemModel> {
  readonly billId: string = '';
  /**
   * Stays text so that "15.000" keeps its three decimals; callers that calculate must convert it
   * themselves.
   */
  readonly amount: string = '';
  readonly issueDate: string = '';
  readonly extraInfo: string = '';
  /**
   * An absent state also reads as 0, so the two cases look alike here.
   */
  readonly billState: number = 0;

  override fromJson(json: CoreJsonObject): CoreMadarCheckBillItemModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new CoreMadarCheckBillItemModel(), {
      billId: reader.string('billId'),
      amount: reader.string('amount'),
      issueDate: reader.string('issueDate'),
      extraInfo: reader.string('extraInfo'),
      billState: reader.double('billState'),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      billId: this.billId,
      amount: this.amount,
      issueDate: this.issueDate,
      extraInfo: this.extraInfo,
      billState: this.billState,
    };
  }
}

export class CoreMadarCheckBillModel extends CoreObjectResponseModel<CoreMadarCheckBillItemModel> {
  protected override newContent(): CoreMadarCheckBillItemModel {
    return new CoreMadarCheckBillItemModel();
  }
}
