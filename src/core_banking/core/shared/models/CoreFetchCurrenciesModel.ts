/*
 * Models a reply listing exchange rates, with `newItem` giving the response model a blank rate
 * whose `fromJson` yields the filled one.
 */
import { CoreJsonModel } from '../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../CoreJsonReader';
import { CoreListResponseModel } from '../CoreBaseServerResponseModel';

/** One exchange rate. */
export class CoreCurrencyItemModel extends CoreJsonModel<CoreCurrencyItemModel> {
  /**
   * A fraction is kept, so 4.85 reads as 4.85; an absent amount reads 0, which callers must not
   * divide by unchecked.
   */
  readonly currencyAmount: number = 0;
  readonly currencyCode: string = '';
  readonly description: string = '';

  override fromJson(json: CoreJsonObject): CoreCurrencyItemModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new CoreCurrencyItemModel(), {
      currencyAmount: reader.double('currencyAmount'),
      currencyCode: reader.string('currencyCode'),
      description: reader.string('description'),
    });
  }

  /**
   * Writes the amount as a plain number, so the original digits, such as a trailing zero in 4.850,
   * are not kept.
   */
  override toJson(): Record<string, unknown> {
    return { currencyAmount: this.currencyAmount, currencyCode: this.currencyCode, description: this.description };
  }
}

export class CoreFetchCurrenciesModel extends CoreListResponseModel<CoreCurrencyItemModel> {
  protected override newItem(): CoreCurrencyItemModel {
    return new CoreCurrencyItemModel();
  }
}
