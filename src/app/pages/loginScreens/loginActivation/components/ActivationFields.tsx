import { MobileButton, MobileTextField } from '../../../../../mobile_widgets';
import { CoreLoginActivateAccountBloc, type CoreLoginActivateAccountBlocState } from '../../../../../core_banking';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { LockIcon } from '../../components/LoginIcons';
import { overPictureField, submitInset } from '../../components/LoginFormStyle';

type State = CoreLoginActivateAccountBlocState;

// The rule allows 4 to 10 digits; the field takes more so that the rule's message can say so.
const passwordFieldLength = 255;

export function PinField() {
  const bloc = useBloc(CoreLoginActivateAccountBloc);
  useBlocState<State>(
    bloc,
    (previous, next) => previous.showFormValidations !== next.showFormValidations || previous.password !== next.password,
  );
  const translate = useTranslate();
  return (
    <MobileTextField
      {...overPictureField}
      placeholder={translate(AppLocale.pageLoginActivationPinField)}
      onChange={(text) => bloc.onPasswordChange(text)}
      errorText={translate(bloc.passwordValidation)}
      prefixIcon={<LockIcon />}
      secretInput
      maxLength={passwordFieldLength}
      keyboardKind="number"
    />
  );
}

export function ConfirmPinField() {
  const bloc = useBloc(CoreLoginActivateAccountBloc);
  useBlocState<State>(
    bloc,
    (previous, next) => previous.showFormValidations !== next.showFormValidations || previous.confirmPassword !== next.confirmPassword,
  );
  const translate = useTranslate();
  return (
    <MobileTextField
      {...overPictureField}
      placeholder={translate(AppLocale.pageLoginActivationConfirmField)}
      onChange={(text) => bloc.onConfirmPasswordChange(text)}
      errorText={translate(bloc.confirmPasswordValidation)}
      prefixIcon={<LockIcon />}
      secretInput
      maxLength={passwordFieldLength}
      keyboardKind="number"
    />
  );
}

export function Submit() {
  const bloc = useBloc(CoreLoginActivateAccountBloc);
  const { activateAccountState } = useBlocState<State>(
    bloc,
    (previous, next) => previous.activateAccountState.status !== next.activateAccountState.status,
  );
  const translate = useTranslate();
  return (
    <MobileButton
      text={translate(AppLocale.pageLoginActivationSubmit)}
      loading={activateAccountState.status === 'loading'}
      onPress={() => void bloc.onActivateAccount()}
      outerInset={submitInset}
    />
  );
}
