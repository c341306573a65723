import {
  CoreFinanceTransactionsActivationVerifyOtpBloc,
  type CoreFinanceTransactionsActivationVerifyOtpBlocState,
} from '../../../../core_banking';
import { useBloc, useBlocState } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import { LoginBackButton } from '../components/LoginBackdrop';
import { CodeSubmitButton } from '../codeEntry/CodeSubmitButton';
import { CountdownLabel, ResendButton } from '../codeEntry/CountdownControls';
import { LoginCodeLayout } from '../codeEntry/LoginCodeLayout';
import { OtpCodeField } from '../codeEntry/OtpCodeField';
import { useRequestOtpListener, useVerifyOtpListener } from './listeners/FinanceOtpListeners';

type State = CoreFinanceTransactionsActivationVerifyOtpBlocState;

/** The code's rule message, in the system red, while the typed code breaks it. */
function OtpError() {
  const bloc = useBloc(CoreFinanceTransactionsActivationVerifyOtpBloc);
  useBlocState<State>(bloc, (previous, next) => previous.otp !== next.otp || previous.showFormValidations !== next.showFormValidations);
  const translate = useTranslate();
  const message = bloc.otpValidation;
  if (message === '') return null;
  return (
    <p className="code-error" role="alert">
      {translate(message)}
    </p>
  );
}

function SubmitButton() {
  const bloc = useBloc(CoreFinanceTransactionsActivationVerifyOtpBloc);
  const { requestOtpState, verifyOtpState } = useBlocState<State>(
    bloc,
    (previous, next) =>
      previous.requestOtpState.status !== next.requestOtpState.status || previous.verifyOtpState.status !== next.verifyOtpState.status,
  );
  return (
    <CodeSubmitButton
      text={AppLocale.pageOtpSubmit}
      loading={requestOtpState.status === 'loading' || verifyOtpState.status === 'loading'}
      enabled
      onPress={() => void bloc.onSubmitOtp()}
    />
  );
}

function FinanceOtpBody() {
  const bloc = useBloc(CoreFinanceTransactionsActivationVerifyOtpBloc);
  const navigation = useNavigationHelper();
  useRequestOtpListener(bloc);
  useVerifyOtpListener(bloc);
  return (
    <AppScaffold showNavigationBar={false} resizeToAvoidBottomInset={false}>
      <LoginCodeLayout title={AppLocale.pageOtpTitle} lines={[AppLocale.pageOtpSub1, AppLocale.pageOtpSub2]}>
        <OtpCodeField onChange={(code) => bloc.onOtpChange(code)} onLoginBackground />
        <OtpError />
        <SubmitButton />
        <CountdownLabel holder={bloc} className="code-countdown--dark" />
        <ResendButton holder={bloc} onPress={() => void bloc.onRequestOtp()} className="code-resend--dark" />
        <LoginBackButton onPress={() => navigation.popNavigation()} />
      </LoginCodeLayout>
    </AppScaffold>
  );
}

/** First step of turning finance transactions on: the SMS code, then the finance password. */
export default function FinanceTransactionsActivationVerifyOtpPage() {
  return (
    <PageHolderProvider type={CoreFinanceTransactionsActivationVerifyOtpBloc} onClose={(bloc) => bloc.cleanUp()}>
      <FinanceOtpBody />
    </PageHolderProvider>
  );
}
