import { CoreLoginBloc, type CoreLoginBlocState } from '../../../../../core_banking';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { useDialogHelper, type DialogHelper } from '../../../../extensions/context_dialog';
import { usePlatformServices, type AppBiometricOptions, type AppBiometrics } from '../../../../services/AppPlatformServices';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppSubmitButton } from '../../../../widgets';
import { BiometricFailureAlert, biometricFailureMessage, biometricFailureTitle, type BiometricFailureLook } from '../dialogs/BiometricFailureAlert';
import { LoginTextButton } from '../../components/LoginBackdrop';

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
export const biometricReason = 'يرجى المصادقة لتفعيل المصادقة البيومترية';
export const biometricOptions: AppBiometricOptions = {
  useErrorDialogs: true,
  stickyAuth: false,
  sensitiveTransaction: true,
  biometricOnly: false,
};

/**
 * The device's biometric check: true once the customer passed it. A device
 * that cannot run it answers false and shows nothing; a failure of the check
 * shows the failure alert.
 */
export async function passBiometricCheck(biometrics: AppBiometrics, dialogs: DialogHelper, look: BiometricFailureLook = 'login'): Promise<boolean> {
  try {
    if (!(await biometrics.canCheckBiometrics())) return false;
    return await biometrics.authenticate(biometricReason, biometricOptions);
  } catch (error) {
    void dialogs.showDialog(<BiometricFailureAlert message={biometricFailureMessage(error)} look={look} />, { label: biometricFailureTitle });
    return false;
  }
}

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
