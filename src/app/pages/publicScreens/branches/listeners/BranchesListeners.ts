import type { CoreBranchMapBloc, CoreBranchMapBlocState } from '../../../../../core_banking';
import { useBlocListener } from '../../../../bloc/BlocBindings';
import type { MapMarker } from '../../../../widgets';
import { cityMarkers } from '../components/BranchesMapModel';

/** The place chosen in the list: it closes the panel and moves the camera. */
export const chosenPlace = (state: CoreBranchMapBlocState) => state.selectedMap;

// Cities are compared by identity, as places are.
const cityChanged = (previous: CoreBranchMapBlocState, next: CoreBranchMapBlocState) => previous.selectedCity !== next.selectedCity;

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
