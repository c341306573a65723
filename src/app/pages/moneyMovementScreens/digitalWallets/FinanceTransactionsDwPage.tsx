/*
 * Lists the wallet providers inside the standard page frame. Opening the page creates a holder and
 * starts loading the providers, and ProviderList reads the result from that same holder. The
 * translated title serves both the bar and the list's label.
 */
import { CoreDigitalWalletsBloc } from '../../../../core_banking';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppColors } from '../../../constants/AppColors';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppClippedContainer, AppScaffold } from '../../../widgets';
import { ProviderList } from './components/ProviderList';

/** The digital-wallet providers, each by its logo; choosing one opens the customer's accounts there. */
export default function FinanceTransactionsDwPage() {
  const translate = useTranslate();
  const title = translate(AppLocale.menuFinanceDw);
  // The fetch is started and not awaited, so the frame renders at once while the list follows the
  // loading state.
  return (
    <PageHolderProvider type={CoreDigitalWalletsBloc} onOpen={(bloc) => void bloc.onFetchWallets()}>
      <AppScaffold title={title} showActions resizeToAvoidBottomInset backgroundColor={AppColors.lightGrey}>
        <AppClippedContainer outerColor={AppColors.darkBlue} innerColor={AppColors.lightGrey} topLeftRadius={24} topRightRadius={24}>
          <ProviderList label={title} />
        </AppClippedContainer>
      </AppScaffold>
    </PageHolderProvider>
  );
}
