import { Suspense, lazy, useState } from 'react';
import { CoreBranchMapBloc } from '../../../../../core_banking';
import { useBloc } from '../../../../bloc/BlocBindings';
import { useCameraListener, useMarkersListener } from '../listeners/BranchesListeners';
import { MapCompletion, type BranchMarker } from './BranchesMapModel';

// Leaflet comes with the view, so nothing of it loads before the map is shown.
const BranchesMapView = lazy(() => import('./BranchesMapView'));

/**
 * The map and what it shows: the chosen city's markers, and the camera moved to
 * the chosen place, once the map view exists.
 */
export function BranchesMap() {
  const bloc = useBloc(CoreBranchMapBloc);
  const [completion] = useState(() => new MapCompletion());
  const [markers, setMarkers] = useState<readonly BranchMarker[]>([]);
  useCameraListener(bloc, completion);
  useMarkersListener(bloc, setMarkers);
  return (
    <div className="branches-map" dir="ltr">
      <Suspense fallback={null}>
        <BranchesMapView markers={markers} onCreated={completion.complete} />
      </Suspense>
    </div>
  );
}
