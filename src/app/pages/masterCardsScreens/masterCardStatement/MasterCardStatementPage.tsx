/*
 * Shows one card's statement with a sliding panel that holds the request form. Opening the page
 * only stores the card's number and expiry date in the holder. A button in StatementForm later
 * starts a fetch on that same holder, and the change in fetchState closes the panel.
 */
import { useState } from 'react';
import { CoreMasterCardStatementBloc } from '../../../../core_banking';
import type { AppPageProps } from '../../../navigation/AppRouteExtras';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold, AppSlidingPanel, usePanelClosingOnFetch } from '../../../widgets';
import { StatementForm } from './components/StatementForm';
import { StatementList } from './components/StatementList';
import styles from './MasterCardStatementPage.module.css';

function StatementBody() {
  const bloc = useBloc(CoreMasterCardStatementBloc);
  // Starts open because there is nothing to list before the first request. Both the fetch and the
  // panel itself write this state, so the customer can pull the panel up again for another period.
  const [open, setOpen] = useState(true);
  // The fetches show no dialog: the panel goes down and the list shows their outcome.
  usePanelClosingOnFetch(bloc, (state) => state.fetchState, () => setOpen(false));
  return (
    <div className={styles.page}>
      <div className={styles.list}>
        <StatementList />
      </div>
      <AppSlidingPanel open={open} onOpenChange={setOpen} label="تحديد الفترة الزمنية لكشف الحساب" collapsedHeight="72px" look="sheet">
        <StatementForm />
      </AppSlidingPanel>
    </div>
  );
}

/** One card's statement: the latest lines, or those of a period; nothing is fetched until asked. */
export default function MasterCardStatementPage({ extra: card }: AppPageProps<'masterCardStatement'>) {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.menuAccountStatement)} showActions resizeToAvoidBottomInset={false}>
      <PageHolderProvider
        type={CoreMasterCardStatementBloc}
        onOpen={(bloc) => {
          // The form supplies only the dates, so the card's number and expiry date have to be in
          // the holder before either request button is tapped.
          bloc.onCardChange(card.cardNumber);
          bloc.onExpireDateChange(card.expiryDate);
        }}
      >
        <StatementBody />
      </PageHolderProvider>
    </AppScaffold>
  );
}
