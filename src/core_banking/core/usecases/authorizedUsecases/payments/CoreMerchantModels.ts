/*
 * Reads the three merchant lists of the server: business activities, cities, and the merchants
 * found by a search. Each list class hands a blank row to its base class, and the row's `fromJson`
 * builds the filled rows. Activities and cities also act as picker entries, while a merchant is
 * only a holder for its addresses. The field initialisers are the values of a blank row.
 */
import { CoreJsonModel } from '../../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../../../shared/CoreJsonReader';
import type { CorePickerModel } from '../../../shared/CorePickerModel';
import { CoreListResponseModel } from '../../../shared/CoreBaseServerResponseModel';

/** A merchant business activity, picked by the text of its id. */
export class CoreMerchantActivitiesItemModel extends CoreJsonModel<CoreMerchantActivitiesItemModel> implements CorePickerModel {
  readonly businessTypeID: number = 0;
  readonly businessTypeName: string = '';

  get pickerValue(): string {
    // The id is a number on the wire but a text in the picker: 2 becomes "2", the form in which
    // the merchant search takes a business type.
    return String(this.businessTypeID);
  }

  get displayText(): string {
    return this.businessTypeName;
  }

  override fromJson(json: CoreJsonObject): CoreMerchantActivitiesItemModel {
    const reader = new CoreJsonReader(json);
    // The filled row is a new object and the receiver stays as it was. `Object.assign` can set the
    // fields because `readonly` binds only at compile time, but it does not check names: a
    // misspelled key would compile and leave the real field at its initial value.
    return Object.assign(new CoreMerchantActivitiesItemModel(), {
      businessTypeID: reader.double('businessTypeID'),
      businessTypeName: reader.string('businessTypeName'),
    });
  }

  override toJson(): Record<string, unknown> {
    return { businessTypeID: this.businessTypeID, businessTypeName: this.businessTypeName };
  }
}

export class CoreFetchMerchantActivitiesModel extends CoreListResponseModel<CoreMerchantActivitiesItemModel> {
  protected override newItem(): CoreMerchantActivitiesItemModel {
    return new CoreMerchantActivitiesItemModel();
  }
}

/** A city with merchants, picked by the text of its id. */
export class CoreMerchantCityItemModel extends CoreJsonModel<CoreMerchantCityItemModel> implements CorePickerModel {
  readonly cityID: number = 0;
  readonly cityName: string = '';

  get pickerValue(): string {
    return String(this.cityID);
  }

  get displayText(): string {
    return this.cityName;
  }

  override fromJson(json: CoreJsonObject): CoreMerchantCityItemModel {
    const reader = new CoreJsonReader(json);
    // The key names must match the server's exactly, capital "ID" included, since the reader looks
    // them up by this text.
    return Object.assign(new CoreMerchantCityItemModel(), { cityID: reader.double('cityID'), cityName: reader.string('cityName') });
  }

  override toJson(): Record<string, unknown> {
    return { cityID: this.cityID, cityName: this.cityName };
  }
}

export class CoreFetchMerchantCitiesModel extends CoreListResponseModel<CoreMerchantCityItemModel> {
  protected override newItem(): CoreMerchantCityItemModel {
    return new CoreMerchantCityItemModel();
  }
}

/** One place of a merchant, with its map position. */
export class CoreMerchantForAddressItemModel extends CoreJsonModel<CoreMerchantForAddressItemModel> {
  readonly name: string = '';
  /** An address without the flag counts as prime. */
  readonly isPrime: boolean = true;
  /**
   * A reply may leave the coordinates out, so a 0 here can mean an absent value as well as a real
   * position.
   */
  readonly latitude: number = 0;
  readonly longitude: number = 0;

  override fromJson(json: CoreJsonObject): CoreMerchantForAddressItemModel {
    const reader = new CoreJsonReader(json);
    // The `true` given to the reader is what makes a missing flag count as prime. The field's own
    // initialiser would not be enough, because this assignment overwrites it.
    return Object.assign(new CoreMerchantForAddressItemModel(), {
      name: reader.string('name'),
      isPrime: reader.bool('isPrime', true),
      latitude: reader.double('latitude'),
      longitude: reader.double('longitude'),
    });
  }

  override toJson(): Record<string, unknown> {
    return { name: this.name, isPrime: this.isPrime, latitude: this.latitude, longitude: this.longitude };
  }
}

/** One merchant of the search; of its keys only the addresses are read. */
export class CoreMerchantForCityItemModel extends CoreJsonModel<CoreMerchantForCityItemModel> {
  readonly address: readonly CoreMerchantForAddressItemModel[] = [];

  override fromJson(json: CoreJsonObject): CoreMerchantForCityItemModel {
    const reader = new CoreJsonReader(json);
    // A missing or null address list reads as an empty one, so such a merchant simply adds no
    // address to the search result.
    return Object.assign(new CoreMerchantForCityItemModel(), {
      address: reader.objectList('address', (item) => new CoreMerchantForAddressItemModel().fromJson(item)),
    });
  }

  override toJson(): Record<string, unknown> {
    return { address: this.address.map((item) => item.toJson()) };
  }
}

export class CoreFetchMerchantsForCityModel extends CoreListResponseModel<CoreMerchantForCityItemModel> {
  protected override newItem(): CoreMerchantForCityItemModel {
    return new CoreMerchantForCityItemModel();
  }
}
