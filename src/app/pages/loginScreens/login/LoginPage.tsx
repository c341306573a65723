import { CoreBanking, CoreLoginBloc } from '../../../../core_banking';
import { BlocProvider, useBloc } from '../../../bloc/BlocBindings';
import { AppLocale } from '../../../constants/AppLocale';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import { useTranslate } from '../../../services/LocalizationHelper';
import { LoginBackdrop, LoginHeading, WhiteBankLogo } from '../components/LoginBackdrop';
import { BiometricButton, SubmitButton } from './components/LoginButtons';
import { MobileField, PinField } from './components/LoginFields';
import { useSubmitListener } from './listeners/SubmitListener';

function LoginBody() {
  const bloc = useBloc(CoreLoginBloc);
  useSubmitListener(bloc);
  const navigation = useNavigationHelper();
  const translate = useTranslate();
  return (
    <main className="login-page">
      <LoginBackdrop>
        <WhiteBankLogo />
        <LoginHeading text={translate(AppLocale.pageLoginTitle)} />
        <MobileField />
        <PinField />
        <SubmitButton />
        <BiometricButton />
        <button type="button" className="login-text-button" onClick={() => navigation.popNavigation()}>
          {translate(AppLocale.appBack)}
        </button>
      </LoginBackdrop>
    </main>
  );
}

/** Sign-in with the mobile number and password, or by biometrics once that is on. */
export default function LoginPage() {
  return (
    <BlocProvider type={CoreLoginBloc} create={() => CoreBanking.resolve(CoreLoginBloc)}>
      <LoginBody />
    </BlocProvider>
  );
}
