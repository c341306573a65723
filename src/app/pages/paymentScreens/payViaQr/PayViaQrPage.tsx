/*
 * Takes an amount and asks for a payment code for it. The field and the submit button work on the
 * CorePayViaQrBloc of the provider, and useSubmitListener watches its requestState. On success the
 * listener pushes the QR page with the amount and the code content as extras. This page stays
 * beneath it in the navigation, which is why the cancel button there pops two pages.
 */
import { CorePayViaQrBloc } from '../../../../core_banking';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import { QrHeading } from '../components/PaymentIcons';
import { PaymentColumn } from '../components/PaymentColumn';
import { AppSpacer } from '../../../widgets/layout/AppSpacer';
import { AmountField, CancelButton, SubmitButton } from './components/PayViaQrControls';
import { useSubmitListener } from './listeners/SubmitListener';

function PayViaQrBody() {
  const bloc = useBloc(CorePayViaQrBloc);
  const translate = useTranslate();
  // The submit button does not navigate itself; this listener is what leads on to the QR page.
  useSubmitListener(bloc);
  return (
    <PaymentColumn>
      <QrHeading text={translate(AppLocale.pagePayViaQrDescription)} size={16} />
      <AppSpacer height={16} />
      <AmountField />
      <AppSpacer height={16} />
      <SubmitButton />
      <CancelButton />
    </PaymentColumn>
  );
}

/** An amount to be taken at a shop, turned into a code the shop reads. */
export default function PayViaQrPage() {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.menuPayQR)} showActions resizeToAvoidBottomInset={false}>
      <PageHolderProvider type={CorePayViaQrBloc}>
        <PayViaQrBody />
      </PageHolderProvider>
    </AppScaffold>
  );
}
