/*
 * Lays a sliding panel with two pickers, a search button and the results over a map of the same
 * merchants. All of them share one CoreMerchantsInfoBloc, while whether the panel is open is local
 * state of the body. The flow runs from the choice of city and activity, through the search, to a
 * tap on a result, which changes state.selectedMap. That change closes the panel here and moves
 * the camera in MerchantsMap.
 */
import { useState } from 'react';
import { CoreMerchantsInfoBloc } from '../../../../core_banking';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold, AppSlidingPanel, usePanelClosingListener } from '../../../widgets';
import styles from './MerchantsInfoPage.module.css';
import { MerchantsList, SearchButton } from './components/MerchantsList';
import { MerchantsMap } from './components/MerchantsMap';
import { ActivityPicker, CityPicker } from './components/MerchantsPickers';
import { chosenMerchant } from './components/MerchantsMap';

function MerchantsBody() {
  const bloc = useBloc(CoreMerchantsInfoBloc);
  const translate = useTranslate();
  const [panelOpen, setPanelOpen] = useState(false);
  // Watches the same selector as the camera listener of MerchantsMap, so one tap in the list both
  // uncovers the map and moves it.
  usePanelClosingListener(bloc, chosenMerchant, () => setPanelOpen(false));
  return (
    <div className={styles.body}>
      <MerchantsMap />
      <AppSlidingPanel open={panelOpen} onOpenChange={setPanelOpen} label={translate(AppLocale.menuMerchants)} collapsedHeight="96px" look="translucent">
        <CityPicker />
        <ActivityPicker />
        <SearchButton />
        <div className={styles.list}>
          <MerchantsList />
        </div>
      </AppSlidingPanel>
    </div>
  );
}

/** The merchants of a city and an activity, on a map under a sliding panel. */
export default function MerchantsInfoPage() {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.menuMerchants)} showActions resizeToAvoidBottomInset>
      <PageHolderProvider
        type={CoreMerchantsInfoBloc}
        // Both lists load together; each failure shows in place of its picker.
        onOpen={(bloc) => {
          // Neither call is awaited, so a slow or failed city fetch does not hold back the
          // activities.
          void bloc.onFetchCities();
          void bloc.onFetchActivities();
        }}
      >
        <MerchantsBody />
      </PageHolderProvider>
    </AppScaffold>
  );
}
