/*
 * Opens the bloc of the transactions and starts its first fetch from onOpen, so the list needs no
 * fetch of its own on mounting. The segment and the list are siblings that never pass anything to
 * each other: both read the one CoreTransactionsBloc of the provider, and a switch in the segment
 * reaches the list through its state. Moving either outside the provider would cut that link.
 */
import { CoreTransactionsBloc } from '../../../../core_banking';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppColors } from '../../../constants/AppColors';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppClippedContainer, AppScaffold } from '../../../widgets';
import { TransactionTypeSegment, TransactionsList } from './components/TransactionsList';
import { MyAccountSheet } from '../components/MyAccountSheet';

/** The customer's pending or completed transactions; it opens on the pending ones. */
export default function TransactionsPage() {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.pageTransactionsTitle)} backgroundColor={AppColors.darkBlue} resizeToAvoidBottomInset showActions={false}>
      <PageHolderProvider type={CoreTransactionsBloc} onOpen={(bloc) => void bloc.onFetch()}>
        <AppClippedContainer outerColor={AppColors.darkBlue} innerColor={AppColors.lightGrey} topLeftRadius={32} topRightRadius={32}>
          <MyAccountSheet segment={<TransactionTypeSegment />}>
            <TransactionsList />
          </MyAccountSheet>
        </AppClippedContainer>
      </PageHolderProvider>
    </AppScaffold>
  );
}
