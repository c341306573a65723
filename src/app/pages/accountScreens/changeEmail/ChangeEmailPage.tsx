import { useState } from 'react';
import { CoreAuthenticationRepository, CoreChangeEmailBloc } from '../../../../core_banking';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import { LoginBackButton, LoginBackdrop, LoginHeading, WhiteBankLogo } from '../../../widgets/login/LoginBackdrop';
import { ChangeEmailButton, EmailAddressField } from './components/ChangeEmailFields';
import { useSubmitListener } from './listeners/SubmitListener';
import { AppSpacer } from '../../../widgets/layout/AppSpacer';

function ChangeEmailBody() {
  const bloc = useBloc(CoreChangeEmailBloc);
  const auth = useBloc(CoreAuthenticationRepository);
  // Decided once, when the page is built.
  const [hasEmail] = useState(() => auth.hasEmail);
  const navigation = useNavigationHelper();
  const translate = useTranslate();
  useSubmitListener(bloc);
  return (
    <LoginBackdrop bounces={false}>
      {/* Above the logo (less the logo's own margin), before the button and after the back link. */}
      <AppSpacer height={72} />
      <WhiteBankLogo />
      <LoginHeading text={translate(AppLocale.menuChangeEmail)} />
      {hasEmail && <EmailAddressField field="oldEmail" />}
      <EmailAddressField field="newEmail" />
      <EmailAddressField field="confirmEmail" />
      <AppSpacer height={8} />
      <ChangeEmailButton />
      <LoginBackButton onPress={() => navigation.popNavigation()} divider={false} pinned={false} />
      <AppSpacer height={32} scaled={false} />
    </LoginBackdrop>
  );
}

/** Adds an e-mail address to the profile or replaces it; the code sent to it is entered next. */
export default function ChangeEmailPage() {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.menuChangeEmail)} showNavigationBar={false} resizeToAvoidBottomInset={false}>
      <PageHolderProvider type={CoreChangeEmailBloc}>
        <ChangeEmailBody />
      </PageHolderProvider>
    </AppScaffold>
  );
}
