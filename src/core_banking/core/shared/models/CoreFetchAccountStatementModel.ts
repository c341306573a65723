/*
 * Models the account statement reply: the response model asks `newContent` for a content model,
 * whose `fromJson` reads the list of lines. Each line keeps amount and date as the text received,
 * and `isGreen` derives the credit mark from two fields.
 */
import { CoreJsonModel } from '../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../CoreJsonReader';
import { CoreObjectResponseModel } from '../CoreBaseServerResponseModel';

/** One line of an account statement. */
export class CoreAccountStatementItemModel extends CoreJsonModel<CoreAccountStatementItemModel> {
  /**
   * Read as a double, so 1 and 1.0 both give 1 and pass the test in `isGreen`.
   */
  readonly type: number = 0;
  readonly typeStr: string = '';
  // The server's spelling.
  readonly descrption: string = '';
  /**
   * Must arrive as a JSON string; a bare number here throws instead of being converted.
   */
  readonly amount: string = '';
  readonly postDate: string = '';

  /** A credit line: the server marks it either by the numeric type or by the letter. */
  get isGreen(): boolean {
    // Either mark is enough: type 0 with "c" is a credit, since the letter is upper-cased first,
    // while type 0 with "CR" is not, as the whole text must match.
    return this.type === 1 || this.typeStr.toUpperCase() === 'C';
  }

  override fromJson(json: CoreJsonObject): CoreAccountStatementItemModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new CoreAccountStatementItemModel(), {
      type: reader.double('type'),
      typeStr: reader.string('typeStr'),
      descrption: reader.string('descrption'),
      amount: reader.string('amount'),
      postDate: reader.string('postDate'),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      type: this.type,
      typeStr: this.typeStr,
      descrption: this.descrption,
      amount: this.amount,
      postDate: this.postDate,
    };
  }
}

export class CoreFetchAccountStatementContentModel extends CoreJsonModel<CoreFetchAccountStatementContentModel> {
  /** In the server's order. */
  readonly bankStatements: readonly CoreAccountStatementItemModel[] = [];

  /**
   * One line of the wrong kind fails the whole statement; no line is skipped.
   */
  override fromJson(json: CoreJsonObject): CoreFetchAccountStatementContentModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new CoreFetchAccountStatementContentModel(), {
      bankStatements: reader.objectList('bankStatements', (item) => new CoreAccountStatementItemModel().fromJson(item)),
    });
  }

  override toJson(): Record<string, unknown> {
    return { bankStatements: this.bankStatements.map((line) => line.toJson()) };
  }
}

export class CoreFetchAccountStatementModel extends CoreObjectResponseModel<CoreFetchAccountStatementContentModel> {
  /**
   * Supplies a content model holding the defaults, here an empty list of lines.
   */
  protected override newContent(): CoreFetchAccountStatementContentModel {
    return new CoreFetchAccountStatementContentModel();
  }
}
