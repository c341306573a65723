import { CoreChangePasswordBloc, type CoreChangePasswordBlocState } from '../../../../core_banking';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useContentListener } from '../../../extensions/useContentListener';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import { LoginBackdrop, LoginHeading, WhiteBankLogo } from '../../../widgets/login/LoginBackdrop';
import { ChangePasswordButton, PasswordField } from './components/ChangePasswordFields';
import { AppSpacer } from '../../../widgets/layout/AppSpacer';

function ChangePasswordBody() {
  const bloc = useBloc(CoreChangePasswordBloc);
  const translate = useTranslate();
  // A change that goes through ends the session: the core logs out with the server's message.
  useContentListener<CoreChangePasswordBlocState>(bloc, { watch: (state) => state.changeState, variant: 'withoutLoadingDialog' });
  return (
    <LoginBackdrop bounces={false}>
      {/* Above the logo (less the logo's own margin), and before the button. */}
      <AppSpacer height={32} />
      <WhiteBankLogo />
      <LoginHeading text={translate(AppLocale.menuChangePassword)} />
      <PasswordField field="oldPassword" />
      <PasswordField field="newPassword" />
      <PasswordField field="confirmPassword" />
      <AppSpacer height={8} />
      <ChangePasswordButton />
    </LoginBackdrop>
  );
}

/** Changes the login password; the next login takes the new one. */
export default function ChangePasswordPage() {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.menuChangePassword)} showActions resizeToAvoidBottomInset={false}>
      <PageHolderProvider type={CoreChangePasswordBloc}>
        <ChangePasswordBody />
      </PageHolderProvider>
    </AppScaffold>
  );
}
