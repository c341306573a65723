/*
 * Shows the my-account menu and starts what each entry stands for. Some entries push a route, some
 * open a dialog or a bottom sheet, and others ask a bloc for something and leave the result to a
 * listener. The page provides the finance status and certificate blocs, and the menu below it
 * hooks up the listeners and builds the entries on those same instances. An entry that calls a
 * bloc therefore does not navigate by itself: the listener reacts to the state that follows.
 */
import {
  CoreBankingService,
  CoreFinanceTransactionsStatusBloc,
  CoreRequestAccountCertificateBloc,
} from '../../../../core_banking';
import { AppRoute } from '../../../navigation/AppRoute';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useBottomSheetHelper } from '../../../extensions/context_bottom_sheet';
import { useDialogHelper } from '../../../extensions/context_dialog';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppIcon, AppList, AppScaffold, menuRows, type MenuModel } from '../../../widgets';
import { AppSpacer } from '../../../widgets/layout/AppSpacer';
import { BalanceDialog } from './dialogs/BalanceDialog';
import { CancelChequeDialog } from './dialogs/CancelChequeDialog';
import { useAccountCertificateListener } from './listeners/AccountCertificateListener';
import { useFinanceTransactionListener } from './listeners/FinanceTransactionListener';
import styles from './MyAccountMenuPage.module.css';

/**
 * Builds the entries afresh at each render. It is a hook, so it has to be called below the two
 * holder providers, where both blocs can be found.
 */
function useEntries(): MenuModel[] {
  // Two entries share this bloc. The invoice entry passes its service to the fetch and the finance
  // entry passes none; after the answer, the listener compares the service in the state to decide
  // whether the login receives the bill page as its extra.
  const status = useBloc(CoreFinanceTransactionsStatusBloc);
  const certificate = useBloc(CoreRequestAccountCertificateBloc);
  const dialogs = useDialogHelper();
  const sheets = useBottomSheetHelper();
  const navigation = useNavigationHelper();
  const translate = useTranslate();
  return [
    {
      icon: <AppIcon code={0xe020} />,
      title: AppLocale.menuAccountBalance,
      // The dialog brings its own bloc provider, so the balance is fetched when it opens and the
      // menu holds no balance state.
      onTap: () => void dialogs.showDialog(<BalanceDialog />, { label: AppLocale.menuAccountBalance }),
    },
    { icon: <AppIcon code={0xe027} />, title: AppLocale.menuAccountStatement, onTap: () => navigation.pushNavigation(AppRoute.accountStatement) },
    { icon: <AppIcon code={0xe01b} />, title: AppLocale.menuPurchasePrepaidCards, onTap: () => navigation.pushNavigation(AppRoute.purchasePrepaidCard) },
    { icon: <AppIcon code={0xe01c} />, title: AppLocale.menuPrepaidCardsStatement, onTap: () => navigation.pushNavigation(AppRoute.prepaidCardStatement) },
    { icon: <AppIcon code={0xe021} />, title: AppLocale.menuAlmadarInvoice, onTap: () => void status.onFetch(CoreBankingService.almadarInvoice) },
    {
      icon: <AppIcon code={0xe01e} />,
      title: AppLocale.menuAccountCertificate,
      // Nothing is asked of the bank unless the customer says yes.
      onTap: () => void dialogs.showConfirmDialog(AppLocale.pageAccountCertificateConfirm, () => void certificate.onRequest()),
    },
    {
      icon: <AppIcon code={0xe01f} />,
      title: AppLocale.menuCancelCheque,
      onTap: () => void sheets.showBottomSheet(<CancelChequeDialog />, { label: translate(AppLocale.menuCancelCheque) }),
    },
    { icon: <AppIcon code={0xe01d} />, title: AppLocale.menuFinance, onTap: () => void status.onFetch() },
    { icon: <AppIcon code={0xe00c} />, title: AppLocale.menuSubscriptions, onTap: () => navigation.pushNavigation(AppRoute.classifications) },
  ];
}

/**
 * Kept apart from the page component because the blocs are provided in that component's output:
 * looked up there, they would be searched for above their providers.
 */
function MyAccountMenu() {
  // The listeners belong to the menu and not to an entry, so they are in place before a tap can
  // start a request. Without them a successful answer would change the state and nothing would be
  // shown or opened.
  useFinanceTransactionListener(useBloc(CoreFinanceTransactionsStatusBloc));
  useAccountCertificateListener(useBloc(CoreRequestAccountCertificateBloc));
  const entries = useEntries();
  const translate = useTranslate();
  return (
    <div className={styles.menu}>
      <AppList
        label={translate(AppLocale.menuMyAccount)}
        {...menuRows(entries)}
        header={<AppSpacer height={48} scaled={false} />}
      />
    </div>
  );
}

/** The services of the customer's account. */
export default function MyAccountMenuPage() {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.menuMyAccount)} resizeToAvoidBottomInset showActions>
      <PageHolderProvider type={CoreFinanceTransactionsStatusBloc}>
        <PageHolderProvider type={CoreRequestAccountCertificateBloc}>
          <MyAccountMenu />
        </PageHolderProvider>
      </PageHolderProvider>
    </AppScaffold>
  );
}
