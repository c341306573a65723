import type { CoreBranchMapBloc, CoreBranchMapBlocState } from '../../../../../core_banking';
import { useBlocListener } from '../../../../bloc/BlocBindings';
import { normalisedPosition, type MapCompletion, type MapMarker } from '../../../../widgets';
import { cityMarkers } from '../components/BranchesMapModel';

// Places and cities are compared by identity: choosing the same place again is no change.
const placeChanged = (previous: CoreBranchMapBlocState, next: CoreBranchMapBlocState) => previous.selectedMap !== next.selectedMap;
const cityChanged = (previous: CoreBranchMapBlocState, next: CoreBranchMapBlocState) => previous.selectedCity !== next.selectedCity;

/** A chosen place uncovers the map. */
export function usePanelListener(bloc: CoreBranchMapBloc, closePanel: () => void): void {
  useBlocListener(
    bloc,
    (state) => {
      if (state.selectedMap !== null) closePanel();
    },
    placeChanged,
  );
}

/** A chosen place moves the camera to it, once the map exists. */
export function useCameraListener(bloc: CoreBranchMapBloc, completion: MapCompletion): void {
  useBlocListener(
    bloc,
    (state) => {
      const place = state.selectedMap;
      if (place !== null) completion.showPlace(normalisedPosition(place.latitude, place.longitude));
    },
    placeChanged,
  );
}

/** A chosen city replaces the markers with its places; clearing the city leaves them. */
export function useMarkersListener(bloc: CoreBranchMapBloc, showMarkers: (markers: readonly MapMarker[]) => void): void {
  useBlocListener(
    bloc,
    (state) => {
      if (state.selectedCity !== null) showMarkers(cityMarkers(state.selectedCity));
    },
    cityChanged,
  );
}
