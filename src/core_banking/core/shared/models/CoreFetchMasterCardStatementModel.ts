/*
 * Reads a card statement, whose content is a plain list with no page around it. Each entry fills a
 * fresh item, and absent content gives an empty list, not null.
 */
import { CoreJsonModel } from '../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../CoreJsonReader';
import { CoreListResponseModel } from '../CoreBaseServerResponseModel';

/** One line of a card statement. */
export class CoreMasterCardStatementItemModel extends CoreJsonModel<CoreMasterCardStatementItemModel> {
  readonly type: string = '';
  readonly decrp: string = '';
  /**
   * Kept as text so the server's digits survive: "12.50" stays "12.50", where a number would drop
   * the last zero.
   */
  readonly amount: string = '';
  readonly transactionDate: string = '';

  /** A credit line, marked "C" in either case. */
  get isGreen(): boolean {
    // The whole text is compared, so "c" counts, while "credit" and the empty default do not.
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

export class CoreFetchMasterCardStatementModel extends CoreListResponseModel<CoreMasterCardStatementItemModel> {
  protected override newItem(): CoreMasterCardStatementItemModel {
    return new CoreMasterCardStatementItemModel();
  }
}
