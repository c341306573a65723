import { CoreLoginActivateAccountBloc, type CoreLoginActivateAccountBlocState } from '../../../../core_banking';
import { useBloc, useBlocState } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import { AppScaffold } from '../../../widgets';
import { LoginBackButton } from '../components/LoginBackdrop';
import { CodeSubmitButton } from '../codeEntry/CodeSubmitButton';
import { CountdownLabel, ResendButton } from '../codeEntry/CountdownControls';
import { LoginCodeLayout } from '../codeEntry/LoginCodeLayout';
import { OtpCodeField } from '../codeEntry/OtpCodeField';
import { useConfirmOtpListener } from './listeners/ConfirmOtpListener';

function SubmitButton() {
  const bloc = useBloc(CoreLoginActivateAccountBloc);
  const { requestOtpState, confirmOtpState } = useBlocState<CoreLoginActivateAccountBlocState>(
    bloc,
    (previous, next) =>
      previous.requestOtpState.status !== next.requestOtpState.status ||
      previous.confirmOtpState.status !== next.confirmOtpState.status ||
      previous.otp !== next.otp,
  );
  return (
    <CodeSubmitButton
      text={AppLocale.pageOtpSubmit}
      loading={requestOtpState.status === 'loading' || confirmOtpState.status === 'loading'}
      enabled={bloc.otpForceValidation === ''}
      onPress={() => void bloc.onConfirmOtp()}
    />
  );
}

function LoginOtpBody() {
  const bloc = useBloc(CoreLoginActivateAccountBloc);
  const navigation = useNavigationHelper();
  useConfirmOtpListener(bloc);
  return (
    <AppScaffold showNavigationBar={false} resizeToAvoidBottomInset={false}>
      <LoginCodeLayout title={AppLocale.pageOtpTitle} lines={[AppLocale.pageOtpSub1, AppLocale.pageOtpSub2]}>
        <OtpCodeField onChange={(code) => bloc.onOtpChange(code)} onLoginBackground />
        <SubmitButton />
        <CountdownLabel holder={bloc} className="code-countdown--dark" />
        <ResendButton holder={bloc} onPress={() => void bloc.onRequestOtp()} className="code-resend--dark" />
        <LoginBackButton onPress={() => navigation.popNavigation()} />
      </LoginCodeLayout>
    </AppScaffold>
  );
}

/** First step of a first login on this device: the SMS code, then the password. */
export default function LoginOtpPage() {
  return (
    <PageHolderProvider type={CoreLoginActivateAccountBloc} onClose={(bloc) => bloc.cleanUp()}>
      <LoginOtpBody />
    </PageHolderProvider>
  );
}
