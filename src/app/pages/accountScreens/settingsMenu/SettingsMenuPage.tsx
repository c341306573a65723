/*
 * Lists three settings, of which the first two push a page of their own and the third opens a
 * dialog over this one. Since the dialog is an entry above the page, the page is still underneath
 * when the dialog is cancelled or its store fails. The scaffold and the list take their titles
 * from the same translated text.
 */
import { CoreFingerPrintBloc } from '../../../../core_banking';
import { AppRoute } from '../../../navigation/AppRoute';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useDialogHelper } from '../../../extensions/context_dialog';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppList, AppScaffold, FingerprintIcon, MailIcon, menuRows, type MenuModel } from '../../../widgets';
import { LockIcon } from '../../../widgets/login/LoginIcons';
import { BiometricAuthScreen, biometricDialogLabel } from './dialogs/BiometricAuthScreen';
import { AppSpacer } from '../../../widgets/layout/AppSpacer';

function SettingsList() {
  const navigation = useNavigationHelper();
  const dialogs = useDialogHelper();
  const translate = useTranslate();
  // The order here is the order of the rows. Each action runs on tap, with the navigation and
  // dialog helpers taken from the hooks above.
  const entries: readonly MenuModel[] = [
    { icon: <MailIcon />, title: 'تغيير البريد الإلكتروني', onTap: () => navigation.pushNavigation(AppRoute.changeEmail) },
    { icon: <LockIcon />, title: 'تغيير كلمة مرور التطبيق', onTap: () => navigation.pushNavigation(AppRoute.changePassword) },
    {
      icon: <FingerprintIcon />,
      title: biometricDialogLabel,
      // The label is the same constant as the row's title, so the row and the dialog it opens
      // carry one name.
      onTap: () => void dialogs.showDialog(<BiometricAuthScreen />, { dismissible: true, label: biometricDialogLabel }),
    },
  ];
  return (
    <AppList
      {...menuRows(entries)}
      header={<AppSpacer height={48} />}
      label={translate(AppLocale.menuSettings)}
    />
  );
}

/** The customer's settings: e-mail address, login password and biometric login. */
export default function SettingsMenuPage() {
  const translate = useTranslate();
  return (
    // The route's holder of the biometric setting; the dialog makes its own.
    <PageHolderProvider type={CoreFingerPrintBloc}>
      <AppScaffold title={translate(AppLocale.menuSettings)} showActions>
        <SettingsList />
      </AppScaffold>
    </PageHolderProvider>
  );
}
