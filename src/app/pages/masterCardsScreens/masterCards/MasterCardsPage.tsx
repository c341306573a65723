import { scaledHeight } from '../../../../mobile_widgets';
import { CoreMasterCardsBloc, type CoreMasterCardsBlocState } from '../../../../core_banking';
import { useBloc, useBlocState } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold, AppStatusContainer } from '../../../widgets';
import { InternationalCardsAnimatedList } from './components/InternationalCardsAnimatedList';
import { useMasterCardsListeners } from './listeners/MasterCardsListeners';
import '../masterCardsScreens.css';

function rebuildWhen(previous: CoreMasterCardsBlocState, next: CoreMasterCardsBlocState): boolean {
  return previous.fetchState.status !== next.fetchState.status || previous.dataList !== next.dataList;
}

function CardsBody() {
  const bloc = useBloc(CoreMasterCardsBloc);
  const { fetchState, dataList } = useBlocState(bloc, rebuildWhen);
  useMasterCardsListeners(bloc);
  return (
    <div className="cards-page">
      <AppStatusContainer content={fetchState} onRetry={() => void bloc.onFetchCards()}>
        <div style={{ height: scaledHeight(10), flex: 'none' }} />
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
