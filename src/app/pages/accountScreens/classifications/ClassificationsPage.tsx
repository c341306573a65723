/*
 * Shows the list of classifications and starts fetching it when the page's bloc is opened. The
 * page provides the bloc, and the body below it listens for upgrades and draws the list in a
 * rounded container.
 */
import { CoreClassificationsBloc } from '../../../../core_banking';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppColors } from '../../../constants/AppColors';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppClippedContainer, AppScaffold } from '../../../widgets';
import { ClassificationList } from './components/ClassificationList';
import { useUpgradeListener } from './listeners/UpgradeListener';
import styles from './ClassificationsPage.module.css';

function ClassificationsBody() {
  const bloc = useBloc(CoreClassificationsBloc);
  // Registered once here and not in the cells, because the cells share the bloc's one
  // upgradeState.
  useUpgradeListener(bloc);
  return (
    <AppClippedContainer outerColor={AppColors.darkBlue} innerColor={AppColors.lightGrey} topLeftRadius={32} topRightRadius={32}>
      <div className={styles.page}>
        <ClassificationList />
      </div>
    </AppClippedContainer>
  );
}

/** The classes of service with their prices and services; the customer may ask to move to another. */
export default function ClassificationsPage() {
  // The title is translated here, above the provider; whatever needs the bloc sits in the body
  // below it.
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.menuSubscriptions)} showActions>
      <PageHolderProvider type={CoreClassificationsBloc} onOpen={(bloc) => void bloc.onFetch()}>
        <ClassificationsBody />
      </PageHolderProvider>
    </AppScaffold>
  );
}
