/*
 * Asks for the finance password before letting the customer go on to a finance page. The route's
 * extra names the page to open afterwards; it travels from the page through the body to the submit
 * listener, which navigates once the login succeeds. The password field and the login button share
 * the bloc provided here, and the back button leaves without logging in.
 */
import { CoreFinanceTransactionsLoginBloc } from '../../../../core_banking';
import type { AppPageProps, AppRouteWithoutExtra } from '../../../navigation/AppRouteExtras';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import { LoginBackdrop, LoginTextButton, WhiteBankLogo } from '../../../widgets/login/LoginBackdrop';
import { FinanceHeading } from '../components/FinanceHeading';
import { AppSpacer } from '../../../widgets/layout/AppSpacer';
import { LoginButton, PasswordField } from './components/FinanceLoginControls';
import { useSubmitListener } from './listeners/SubmitListener';

/**
 * Split from the page so that useBloc runs inside the provider. The target may be undefined, and
 * is passed on as it is.
 */
function FinanceLoginBody({ target }: { target: AppRouteWithoutExtra | undefined }) {
  const bloc = useBloc(CoreFinanceTransactionsLoginBloc);
  const navigation = useNavigationHelper();
  const translate = useTranslate();
  // The target matters only on success: with the money transfer route as target that page replaces
  // this one, and with undefined the finance menu does.
  useSubmitListener(bloc, target);
  return (
    <LoginBackdrop bounces={false}>
      <AppSpacer height={96} scaled={false} />
      <WhiteBankLogo flush />
      <AppSpacer height={45} />
      <FinanceHeading text={translate(AppLocale.pageFinanceTransactionsLoginForFinancialOperations)} size={19} flush />
      <AppSpacer height={35} />
      <PasswordField />
      <LoginButton />
      <AppSpacer height={32} scaled={false} />
      <LoginTextButton text={translate(AppLocale.appBack)} onPress={() => navigation.popNavigation()} underlined small />
    </LoginBackdrop>
  );
}

/** The second login, with the finance password, in front of the money-moving services. */
export default function FinanceTransactionsLoginPage({ extra: target }: AppPageProps<'financeTransactionsLogin'>) {
  // Needed here as well as in the body, because the title belongs to the scaffold outside it.
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.pageFinanceTransactionsLogin)} showNavigationBar={false} resizeToAvoidBottomInset={false}>
      <PageHolderProvider type={CoreFinanceTransactionsLoginBloc}>
        <FinanceLoginBody target={target} />
      </PageHolderProvider>
    </AppScaffold>
  );
}
