/*
 * Shows the form in which the customer chooses a finance password and enters it a second time. The
 * page only provides the bloc; the body draws the whole screen, and its fields and button find the
 * same bloc by its class. Typing and submitting go to the bloc, while the listener in the body
 * watches the submit's result.
 */
import { CoreFinanceTransactionsActivationCompleteBloc } from '../../../../core_banking';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import { LoginBackdrop, WhiteBankLogo } from '../../../widgets/login/LoginBackdrop';
import { FinanceHeading } from '../components/FinanceHeading';
import { ActivateButton, ConfirmPinField, PinField } from './components/FinancePinFields';
import { useSubmitListener } from './listeners/SubmitListener';

/**
 * Holds the scaffold too, so the whole screen lies below the provider that useBloc needs.
 */
function ActivationCompleteBody() {
  const bloc = useBloc(CoreFinanceTransactionsActivationCompleteBloc);
  const translate = useTranslate();
  useSubmitListener(bloc);
  return (
    <AppScaffold showNavigationBar={false} resizeToAvoidBottomInset={false}>
      <LoginBackdrop>
        <WhiteBankLogo />
        <FinanceHeading text={translate(AppLocale.pageFinanceTransactionsActivateAccountSetPassword)} />
        <PinField />
        <ConfirmPinField />
        <ActivateButton />
      </LoginBackdrop>
    </AppScaffold>
  );
}

/** Last step of turning finance transactions on: the customer chooses the six-digit finance password. */
export default function FinanceTransactionsActivationCompletePage() {
  // The bloc is provided here, one level above the body that reads it.
  return (
    <PageHolderProvider type={CoreFinanceTransactionsActivationCompleteBloc}>
      <ActivationCompleteBody />
    </PageHolderProvider>
  );
}
