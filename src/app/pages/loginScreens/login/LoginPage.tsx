/*
 * Puts the sign-in screen together around one login bloc. LoginPage provides the bloc, and
 * LoginBody, the fields and the buttons each look it up from there, so what is typed and what is
 * submitted share one state without passing props.
 */
import { CoreBanking, CoreLoginBloc } from '../../../../core_banking';
import { BlocProvider, useBloc } from '../../../bloc/BlocBindings';
import { AppLocale } from '../../../constants/AppLocale';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import { useTranslate } from '../../../services/LocalizationHelper';
import { LoginBackdrop, LoginHeading, LoginTextButton, WhiteBankLogo } from '../../../widgets/login/LoginBackdrop';
import { BiometricButton, SubmitButton } from './components/LoginButtons';
import { MobileField, PinField } from './components/LoginFields';
import { useSubmitListener } from './listeners/SubmitListener';
import styles from './LoginPage.module.css';

function LoginBody() {
  const bloc = useBloc(CoreLoginBloc);
  // Attached in the body, so it stays in place whichever of the page's controls are drawn.
  useSubmitListener(bloc);
  const navigation = useNavigationHelper();
  const translate = useTranslate();
  return (
    <main className={styles.page}>
      <LoginBackdrop>
        <WhiteBankLogo />
        <LoginHeading text={translate(AppLocale.pageLoginTitle)} />
        <MobileField />
        <PinField />
        <SubmitButton />
        <BiometricButton />
        <LoginTextButton text={translate(AppLocale.appBack)} onPress={() => navigation.popNavigation()} />
      </LoginBackdrop>
    </main>
  );
}

/** Sign-in with the mobile number and password, or by biometrics once that is on. */
export default function LoginPage() {
  // The provider has to sit above LoginBody: `useBloc` there finds only a bloc provided higher in
  // the tree.
  return (
    <BlocProvider type={CoreLoginBloc} create={() => CoreBanking.resolve(CoreLoginBloc)}>
      <LoginBody />
    </BlocProvider>
  );
}
