import { useMemo, useState } from 'react';
import { CoreMerchantsInfoBloc, type CoreMerchantForAddressItemModel, type CoreMerchantsInfoBlocState } from '../../../../../core_banking';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppMap, MapCompletion, normalisedPosition, useCameraListener, type MapMarker } from '../../../../widgets';
import styles from './MerchantsMap.module.css';

/** The merchant tapped in the list: it closes the panel and moves the camera. */
export const chosenMerchant = (state: CoreMerchantsInfoBlocState) => state.selectedMap;

/** The merchants found, one pin per place, so the chosen one shows where the camera goes. */
export function merchantMarkers(merchants: readonly CoreMerchantForAddressItemModel[]): MapMarker[] {
  return merchants.map((place) => ({
    id: place.name,
    position: normalisedPosition(place.latitude, place.longitude),
    title: place.name,
    snippet: '',
  }));
}

export function MerchantsMap() {
  const bloc = useBloc(CoreMerchantsInfoBloc);
  const { merchantList } = useBlocState(bloc, (previous, next) => previous.merchantList !== next.merchantList);
  const [completion] = useState(() => new MapCompletion());
  useCameraListener(bloc, chosenMerchant, completion);
  const markers = useMemo(() => merchantMarkers(merchantList), [merchantList]);
  return <AppMap className={styles.map} markers={markers} completion={completion} />;
}
