/*
 * Connects the two password inputs and the submit button of the activation step to one shared
 * bloc. The inputs show the bloc's state and hand each edit back to it, and the button asks it to
 * submit. They keep no state of their own, so they work only below a provider of that bloc.
 */
import { MobileInsets } from '../../../../../mobile_widgets';
import { CoreFinanceTransactionsActivationCompleteBloc } from '../../../../../core_banking';
import { useBloc } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { AppSubmitButton, submitInset } from '../../../../widgets';
import { FinanceSecretField } from '../../components/FinanceSecretField';

/**
 * Shared by both inputs so that their spacing stays the same.
 */
const fieldInset = MobileInsets.symmetric(8, 4);

export function PinField() {
  const bloc = useBloc(CoreFinanceTransactionsActivationCompleteBloc);
  return (
    <FinanceSecretField
      holder={bloc}
      value={(state) => state.pin}
      validation={() => bloc.pinValidation}
      onChange={(text) => bloc.onPinChange(text)}
      label={AppLocale.pageFinanceTransactionsActivateAccountPassword}
      look="overPicture"
      outerInset={fieldInset}
    />
  );
}

/**
 * Has its own state value and validation; a comparison with the first entry is left to the bloc,
 * as nothing here reads both.
 */
export function ConfirmPinField() {
  const bloc = useBloc(CoreFinanceTransactionsActivationCompleteBloc);
  return (
    <FinanceSecretField
      holder={bloc}
      value={(state) => state.confirmPin}
      validation={() => bloc.confirmPinValidation}
      onChange={(text) => bloc.onConfirmPinChange(text)}
      label={AppLocale.pageFinanceTransactionsActivateAccountConfirmPassword}
      look="overPicture"
      outerInset={fieldInset}
    />
  );
}

/**
 * The submit's promise is dropped with void: its outcome arrives through changeState, which the
 * page's listener watches.
 */
export function ActivateButton() {
  const bloc = useBloc(CoreFinanceTransactionsActivationCompleteBloc);
  return (
    <AppSubmitButton
      holder={bloc}
      operation={(state) => state.changeState}
      text={AppLocale.pageFinanceTransactionsActivateAccount}
      onPress={() => void bloc.onSubmit()}
      outerInset={submitInset}
      cornerRadius={8}
    />
  );
}
