/*
 * Reads the list of prepaid-card providers and lets each one serve directly as a picker entry. The
 * picker members are getters over the stored fields, so they need no reading or writing of their
 * own.
 */
import { CoreJsonModel } from '../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../CoreJsonReader';
import type { CorePickerModel } from '../CorePickerModel';
import { CoreListResponseModel } from '../CoreBaseServerResponseModel';

/** A prepaid-card provider, picked by its id and shown by its name. */
export class CorePrepaidCardItemModel extends CoreJsonModel<CorePrepaidCardItemModel> implements CorePickerModel {
  readonly providerId: string = '';
  readonly providerName: string = '';
  /** The card values the provider sells. */
  readonly vouchers: readonly string[] = [];

  get pickerValue(): string {
    return this.providerId;
  }

  get displayText(): string {
    return this.providerName;
  }

  override fromJson(json: CoreJsonObject): CorePrepaidCardItemModel {
    const reader = new CoreJsonReader(json);
    // An absent `vouchers` becomes an empty list, but a wrong kind fails the whole reply, be it 5
    // or a list such as ["10", 20].
    return Object.assign(new CorePrepaidCardItemModel(), {
      providerId: reader.string('providerId'),
      providerName: reader.string('providerName'),
      vouchers: reader.stringList('vouchers'),
    });
  }

  override toJson(): Record<string, unknown> {
    // The spread hands out a copy, so changing the written list leaves this model's vouchers
    // alone.
    return { providerId: this.providerId, providerName: this.providerName, vouchers: [...this.vouchers] };
  }
}

export class CoreFetchPrepaidCardsModel extends CoreListResponseModel<CorePrepaidCardItemModel> {
  protected override newItem(): CorePrepaidCardItemModel {
    return new CorePrepaidCardItemModel();
  }
}
