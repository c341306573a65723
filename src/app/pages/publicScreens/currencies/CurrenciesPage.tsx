/*
 * Shows the exchange rates as one page. CurrenciesPage supplies the scaffold and a
 * PageHolderProvider for CoreCurrenciesBloc, whose onOpen starts the fetch; CurrencyList, further
 * down, looks the bloc up by the same type and draws what arrives. Nothing is handed down as
 * props, so the provider has to stay above the content.
 */
import { CoreCurrenciesBloc } from '../../../../core_banking';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import { CurrencyHeader } from './components/CurrencyHeader';
import { CurrencyList } from './components/CurrencyList';
import { AppColors } from '../../../constants/AppColors';
import { AppSpacer } from '../../../widgets/layout/AppSpacer';
import styles from './CurrenciesPage.module.css';

/**
 * The header reads no bloc, so it stands unchanged above the list while the rates load or fail.
 */
function CurrenciesContent() {
  return (
    <div className={styles.page}>
      <AppSpacer height={30} />
      <CurrencyHeader />
      <AppSpacer height={10} />
      <div className={styles.divider} />
      <AppSpacer height={10} />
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
