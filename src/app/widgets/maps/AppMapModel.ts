/** A point on the map, in degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the maps open: the capital's main branch. */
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
export interface MapMarker {
  readonly id: string;
  readonly position: MapPosition;
  readonly title: string;
  /** The line under the title; none when empty. */
  readonly snippet: string;
}

/** What a page asks of the map view once it exists. */
export interface MapCamera {
  animateTo(position: MapPosition, zoom: number): void;
}

/** Settles once with the map view's camera; asks made before the view exists wait for it. */
export class MapCompletion {
  readonly camera: Promise<MapCamera>;
  private resolve!: (camera: MapCamera) => void;
  private done = false;

  constructor() {
    this.camera = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  readonly complete = (camera: MapCamera): void => {
    if (this.done) return;
    this.done = true;
    this.resolve(camera);
  };

  /** Flies the camera to `position` at the chosen-place zoom, once the map exists. */
  showPlace(position: MapPosition): void {
    void this.camera.then((camera) => camera.animateTo(position, placeZoom));
  }
}
