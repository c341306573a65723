import type { CoreBankCityMapModel } from '../../../../../core_banking';
import { normalisedPosition, type MapMarker } from '../../../../widgets';

/** One marker per place of the city, in the file's order, with the city's name as its text. */
export function cityMarkers(city: CoreBankCityMapModel): MapMarker[] {
  return city.data.map((place) => ({
    id: place.name,
    position: normalisedPosition(place.latitude, place.longitude),
    title: place.name,
    snippet: city.name,
  }));
}
