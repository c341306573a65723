/*
 * Binds the inputs and the button of the password change to the bloc they share. A field reads its
 * text from the bloc's state and sends edits back to the bloc, so no component here holds a copy
 * of a password. They have to be rendered under a provider of that bloc. The six-digit limit, the
 * hidden text and the number keyboard come from FinanceSecretField.
 */
import { CoreChangeFinancePasswordBloc } from '../../../../../core_banking';
import { useBloc } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { AppSubmitButton } from '../../../../widgets';
import { FinanceSecretField } from '../../components/FinanceSecretField';

/**
 * The validation is passed as a function, so the field reads the bloc's current result whenever it
 * calls it.
 */
export function OldField() {
  const bloc = useBloc(CoreChangeFinancePasswordBloc);
  return (
    <FinanceSecretField
      holder={bloc}
      value={(state) => state.oldPassword}
      validation={() => bloc.oldPasswordValidation}
      onChange={(text) => bloc.onOldPasswordChange(text)}
      label={AppLocale.pageChangeFinancePasswordOldPassword}
    />
  );
}

export function NewField() {
  const bloc = useBloc(CoreChangeFinancePasswordBloc);
  return (
    <FinanceSecretField
      holder={bloc}
      value={(state) => state.newPassword}
      validation={() => bloc.newPasswordValidation}
      onChange={(text) => bloc.onNewPasswordChange(text)}
      label={AppLocale.pageChangeFinancePasswordNewPassword}
    />
  );
}

export function ConfirmationField() {
  const bloc = useBloc(CoreChangeFinancePasswordBloc);
  return (
    <FinanceSecretField
      holder={bloc}
      value={(state) => state.confirmPassword}
      validation={() => bloc.confirmPasswordValidation}
      onChange={(text) => bloc.onConfirmPasswordChange(text)}
      label={AppLocale.pageChangeFinancePasswordConfirmPassword}
    />
  );
}

/**
 * Follows changeState, the same part of the state that the page's listener watches for failures.
 */
export function ChangeButton() {
  const bloc = useBloc(CoreChangeFinancePasswordBloc);
  return (
    <AppSubmitButton
      holder={bloc}
      operation={(state) => state.changeState}
      text={AppLocale.pageChangeFinancePasswordSubmit}
      onPress={() => void bloc.onSubmit()}
    />
  );
}
