import { CoreCurrenciesBloc } from '../../../../core_banking';
import { scaledHeight } from '../../../../mobile_widgets';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import { CurrencyHeader } from './components/CurrencyHeader';
import { CurrencyList } from './components/CurrencyList';
import { AppColors } from '../../../constants/AppColors';
import '../publicScreens.css';

function CurrenciesContent() {
  return (
    <div className="currencies-page">
      <div style={{ height: scaledHeight(30), flex: 'none' }} />
      <CurrencyHeader />
      <div style={{ height: scaledHeight(10), flex: 'none' }} />
      <div className="currencies-page__divider" />
      <div style={{ height: scaledHeight(10), flex: 'none' }} />
      <CurrencyList />
    </div>
  );
}

/** The bank's exchange rates under a three-column header. */
export default function CurrenciesPage() {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.pageGuestMenuCurrencies)} backgroundColor={AppColors.lightGrey} resizeToAvoidBottomInset showActions={false}>
      <PageHolderProvider type={CoreCurrenciesBloc} onOpen={(bloc) => void bloc.onFetch()}>
        <CurrenciesContent />
      </PageHolderProvider>
    </AppScaffold>
  );
}
