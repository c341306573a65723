/*
 * Lists the finance services and opens the chosen one. Each entry pairs an icon and a title with a
 * handler that pushes a route; menuRows turns the entries into the props that AppList takes. No
 * login check is made here, so whatever leads to this page has to see to that first.
 */
import { AppRoute } from '../../../navigation/AppRoute';
import { AppLocale } from '../../../constants/AppLocale';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppList, AppScaffold, menuRows, type MenuModel } from '../../../widgets';
import { CreditCardIcon, CurrencyExchangeIcon, PasswordIcon } from './FinanceMenuIcons';
import { AppSpacer } from '../../../widgets/layout/AppSpacer';

/**
 * Arabic text written out, where the other rows' titles are AppLocale entries.
 */
const changeFinancePasswordTitle = 'تغيير كلمة مرور العمليات المالية';

/** The finance services, open once the finance login has passed. */
export default function FinanceTransactionsMenuPage() {
  const translate = useTranslate();
  const navigation = useNavigationHelper();
  // Built inside the component because the handlers need the navigation helper, which comes from a
  // hook.
  const entries: readonly MenuModel[] = [
    { icon: <CreditCardIcon />, title: AppLocale.menuFinanceDw, onTap: () => navigation.pushNavigation(AppRoute.digitalWallets) },
    { icon: <CurrencyExchangeIcon />, title: AppLocale.menuFinanceMt, onTap: () => navigation.pushNavigation(AppRoute.moneyTransfer) },
    { icon: <PasswordIcon />, title: changeFinancePasswordTitle, onTap: () => navigation.pushNavigation(AppRoute.changeFinancePassword) },
  ];
  return (
    <AppScaffold title={translate(AppLocale.menuFinance)} showActions resizeToAvoidBottomInset>
      <AppList
        label={translate(AppLocale.menuFinance)}
        header={<AppSpacer height={48} scaled={false} />}
        {...menuRows(entries)}
      />
    </AppScaffold>
  );
}
