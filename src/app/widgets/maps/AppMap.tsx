import { Suspense, lazy } from 'react';
import styles from './AppMap.module.css';
import type { MapCompletion, MapMarker } from './AppMapModel';

// Leaflet comes with the view, so nothing of it loads before a map is shown.
const AppMapView = lazy(() => import('./AppMapView'));

export interface AppMapProps {
  markers: readonly MapMarker[];
  /** Receives the map's camera once the map exists. */
  completion: MapCompletion;
  /** Places the map on its page. */
  className?: string;
}

/**
 * A map starting at the capital, with pins for `markers`; the camera moves
 * through `completion`. Drags on it pan the map, not the page.
 */
export function AppMap({ markers, completion, className }: AppMapProps) {
  return (
    <div className={className ? `${styles.map} ${className}` : styles.map} dir="ltr">
      <Suspense fallback={null}>
        <AppMapView markers={markers} onCreated={completion.complete} />
      </Suspense>
    </div>
  );
}
