import { useRef } from 'react';
import { CoreRequestOtpBloc, type CoreRequestOtpBlocState } from '../../../../core_banking';
import { useBloc, useBlocState } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import type { AppPageProps, OtpCallback } from '../../../app/AppRouteExtras';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import { imageAsset } from '../../../widgets';
import { CodeSubmitButton } from '../codeEntry/CodeSubmitButton';
import { CountdownLabel, ResendButton } from '../codeEntry/CountdownControls';
import { OtpCodeField } from '../codeEntry/OtpCodeField';
import { AppColors } from '../../../constants/AppColors';
import '../loginScreens.css';

function SubmitButton({ onCode }: { onCode: OtpCallback }) {
  const bloc = useBloc(CoreRequestOtpBloc);
  const { requestOtpState } = useBlocState<CoreRequestOtpBlocState>(
    bloc,
    (previous, next) => previous.requestOtpState.status !== next.requestOtpState.status || previous.otp !== next.otp,
  );
  const navigation = useNavigationHelper();
  const handedOver = useRef(false);
  const submit = () => {
    // The caller gets the code once, and only after this page is gone.
    if (handedOver.current) return;
    handedOver.current = true;
    const code = bloc.state.otp;
    navigation.popNavigation();
    onCode(code);
  };
  return (
    <CodeSubmitButton
      text={AppLocale.pageOtpSubmit}
      loading={requestOtpState.status === 'loading'}
      enabled={bloc.otpForceValidation === ''}
      onPress={submit}
    />
  );
}

function OtpBody({ onCode }: { onCode: OtpCallback }) {
  const bloc = useBloc(CoreRequestOtpBloc);
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.pageOtpTitle)} showActions={false} resizeToAvoidBottomInset backgroundColor={AppColors.lightGrey}>
      <div className="code-page code-page--light">
        <img className="code-page__picture" src={imageAsset('otpDevice.svg')} alt="" aria-hidden="true" />
        <h2 className="code-page__heading">{translate(AppLocale.pageOtpTitle)}</h2>
        <OtpCodeField onChange={(code) => bloc.onOtpChange(code)} onLoginBackground={false} />
        <CountdownLabel holder={bloc} className="code-countdown--light" />
        <ResendButton holder={bloc} onPress={() => void bloc.onRequestOtp()} className="code-resend--light" />
        <SubmitButton onCode={onCode} />
      </div>
    </AppScaffold>
  );
}

/**
 * The shared code page: asks the server for a code, takes six digits, closes
 * itself and hands the digits to the callback its caller pushed it with.
 */
export default function OtpPage({ extra: onCode }: AppPageProps<'otp'>) {
  return (
    <PageHolderProvider type={CoreRequestOtpBloc} onOpen={(bloc) => void bloc.onRequestOtp()} onClose={(bloc) => bloc.cleanUp()}>
      <OtpBody onCode={onCode} />
    </PageHolderProvider>
  );
}
