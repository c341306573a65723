/*
 * Supplies the password inputs and the submit button of the activation page. The components take
 * no props and find their holder with useBloc, so they must be rendered under a provider of
 * CoreLoginActivateAccountBloc. Typed text goes into the holder and comes back through the `value`
 * selector, so no copy is kept in component state.
 */
import { CoreLoginActivateAccountBloc } from '../../../../../core_banking';
import { useBloc } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { AppFormField, AppSubmitButton } from '../../../../widgets';
import { LockIcon } from '../../../../widgets/login/LoginIcons';

// The rule allows 4 to 10 digits; the field takes more so that the rule's message can say so.
const passwordFieldLength = 255;

/**
 * `validation` is a function, so the holder's verdict is read when the field asks for it, not
 * fixed when this component renders.
 */
export function PinField() {
  const bloc = useBloc(CoreLoginActivateAccountBloc);
  return (
    <AppFormField
      holder={bloc}
      value={(state) => state.password}
      validation={() => bloc.passwordValidation}
      onChange={(text) => bloc.onPasswordChange(text)}
      label={AppLocale.pageLoginActivationPinField}
      look="overPicture"
      icon={<LockIcon />}
      secret
      maxLength={passwordFieldLength}
      keyboardKind="number"
    />
  );
}

export function ConfirmPinField() {
  const bloc = useBloc(CoreLoginActivateAccountBloc);
  return (
    <AppFormField
      holder={bloc}
      value={(state) => state.confirmPassword}
      validation={() => bloc.confirmPasswordValidation}
      onChange={(text) => bloc.onConfirmPasswordChange(text)}
      label={AppLocale.pageLoginActivationConfirmField}
      look="overPicture"
      icon={<LockIcon />}
      secret
      maxLength={passwordFieldLength}
      keyboardKind="number"
    />
  );
}

/**
 * The promise is dropped on purpose: the outcome arrives through activateAccountState, which this
 * button and the page's listener both read.
 */
export function Submit() {
  const bloc = useBloc(CoreLoginActivateAccountBloc);
  return (
    <AppSubmitButton
      holder={bloc}
      operation={(state) => state.activateAccountState}
      text={AppLocale.pageLoginActivationSubmit}
      onPress={() => void bloc.onActivateAccount()}
    />
  );
}
