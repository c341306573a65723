/*
 * Draws the account menu and sends each tap one of two ways. Five entries push their route at
 * once; the other three ask the user info bloc to fetch an address, and the portal listeners open
 * the web page when it arrives. The page component provides the bloc, and the list below it both
 * registers the listeners and starts the fetches.
 */
import { useState } from 'react';
import { CoreAuthenticationRepository, CoreUserInfoBloc } from '../../../../core_banking';
import { MobileLabel } from '../../../../mobile_widgets';
import { AppRoute } from '../../../navigation/AppRoute';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppColors } from '../../../constants/AppColors';
import { AppLocale } from '../../../constants/AppLocale';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppIcon, AppList, AppScaffold, menuRows, type MenuModel } from '../../../widgets';
import { WalletIcon } from './components/WalletIcon';
import { usePortalListeners } from './listeners/PortalListeners';
import styles from './AccountMenuPage.module.css';

/**
 * Goes to the scaffold as it stands, but through translate for the list's label.
 */
const pageTitle = 'قائمة حسابي';

/** The account number, read once when the menu is built. */
function AccountNumberHeader() {
  const auth = useBloc(CoreAuthenticationRepository);
  // The initializer runs on mount only, so a later change of the account number shows once the
  // header is mounted anew.
  const [accountNumber] = useState(() => auth.state.userAccountNumber);
  const translate = useTranslate();
  return (
    <div className={styles.header}>
      <MobileLabel
        text={translate(AppLocale.menuDisplayAccountNumber, [accountNumber])}
        size={19}
        color={AppColors.darkBlue}
        alignment="center"
        direction="rtl"
      />
    </div>
  );
}

function AccountMenuList() {
  const bloc = useBloc(CoreUserInfoBloc);
  const navigation = useNavigationHelper();
  const translate = useTranslate();
  // Without these listeners the three portal taps would fetch and open nothing. For example,
  // menuLocalCard calls onFetchLocalCardsState; its success pushes AppRoute.web with that state's
  // message as the url.
  usePortalListeners(bloc);
  const entries: readonly MenuModel[] = [
    { icon: <AppIcon code={0xe013} />, title: AppLocale.menuMyAccount, onTap: () => navigation.pushNavigation(AppRoute.myAccountMenu) },
    { icon: <WalletIcon />, title: AppLocale.menuPayment, onTap: () => navigation.pushNavigation(AppRoute.paymentMenu) },
    { icon: <AppIcon code={0xe00f} />, title: AppLocale.menuLocalCard, onTap: () => void bloc.onFetchLocalCardsState() },
    { icon: <AppIcon code={0xe014} />, title: AppLocale.menuInternationalCard, onTap: () => navigation.pushNavigation(AppRoute.masterCards) },
    { icon: <AppIcon code={0xe010} />, title: AppLocale.menuServiceRequest, onTap: () => void bloc.onFetchApplicantsState() },
    { icon: <AppIcon code={0xe015} />, title: AppLocale.menuServiceRequestReport, onTap: () => void bloc.onFetchApplicantsReport() },
    { icon: <AppIcon code={0xe011} />, title: AppLocale.menuReportIssue, onTap: () => navigation.pushNavigation(AppRoute.reportIssue) },
    { icon: <AppIcon code={0xe00d} />, title: AppLocale.menuSettings, onTap: () => navigation.pushNavigation(AppRoute.settingsMenu) },
  ];
  return (
    <AppList
      {...menuRows(entries)}
      header={<AccountNumberHeader />}
      label={translate(pageTitle)}
    />
  );
}

/** The customer's home after login: the account number over the eight services. */
export default function AccountMenuPage() {
  // The list is a component of its own because it looks up the bloc with useBloc, which has to run
  // below the provider rendered here.
  return (
    <AppScaffold title={pageTitle} showActions resizeToAvoidBottomInset={false}>
      <PageHolderProvider type={CoreUserInfoBloc}>
        <AccountMenuList />
      </PageHolderProvider>
    </AppScaffold>
  );
}
