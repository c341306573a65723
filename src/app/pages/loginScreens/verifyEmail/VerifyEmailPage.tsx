import { useEffect } from 'react';
import { CoreBanking, CoreVerifyEmailBloc } from '../../../../core_banking';
import { BlocProvider, useBloc } from '../../../bloc/BlocBindings';
import { AppLocale } from '../../../constants/AppLocale';
import type { AppPageProps } from '../../../navigation/AppRouteExtras';
import { CodeEntryPage } from '../codeEntry/CodeEntryPage';
import { useSaveEmailListener } from './listeners/SaveEmailListener';

function VerifyEmailBody({ email }: { email: string }) {
  const bloc = useBloc(CoreVerifyEmailBloc);
  useSaveEmailListener(bloc);
  useEffect(() => {
    // Resend and save both carry the address.
    bloc.onNewEmailChange(email);
    return () => bloc.cleanUp();
  }, [bloc, email]);
  return (
    <CodeEntryPage
      holder={bloc}
      look={{ kind: 'login', lines: [AppLocale.pageVerifyEmailSub1, AppLocale.pageVerifyEmailSub2], navigationBar: true, backDivider: false }}
      title={AppLocale.pageVerifyEmailTitle}
      submitText={AppLocale.pageVerifyEmailSubmit}
      // The save waits as the resend does: a second tap while either runs sends nothing.
      submitState={(state) => state.changeState}
      onSubmit={() => void bloc.onSave()}
      // The code comes by e-mail: no SMS autofill here.
      smsAutofill={false}
    />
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
