import { MobileTextField } from '../../../../../mobile_widgets';
import { CoreLoginBloc, type CoreLoginBlocState } from '../../../../../core_banking';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { LockIcon, SmartphoneIcon } from '../../components/LoginIcons';
import { overPictureField } from '../../components/LoginFormStyle';

export function MobileField() {
  const bloc = useBloc(CoreLoginBloc);
  useBlocState<CoreLoginBlocState>(
    bloc,
    (previous, next) => previous.showFormValidations !== next.showFormValidations || previous.userName !== next.userName,
  );
  const translate = useTranslate();
  return (
    <MobileTextField
      {...overPictureField}
      placeholder={translate(AppLocale.pageLoginMobile)}
      onChange={(text) => bloc.onUsernameChange(text)}
      errorText={translate(bloc.usernameValidation)}
      prefixIcon={<SmartphoneIcon />}
      secretInput={false}
      maxLength={9}
      keyboardKind="phone"
    />
  );
}

export function PinField() {
  const bloc = useBloc(CoreLoginBloc);
  useBlocState<CoreLoginBlocState>(
    bloc,
    (previous, next) => previous.showFormValidations !== next.showFormValidations || previous.password !== next.password,
  );
  const translate = useTranslate();
  return (
    <MobileTextField
      {...overPictureField}
      placeholder={translate(AppLocale.pageLoginPin)}
      onChange={(text) => bloc.onPasswordChange(text)}
      errorText={translate(bloc.passwordValidation)}
      prefixIcon={<LockIcon />}
      secretInput
      maxLength={10}
      keyboardKind="number"
    />
  );
}
