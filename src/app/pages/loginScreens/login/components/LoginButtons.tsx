import { CoreLoginBloc, type CoreLoginBlocState } from '../../../../../core_banking';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { useDialogHelper } from '../../../../extensions/context_dialog';
import { usePlatformServices } from '../../../../services/AppPlatformServices';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppSubmitButton } from '../../../../widgets';
import { passBiometricCheck } from '../../../../widgets/biometrics/passBiometricCheck';
import { LoginTextButton } from '../../../../widgets/login/LoginBackdrop';

export function SubmitButton() {
  const bloc = useBloc(CoreLoginBloc);
  return (
    <AppSubmitButton holder={bloc} operation={(state) => state.loginState} text={AppLocale.pageLoginSubmit} onPress={() => void bloc.onSubmit()} />
  );
}

/** The biometric button is rebuilt when the sign-in's status or the stored biometric flag changes. */
export const biometricButtonRebuild = (previous: CoreLoginBlocState, next: CoreLoginBlocState) =>
  previous.loginState.status !== next.loginState.status || previous.fingerPrint !== next.fingerPrint;

export const biometricLoginText = 'تسجيل الدخول بواسطة البصمة';

/** Signs in with the stored biometric credentials once the device's check passes; shown only while biometric login is on. */
export function BiometricButton() {
  const bloc = useBloc(CoreLoginBloc);
  const { fingerPrint } = useBlocState(bloc, biometricButtonRebuild);
  const { biometrics } = usePlatformServices();
  const dialogs = useDialogHelper();
  const translate = useTranslate();
  if (!fingerPrint) return null;

  const press = async () => {
    // Cancelled by the customer: nothing happens.
    if (await passBiometricCheck(biometrics, dialogs)) await bloc.onBioSubmit();
  };
  return <LoginTextButton text={translate(biometricLoginText)} onPress={() => void press()} />;
}
