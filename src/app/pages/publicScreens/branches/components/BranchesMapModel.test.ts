/*
 * Checks that the markers follow the places of a city decoded from JSON, in order and with
 * positions brought into range.
 */
import { describe, expect, it } from 'vitest';
import { CoreBankCityMapModel, decodeJson, type CoreJsonObject } from '../../../../../core_banking';
import { cityMarkers } from './BranchesMapModel';

describe('the markers of a city', () => {
  it('has one marker per place in order, named after it, with the city as its text and its position normalised', () => {
    const city = new CoreBankCityMapModel().fromJson(
      decodeJson(
        JSON.stringify({
          name: 'سبها',
          data: [
            { name: 'فرع سبها', latitude: 95, longitude: 190 },
            { name: 'فرع حي المنشية', latitude: 27.0441, longitude: 14.4189 },
          ],
        }),
      ) as CoreJsonObject,
    );
    // The first place lies out of range on purpose: latitude 95 is cut to 90, and longitude 190
    // wraps round to 190 - 360 = -170. The second is in range and stays unchanged.
    expect(cityMarkers(city)).toEqual([
      { id: 'فرع سبها', title: 'فرع سبها', snippet: 'سبها', position: { latitude: 90, longitude: -170 } },
      { id: 'فرع حي المنشية', title: 'فرع حي المنشية', snippet: 'سبها', position: { latitude: 27.0441, longitude: 14.4189 } },
    ]);
  });

  // The JSON has no "data" key at all, so the model must supply an empty list.
  it('is empty for a city without places', () => {
    expect(cityMarkers(new CoreBankCityMapModel().fromJson(decodeJson('{"name":"غات"}') as CoreJsonObject))).toEqual([]);
  });
});
