/*
 * Supplies the three password fields and the submit button of the password change form, all
 * working on one CoreChangePasswordBloc. The table gives each field its label, validation and
 * change handler, while the value is read from the bloc's state under the field's own name.
 */
import { CoreChangePasswordBloc } from '../../../../../core_banking';
import { useBloc } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { AppFormField, AppSubmitButton } from '../../../../widgets';
import { LockIcon } from '../../../../widgets/login/LoginIcons';

/**
 * Handed to every password field as its maxLength, together with the number keyboard.
 */
const passwordFieldLength = 10;

type PasswordField = 'oldPassword' | 'newPassword' | 'confirmPassword';

/**
 * Keyed by the full union, so a field name without an entry does not compile. Each function
 * receives the bloc at call time, which lets the table live outside the components.
 */
const fields: Record<
  PasswordField,
  { label: AppLocale; validation: (bloc: CoreChangePasswordBloc) => string; change: (bloc: CoreChangePasswordBloc, text: string) => void }
> = {
  oldPassword: {
    label: AppLocale.pageChangePasswordOldPassword,
    validation: (bloc) => bloc.oldPasswordValidation,
    change: (bloc, text) => bloc.onOldPasswordChange(text),
  },
  newPassword: {
    label: AppLocale.pageChangePasswordNewPassword,
    validation: (bloc) => bloc.newPasswordValidation,
    change: (bloc, text) => bloc.onNewPasswordChange(text),
  },
  confirmPassword: {
    label: AppLocale.pageChangePasswordConfirmPassword,
    validation: (bloc) => bloc.confirmPasswordValidation,
    change: (bloc, text) => bloc.onConfirmPasswordChange(text),
  },
};

/** One hidden password field over the login picture. */
export function PasswordField({ field }: { field: PasswordField }) {
  const bloc = useBloc(CoreChangePasswordBloc);
  const { label, validation, change } = fields[field];
  return (
    <AppFormField
      holder={bloc}
      value={(state) => state[field]}
      validation={() => validation(bloc)}
      onChange={(text) => change(bloc, text)}
      label={label}
      look="overPicture"
      icon={<LockIcon />}
      secret
      maxLength={passwordFieldLength}
      keyboardKind="number"
    />
  );
}

export function ChangePasswordButton() {
  // Pressing calls onSubmit and drops its promise; the outcome is seen through changeState, which
  // the page's content listener watches too.
  const bloc = useBloc(CoreChangePasswordBloc);
  return (
    <AppSubmitButton holder={bloc} operation={(state) => state.changeState} text={AppLocale.menuChangePassword} onPress={() => void bloc.onSubmit()} />
  );
}
