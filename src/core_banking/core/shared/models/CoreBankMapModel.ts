/*
 * Reads the branch and ATM map from decoded JSON into a tree of map, cities and places, and writes
 * it back. Each level's `fromJson` hands its list items to the level below through `objectList`,
 * and `toJson` walks down the same way. A missing list reads as empty, while a value of the wrong
 * kind at any depth throws and stops the whole read.
 */
import { CoreJsonModel } from '../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../CoreJsonReader';
import type { CorePickerModel } from '../CorePickerModel';

/** One branch or ATM and where it stands, in degrees. */
export class CoreMapModel extends CoreJsonModel<CoreMapModel> {
  readonly name: string = '';
  /**
   * A missing coordinate reads 0, which cannot be told apart from a real 0 degrees.
   */
  readonly latitude: number = 0;
  readonly longitude: number = 0;

  /**
   * Returns a new model and leaves the receiver as it was, so a blank instance is enough to call
   * it on.
   */
  override fromJson(json: CoreJsonObject): CoreMapModel {
    const reader = new CoreJsonReader(json);
    // The field initialisers run first and `Object.assign` then overwrites them; `readonly` is
    // checked only at compile time, so it does not prevent this.
    return Object.assign(new CoreMapModel(), {
      name: reader.string('name'),
      latitude: reader.double('latitude'),
      longitude: reader.double('longitude'),
    });
  }

  override toJson(): Record<string, unknown> {
    return { name: this.name, latitude: this.latitude, longitude: this.longitude };
  }
}

/** A city and its places; the city picker shows and reports its name. */
export class CoreBankCityMapModel extends CoreJsonModel<CoreBankCityMapModel> implements CorePickerModel {
  readonly name: string = '';
  readonly data: readonly CoreMapModel[] = [];

  /**
   * Cities sharing a name report the same picker value.
   */
  get pickerValue(): string {
    return this.name;
  }

  get displayText(): string {
    return this.name;
  }

  override fromJson(json: CoreJsonObject): CoreBankCityMapModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new CoreBankCityMapModel(), {
      name: reader.string('name'),
      data: reader.objectList('data', (item) => new CoreMapModel().fromJson(item)),
    });
  }

  override toJson(): Record<string, unknown> {
    return { name: this.name, data: this.data.map((place) => place.toJson()) };
  }
}

/** The branch and ATM map of the bundled asset file (not a server reply, so no envelope). */
export class CoreBankMapModel extends CoreJsonModel<CoreBankMapModel> {
  readonly branches: readonly CoreBankCityMapModel[] = [];
  readonly atms: readonly CoreBankCityMapModel[] = [];

  /**
   * Branches and ATMs are read separately, so a city present in both lists becomes two objects.
   */
  override fromJson(json: CoreJsonObject): CoreBankMapModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new CoreBankMapModel(), {
      branches: reader.objectList('branches', (item) => new CoreBankCityMapModel().fromJson(item)),
      atms: reader.objectList('atms', (item) => new CoreBankCityMapModel().fromJson(item)),
    });
  }

  override toJson(): Record<string, unknown> {
    return { branches: this.branches.map((city) => city.toJson()), atms: this.atms.map((city) => city.toJson()) };
  }
}
