/*
 * Supplies the amount field and the two buttons of the pay-by-QR page. Field and submit button
 * meet only in the bloc: typing updates its amount and a press submits what it holds, so no value
 * passes between the components.
 */
import { CorePayViaQrBloc } from '../../../../../core_banking';
import { MobileButton } from '../../../../../mobile_widgets';
import { useBloc } from '../../../../bloc/BlocBindings';
import { AppColors } from '../../../../constants/AppColors';
import { AppLocale } from '../../../../constants/AppLocale';
import { useNavigationHelper } from '../../../../extensions/context_navigation';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppFormField, submitInset } from '../../../../widgets';
import { MoneyIcon } from '../../components/PaymentIcons';

/**
 * The amount stays text, of at most 12 characters with the decimal point counted: '1234567890.5'
 * just fits. The same text later heads the QR page.
 */
export function AmountField() {
  const bloc = useBloc(CorePayViaQrBloc);
  return (
    <AppFormField
      holder={bloc}
      value={(state) => state.amount}
      validation={() => bloc.amountValidation}
      onChange={(text) => bloc.onAmountChange(text)}
      label={AppLocale.pagePayViaQrAmount}
      icon={<MoneyIcon />}
      maxLength={12}
      keyboardKind="decimal"
    />
  );
}

/** Never a loading indicator: the loading dialog covers the page while the code is asked for. */
export function SubmitButton() {
  const bloc = useBloc(CorePayViaQrBloc);
  const translate = useTranslate();
  return <MobileButton text={translate(AppLocale.pagePayViaQrSubmit)} onPress={() => void bloc.onSubmit()} outerInset={submitInset} />;
}

/**
 * Pops this page only and leaves the bloc alone; it needs no provider, unlike its two neighbours.
 */
export function CancelButton() {
  const navigation = useNavigationHelper();
  const translate = useTranslate();
  return (
    <MobileButton
      text={translate(AppLocale.appCancel)}
      textColor={AppColors.red}
      color={AppColors.white}
      onPress={() => navigation.popNavigation()}
      outerInset={submitInset}
    />
  );
}
