/*
 * Lists two payment services as menu rows and pushes the route of the one tapped. The page keeps
 * no state and calls no bloc; each service sets up its own once opened. The translated title
 * serves both as the page's heading and as the list's label.
 */
import { AppRoute } from '../../../navigation/AppRoute';
import { AppLocale } from '../../../constants/AppLocale';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppIcon, AppList, AppScaffold, menuRows, type MenuModel } from '../../../widgets';
import { MapMarkerIcon } from '../components/PaymentIcons';
import { AppSpacer } from '../../../widgets/layout/AppSpacer';

/** The payment services that need only the login: a QR code for an amount, and the merchants. */
export default function PaymentMenuPage() {
  const translate = useTranslate();
  const navigation = useNavigationHelper();
  // Titles are locale keys here, not translated texts, unlike the title below. A new entry needs a
  // route that is also in the page table.
  const entries: readonly MenuModel[] = [
    { icon: <AppIcon code={0xe01a} />, title: AppLocale.menuPayQR, onTap: () => navigation.pushNavigation(AppRoute.payViaQr) },
    { icon: <MapMarkerIcon />, title: AppLocale.menuMerchants, onTap: () => navigation.pushNavigation(AppRoute.merchantsInfo) },
  ];
  const title = translate(AppLocale.menuPayment);
  return (
    <AppScaffold title={title} showActions resizeToAvoidBottomInset>
      <AppList
        label={title}
        {...menuRows(entries)}
        header={<AppSpacer height={48} scaled={false} />}
      />
    </AppScaffold>
  );
}
