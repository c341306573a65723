/*
 * Turns the card list's JSON reply into typed objects. The response model supplies an empty
 * content model, whose `fromJson` reads the date of birth and builds one card from each entry of
 * `cards`; `toJson` walks the same way back.
 */
import { CoreJsonModel } from '../../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../../../shared/CoreJsonReader';
import { CoreObjectResponseModel } from '../../../shared/CoreBaseServerResponseModel';

/** One international card of the customer. */
export class CoreMasterCardItemModel extends CoreJsonModel<CoreMasterCardItemModel> {
  readonly programName: string = '';
  readonly cardNumber: string = '';
  readonly cardStatus: string = '';
  /** Sent back unchanged with the balance and statement calls. */
  readonly expiryDate: string = '';

  /** The card service reports a working card as "normal", in any case. */
  get isActive(): boolean {
    // Case is ignored but blanks are not: "NORMAL" is active, "normal " with a trailing space is
    // not, and neither is the "" of a missing status.
    return this.cardStatus.toLowerCase() === 'normal';
  }

  override fromJson(json: CoreJsonObject): CoreMasterCardItemModel {
    const reader = new CoreJsonReader(json);
    // The fields are readonly, so a new instance is filled through `Object.assign` and the
    // receiver stays as it was. A missing or null key reads as "".
    return Object.assign(new CoreMasterCardItemModel(), {
      programName: reader.string('programName'),
      cardNumber: reader.string('cardNumber'),
      cardStatus: reader.string('cardStatus'),
      expiryDate: reader.string('expiryDate'),
    });
  }

  override toJson(): Record<string, unknown> {
    return { programName: this.programName, cardNumber: this.cardNumber, cardStatus: this.cardStatus, expiryDate: this.expiryDate };
  }
}

export class CoreFetchMasterCardsContentModel extends CoreJsonModel<CoreFetchMasterCardsContentModel> {
  readonly dateOfBirth: string = '';
  /** In the server's order. */
  readonly cards: readonly CoreMasterCardItemModel[] = [];

  override fromJson(json: CoreJsonObject): CoreFetchMasterCardsContentModel {
    const reader = new CoreJsonReader(json);
    // An entry of `cards` that is not an object fails the whole reply; it is not skipped.
    return Object.assign(new CoreFetchMasterCardsContentModel(), {
      dateOfBirth: reader.string('dateOfBirth'),
      cards: reader.objectList('cards', (item) => new CoreMasterCardItemModel().fromJson(item)),
    });
  }

  override toJson(): Record<string, unknown> {
    return { dateOfBirth: this.dateOfBirth, cards: this.cards.map((card) => card.toJson()) };
  }
}

export class CoreFetchMasterCardsModel extends CoreObjectResponseModel<CoreFetchMasterCardsContentModel> {
  protected override newContent(): CoreFetchMasterCardsContentModel {
    return new CoreFetchMasterCardsContentModel();
  }
}
