import { useEffect } from 'react';
import { CoreBanking, CoreVerifyEmailBloc, type CoreVerifyEmailBlocState } from '../../../../core_banking';
import { BlocProvider, useBloc, useBlocState } from '../../../bloc/BlocBindings';
import { AppLocale } from '../../../constants/AppLocale';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import type { AppPageProps } from '../../../app/AppRouteExtras';
import { AppScaffold } from '../../../widgets';
import { LoginBackButton } from '../components/LoginBackdrop';
import { CodeSubmitButton } from '../codeEntry/CodeSubmitButton';
import { CountdownLabel, ResendButton } from '../codeEntry/CountdownControls';
import { LoginCodeLayout } from '../codeEntry/LoginCodeLayout';
import { OtpCodeField } from '../codeEntry/OtpCodeField';
import { useSaveEmailListener } from './listeners/SaveEmailListener';

function SubmitButton() {
  const bloc = useBloc(CoreVerifyEmailBloc);
  // The save waits as the resend does: a second tap while either runs sends nothing.
  const { requestOtpState, changeState } = useBlocState<CoreVerifyEmailBlocState>(
    bloc,
    (previous, next) =>
      previous.requestOtpState.status !== next.requestOtpState.status || previous.changeState.status !== next.changeState.status,
  );
  return (
    <CodeSubmitButton
      text={AppLocale.pageVerifyEmailSubmit}
      loading={requestOtpState.status === 'loading' || changeState.status === 'loading'}
      enabled
      onPress={() => void bloc.onSave()}
    />
  );
}

function VerifyEmailBody({ email }: { email: string }) {
  const bloc = useBloc(CoreVerifyEmailBloc);
  const navigation = useNavigationHelper();
  useSaveEmailListener(bloc);
  useEffect(() => {
    // Resend and save both carry the address.
    bloc.onNewEmailChange(email);
    return () => bloc.cleanUp();
  }, [bloc, email]);
  return (
    <AppScaffold showActions={false} resizeToAvoidBottomInset={false}>
      <LoginCodeLayout title={AppLocale.pageVerifyEmailTitle} lines={[AppLocale.pageVerifyEmailSub1, AppLocale.pageVerifyEmailSub2]}>
        {/* The code comes by e-mail: no SMS autofill here. */}
        <OtpCodeField onChange={(code) => bloc.onOtpChange(code)} onLoginBackground smsAutofill={false} />
        <SubmitButton />
        <CountdownLabel holder={bloc} className="code-countdown--dark" />
        <ResendButton holder={bloc} onPress={() => void bloc.onRequestOtp()} className="code-resend--dark" />
        <LoginBackButton onPress={() => navigation.popNavigation()} divider={false} />
      </LoginCodeLayout>
    </AppScaffold>
  );
}

/** Confirms a new e-mail address with the code sent to it. */
export default function VerifyEmailPage({ extra }: AppPageProps<'verifyEmail'>) {
  const email = extra ?? '';
  return (
    <BlocProvider type={CoreVerifyEmailBloc} create={() => CoreBanking.resolve(CoreVerifyEmailBloc)}>
      <VerifyEmailBody email={email} />
    </BlocProvider>
  );
}
