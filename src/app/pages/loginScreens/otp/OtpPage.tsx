import { useRef } from 'react';
import { CoreRequestOtpBloc } from '../../../../core_banking';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import type { AppPageProps, OtpCallback } from '../../../navigation/AppRouteExtras';
import { CodeEntryPage } from '../codeEntry/CodeEntryPage';

function OtpBody({ onCode }: { onCode: OtpCallback }) {
  const bloc = useBloc(CoreRequestOtpBloc);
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
    <CodeEntryPage
      holder={bloc}
      look={{ kind: 'light' }}
      title={AppLocale.pageOtpTitle}
      submitText={AppLocale.pageOtpSubmit}
      canSubmit={() => bloc.otpForceValidation === ''}
      onSubmit={submit}
    />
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
