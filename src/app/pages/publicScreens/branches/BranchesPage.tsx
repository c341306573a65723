/*
 * Puts the map and a sliding panel on one screen, joined by a single CoreBranchMapBloc. In the
 * panel the segment picks branches or ATMs, the picker a city and the list a place; each writes to
 * the bloc, and the map listens to it for markers and camera moves. The panel and the map never
 * call each other.
 */
import { useState } from 'react';
import { CoreBranchMapBloc } from '../../../../core_banking';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold, AppSlidingPanel, usePanelClosingListener } from '../../../widgets';
import { AppSpacer } from '../../../widgets/layout/AppSpacer';
import { BranchesList } from './components/BranchesList';
import { BranchesMap } from './components/BranchesMap';
import { BranchesPicker } from './components/BranchesPicker';
import { BranchesSegment } from './components/BranchesSegment';
import { chosenPlace } from './listeners/BranchesListeners';
import styles from './BranchesPage.module.css';

/**
 * Kept apart from the page because useBloc works only beneath the PageHolderProvider that the page
 * draws.
 */
function BranchesBody() {
  const bloc = useBloc(CoreBranchMapBloc);
  const translate = useTranslate();
  // The panel starts closed. It is opened and closed by the panel itself through onOpenChange, and
  // closed by the listener below.
  const [panelOpen, setPanelOpen] = useState(false);

  // Uses the same chosenPlace as the map's camera listener, so the panel gives way when the camera
  // goes to a place.
  usePanelClosingListener(bloc, chosenPlace, () => setPanelOpen(false));

  return (
    <div className={styles.body}>
      <BranchesMap />
      <AppSlidingPanel
        open={panelOpen}
        onOpenChange={setPanelOpen}
        label={translate(AppLocale.pageGuestMenuBranches)}
        collapsedHeight="calc(50 * var(--scale-h, 1px))"
        look="frosted"
      >
        <BranchesSegment />
        <AppSpacer height={20} />
        <BranchesPicker />
        <AppSpacer height={16} />
        <div className={styles.list}>
          <BranchesList />
        </div>
      </AppSlidingPanel>
    </div>
  );
}

/** The bank's branches and ATMs by city, on a map under a sliding panel. */
export default function BranchesPage() {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.pageGuestMenuBranches)} resizeToAvoidBottomInset showActions={false}>
      <PageHolderProvider
        type={CoreBranchMapBloc}
        // A missing or broken file leaves the picker and the list empty; there is nothing to tell the customer.
        onOpen={(bloc) => void bloc.onFetchInfo().catch(() => {})}
      >
        <BranchesBody />
      </PageHolderProvider>
    </AppScaffold>
  );
}
