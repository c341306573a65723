import { CoreFinanceTransactionsLoginBloc } from '../../../../core_banking';
import type { AppPageProps, AppRouteWithoutExtra } from '../../../app/AppRouteExtras';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import { LoginBackdrop, WhiteBankLogo } from '../../loginScreens/components/LoginBackdrop';
import { FinanceHeading } from '../components/FinanceHeading';
import { LoginButton, PasswordField } from './components/FinanceLoginControls';
import { useSubmitListener } from './listeners/SubmitListener';

function FinanceLoginBody({ target }: { target: AppRouteWithoutExtra | undefined }) {
  const bloc = useBloc(CoreFinanceTransactionsLoginBloc);
  const navigation = useNavigationHelper();
  const translate = useTranslate();
  useSubmitListener(bloc, target);
  return (
    <LoginBackdrop bounces={false}>
      <div className="finance-login__top" />
      <WhiteBankLogo />
      <div className="finance-login__gap-45" />
      <FinanceHeading text={translate(AppLocale.pageFinanceTransactionsLoginForFinancialOperations)} size={19} />
      <div className="finance-login__gap-35" />
      <PasswordField />
      <LoginButton />
      <div className="finance-login__gap-32" />
      <button type="button" className="login-text-button login-text-button--underlined finance-login__back" onClick={() => navigation.popNavigation()}>
        {translate(AppLocale.appBack)}
      </button>
    </LoginBackdrop>
  );
}

/** The second login, with the finance password, in front of the money-moving services. */
export default function FinanceTransactionsLoginPage({ extra: target }: AppPageProps<'financeTransactionsLogin'>) {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.pageFinanceTransactionsLogin)} showNavigationBar={false} resizeToAvoidBottomInset={false}>
      <PageHolderProvider type={CoreFinanceTransactionsLoginBloc}>
        <FinanceLoginBody target={target} />
      </PageHolderProvider>
    </AppScaffold>
  );
}
