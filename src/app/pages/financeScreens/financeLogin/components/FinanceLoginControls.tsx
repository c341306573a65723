/*
 * Supplies the password input and the submit button of the finance login, both working on the bloc
 * provided by the page. The input writes each edit to the bloc, so the button needs no value and
 * simply calls its submit.
 */
import { MobileButton, MobileInsets } from '../../../../../mobile_widgets';
import { CoreFinanceTransactionsLoginBloc } from '../../../../../core_banking';
import { useBloc } from '../../../../bloc/BlocBindings';
import { AppColors } from '../../../../constants/AppColors';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { submitInset } from '../../../../widgets';
import { FinanceSecretField } from '../../components/FinanceSecretField';

// The server judges the password; the field only stops at 15 characters.
const passwordFieldLength = 15;

/**
 * Passes its own maxLength, which replaces FinanceSecretField's default of 6; without it the input
 * would stop at six characters instead of fifteen.
 */
export function PasswordField() {
  const bloc = useBloc(CoreFinanceTransactionsLoginBloc);
  return (
    <FinanceSecretField
      holder={bloc}
      value={(state) => state.password}
      validation={() => bloc.passwordValidation}
      onChange={(text) => bloc.onPasswordChange(text)}
      label={AppLocale.pageFinanceTransactionsLoginPassword}
      look="overPicture"
      maxLength={passwordFieldLength}
      outerInset={MobileInsets.symmetric(12, 4)}
    />
  );
}

/** Stays a button while the login runs: the loading dialog covers the page then. */
export function LoginButton() {
  // The bloc is used only to submit; the login's state is not read here, so the button looks the
  // same throughout.
  const bloc = useBloc(CoreFinanceTransactionsLoginBloc);
  const translate = useTranslate();
  return (
    <MobileButton
      text={translate(AppLocale.pageFinanceTransactionsLoginSubmit)}
      textColor={AppColors.white}
      color={AppColors.darkBlue}
      cornerRadius={8}
      outerInset={submitInset}
      onPress={() => void bloc.onSubmit()}
    />
  );
}
