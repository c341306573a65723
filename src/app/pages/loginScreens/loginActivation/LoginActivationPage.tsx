/*
 * Builds the page on which a customer types a new password twice and activates the account. The
 * page component owns the CoreLoginActivateAccountBloc through PageHolderProvider and hands it the
 * route's extra on opening; the body, both fields and the button reach that same holder with
 * useBloc. The button starts the activation, and its outcome comes back through the holder's state
 * to the listener registered in the body, which shows the server's message and then replaces the
 * route with the public menu.
 */
import { CoreLoginActivateAccountBloc } from '../../../../core_banking';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import type { AppPageProps } from '../../../navigation/AppRouteExtras';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import { LoginBackButton, LoginBackdrop, LoginHeading, WhiteBankLogo } from '../../../widgets/login/LoginBackdrop';
import { ConfirmPinField, PinField, Submit } from './components/ActivationFields';
import { useActivateAccountListener } from './listeners/ActivateAccountListener';

/**
 * Separate from the page component because useBloc has to run below the PageHolderProvider that
 * the page renders.
 */
function LoginActivationBody() {
  const bloc = useBloc(CoreLoginActivateAccountBloc);
  const navigation = useNavigationHelper();
  const translate = useTranslate();
  useActivateAccountListener(bloc);
  return (
    <AppScaffold showNavigationBar={false} resizeToAvoidBottomInset={false}>
      <LoginBackdrop>
        <WhiteBankLogo />
        <LoginHeading text={translate(AppLocale.pageLoginActivationTitle)} />
        <PinField />
        <ConfirmPinField />
        <Submit />
        <LoginBackButton onPress={() => navigation.popNavigation()} />
      </LoginBackdrop>
    </AppScaffold>
  );
}

/** Last step of a first login: the customer chooses the login password. */
export default function LoginActivationPage({ extra }: AppPageProps<'loginActivation'>) {
  return (
    <PageHolderProvider
      type={CoreLoginActivateAccountBloc}
      onOpen={(bloc) => bloc.onOtpChange(extra ?? '')}
      // Making the holder started a countdown that this page never shows.
      onClose={(bloc) => bloc.cleanUp()}
    >
      <LoginActivationBody />
    </PageHolderProvider>
  );
}
