/*
 * Takes the SMS code and has it confirmed through a CoreLoginActivateAccountBloc that the page
 * provides. CodeEntryPage draws the form and gets its rules as functions over that holder:
 * submitting is allowed only while otpForceValidation gives no message, and confirmOtpState
 * carries the progress. On success the listener pushes the password page on top of this one.
 */
import { CoreLoginActivateAccountBloc } from '../../../../core_banking';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { CodeEntryPage } from '../codeEntry/CodeEntryPage';
import { useConfirmOtpListener } from './listeners/ConfirmOtpListener';

function LoginOtpBody() {
  const bloc = useBloc(CoreLoginActivateAccountBloc);
  useConfirmOtpListener(bloc);
  return (
    <CodeEntryPage
      holder={bloc}
      look={{ kind: 'login', lines: [AppLocale.pageOtpSub1, AppLocale.pageOtpSub2] }}
      title={AppLocale.pageOtpTitle}
      submitText={AppLocale.pageOtpSubmit}
      submitState={(state) => state.confirmOtpState}
      canSubmit={() => bloc.otpForceValidation === ''}
      onSubmit={() => void bloc.onConfirmOtp()}
    />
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
