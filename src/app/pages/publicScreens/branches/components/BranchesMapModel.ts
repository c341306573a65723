import type { CoreBankCityMapModel } from '../../../../../core_banking';

/** A point on the map, in degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map opens: the capital's main branch. */
export const initialCamera = { latitude: 32.8841, longitude: 13.180578, zoom: 16.4746 } as const;

/** How close the camera comes to a chosen place. */
export const placeZoom = 17.151926040649414;

/**
 * The position a place is drawn at: the latitude clamped to the poles, and a
 * longitude outside [-180, 180) wrapped into it, so bad data still lands on the map.
 */
export function normalisedPosition(latitude: number, longitude: number): MapPosition {
  const clamped = Math.min(90, Math.max(-90, latitude));
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: clamped, longitude: wrapped };
}

/** One place on the map, with what its information window shows. */
export interface BranchMarker {
  readonly id: string;
  readonly position: MapPosition;
  readonly title: string;
  /** The city's name. */
  readonly snippet: string;
}

/** One marker per place of the city, in the file's order. */
export function cityMarkers(city: CoreBankCityMapModel): BranchMarker[] {
  return city.data.map((place) => ({
    id: place.name,
    position: normalisedPosition(place.latitude, place.longitude),
    title: place.name,
    snippet: city.name,
  }));
}

/** What the page asks of the map view once it exists. */
export interface BranchesMapCamera {
  animateTo(position: MapPosition, zoom: number): void;
}

/** Settles once with the map view's camera; asks made before the view exists wait for it. */
export class MapCompletion {
  readonly camera: Promise<BranchesMapCamera>;
  private resolve!: (camera: BranchesMapCamera) => void;
  private done = false;

  constructor() {
    this.camera = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  readonly complete = (camera: BranchesMapCamera): void => {
    if (this.done) return;
    this.done = true;
    this.resolve(camera);
  };
}
