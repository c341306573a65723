/*
 * Shows an instruction and one button that starts a vending-machine payment. The button calls
 * onSubmit on the CorePayVendingMachineBloc of the provider and ignores the promise. The result
 * takes another way: useSubmitListener, mounted in the body, subscribes to the bloc's outcomes and
 * opens a success or an error dialog for each. The page stays open after either, so a further
 * payment can start from the same button.
 */
import { CorePayVendingMachineBloc } from '../../../../core_banking';
import { MobileButton } from '../../../../mobile_widgets';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppColors } from '../../../constants/AppColors';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppClippedContainer, AppScaffold, submitInset } from '../../../widgets';
import { QrHeading } from '../components/PaymentIcons';
import { PaymentColumn } from '../components/PaymentColumn';
import { AppSpacer } from '../../../widgets/layout/AppSpacer';
import { useSubmitListener } from './listeners/SubmitListener';

/** Always active: each press scans a code and pays it once. */
function SubmitButton() {
  // Reads the bloc but not its state, so the button does not redraw or change its look while a
  // payment runs.
  const bloc = useBloc(CorePayVendingMachineBloc);
  const translate = useTranslate();
  return <MobileButton text={translate(AppLocale.pagePayVendingMachineQrSubmit)} onPress={() => void bloc.onSubmit()} outerInset={submitInset} />;
}

function PayVendingMachineBody() {
  const bloc = useBloc(CorePayVendingMachineBloc);
  const translate = useTranslate();
  // Has to be mounted together with the button: without this subscription a press would still
  // start onSubmit, but no dialog would tell the customer how it ended.
  useSubmitListener(bloc);
  return (
    <AppClippedContainer outerColor={AppColors.darkBlue} innerColor={AppColors.lightGrey} topLeftRadius={32} topRightRadius={32}>
      <PaymentColumn>
        <QrHeading text={translate(AppLocale.pagePayVendingMachineQrDescription)} size={18} maxLines={3} />
        <AppSpacer height={16} />
        <SubmitButton />
      </PaymentColumn>
    </AppClippedContainer>
  );
}

/** Pays a vending machine by scanning the code shown on it; reached by its route only. */
export default function PayVendingMachinePage() {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.menuVendingMachine)} showActions resizeToAvoidBottomInset={false}>
      <PageHolderProvider type={CorePayVendingMachineBloc}>
        <PayVendingMachineBody />
      </PageHolderProvider>
    </AppScaffold>
  );
}
