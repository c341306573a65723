/*
 * Shows the international cards page. The provider supplies the bloc and runs the first fetch when
 * it opens; the body beneath it reads the bloc, and its retry runs the same fetch. The body is a
 * component of its own because the bloc is looked up from below the provider.
 */
import { CoreMasterCardsBloc, type CoreMasterCardsBlocState } from '../../../../core_banking';
import { useBloc, useBlocState } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold, AppStatusContainer } from '../../../widgets';
import { AppSpacer } from '../../../widgets/layout/AppSpacer';
import { InternationalCardsAnimatedList } from './components/InternationalCardsAnimatedList';
import { useMasterCardsListeners } from './listeners/MasterCardsListeners';
import styles from './MasterCardsPage.module.css';

function rebuildWhen(previous: CoreMasterCardsBlocState, next: CoreMasterCardsBlocState): boolean {
  // Other parts of the state, such as the card changes the listeners watch, do not redraw the
  // body.
  return previous.fetchState.status !== next.fetchState.status || previous.dataList !== next.dataList;
}

function CardsBody() {
  const bloc = useBloc(CoreMasterCardsBloc);
  const { fetchState, dataList } = useBlocState(bloc, rebuildWhen);
  // Mounted once for the page and not per row, so one outcome gives one dialog and one new fetch
  // however many cards are shown.
  useMasterCardsListeners(bloc);
  return (
    <div className={styles.page}>
      <AppStatusContainer content={fetchState} onRetry={() => void bloc.onFetchCards()}>
        <AppSpacer height={10} />
        <InternationalCardsAnimatedList cards={dataList} />
      </AppStatusContainer>
    </div>
  );
}

/** The customer's international cards; a tap on one opens its services. */
export default function MasterCardsPage() {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.menuInternationalCard)} showActions>
      <PageHolderProvider type={CoreMasterCardsBloc} onOpen={(bloc) => void bloc.onFetchCards()}>
        <CardsBody />
      </PageHolderProvider>
    </AppScaffold>
  );
}
