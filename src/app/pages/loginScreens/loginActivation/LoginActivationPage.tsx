import { useEffect } from 'react';
import { CoreBanking, CoreLoginActivateAccountBloc } from '../../../../core_banking';
import { BlocProvider, useBloc } from '../../../bloc/BlocBindings';
import { AppLocale } from '../../../constants/AppLocale';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import type { AppPageProps } from '../../../app/AppRouteExtras';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import { LoginBackButton, LoginBackdrop, LoginHeading, WhiteBankLogo } from '../components/LoginBackdrop';
import { ConfirmPinField, PinField, Submit } from './components/ActivationFields';
import { useActivateAccountListener } from './listeners/ActivateAccountListener';

function LoginActivationBody({ code }: { code: string }) {
  const bloc = useBloc(CoreLoginActivateAccountBloc);
  const navigation = useNavigationHelper();
  const translate = useTranslate();
  useActivateAccountListener(bloc);
  useEffect(() => {
    bloc.onOtpChange(code);
    // Making the holder started a countdown that this page never shows.
    return () => bloc.cleanUp();
  }, [bloc, code]);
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
  const code = extra ?? '';
  return (
    <BlocProvider type={CoreLoginActivateAccountBloc} create={() => CoreBanking.resolve(CoreLoginActivateAccountBloc)}>
      <LoginActivationBody code={code} />
    </BlocProvider>
  );
}
