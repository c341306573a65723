import { CoreFinanceTransactionsActivationVerifyOtpBloc } from '../../../../core_banking';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { CodeEntryPage } from '../codeEntry/CodeEntryPage';
import { useRequestOtpListener, useVerifyOtpListener } from './listeners/FinanceOtpListeners';

function FinanceOtpBody() {
  const bloc = useBloc(CoreFinanceTransactionsActivationVerifyOtpBloc);
  useRequestOtpListener(bloc);
  useVerifyOtpListener(bloc);
  return (
    <CodeEntryPage
      holder={bloc}
      look={{ kind: 'login', lines: [AppLocale.pageOtpSub1, AppLocale.pageOtpSub2] }}
      title={AppLocale.pageOtpTitle}
      submitText={AppLocale.pageOtpSubmit}
      submitState={(state) => state.verifyOtpState}
      // Always pressable: a code that breaks the rule is told under the field, and not sent.
      onSubmit={() => void bloc.onSubmitOtp()}
      ruleMessage={() => bloc.otpValidation}
    />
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
