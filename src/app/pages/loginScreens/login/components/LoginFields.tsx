/*
 * Binds the login form's two inputs to the bloc: each shows its text from the state and sends
 * edits back through the bloc's change method, keeping no copy here.
 */
import { CoreLoginBloc } from '../../../../../core_banking';
import { useBloc } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { AppFormField } from '../../../../widgets';
import { LockIcon, SmartphoneIcon } from '../../../../widgets/login/LoginIcons';

/**
 * The validation is read from the bloc when called, not from the state handed to `value`. Input is
 * limited to 9 characters.
 */
export function MobileField() {
  const bloc = useBloc(CoreLoginBloc);
  return (
    <AppFormField
      holder={bloc}
      value={(state) => state.userName}
      validation={() => bloc.usernameValidation}
      onChange={(text) => bloc.onUsernameChange(text)}
      label={AppLocale.pageLoginMobile}
      look="overPicture"
      icon={<SmartphoneIcon />}
      maxLength={9}
      keyboardKind="phone"
    />
  );
}

/**
 * Differs from the mobile field in being marked secret and allowing 10 characters.
 */
export function PinField() {
  const bloc = useBloc(CoreLoginBloc);
  return (
    <AppFormField
      holder={bloc}
      value={(state) => state.password}
      validation={() => bloc.passwordValidation}
      onChange={(text) => bloc.onPasswordChange(text)}
      label={AppLocale.pageLoginPin}
      look="overPicture"
      icon={<LockIcon />}
      secret
      maxLength={10}
      keyboardKind="number"
    />
  );
}
