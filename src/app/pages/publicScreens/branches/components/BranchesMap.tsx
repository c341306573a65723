import { useState } from 'react';
import { CoreBranchMapBloc } from '../../../../../core_banking';
import { useBloc } from '../../../../bloc/BlocBindings';
import { AppMap, MapCompletion, useCameraListener, type MapMarker } from '../../../../widgets';
import { chosenPlace, useMarkersListener } from '../listeners/BranchesListeners';
import styles from './BranchesMap.module.css';

/**
 * The map and what it shows: the chosen city's markers, and the camera moved to
 * the chosen place, once the map view exists.
 */
export function BranchesMap() {
  const bloc = useBloc(CoreBranchMapBloc);
  const [completion] = useState(() => new MapCompletion());
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  useCameraListener(bloc, chosenPlace, completion);
  useMarkersListener(bloc, setMarkers);
  return <AppMap className={styles.map} markers={markers} completion={completion} />;
}
