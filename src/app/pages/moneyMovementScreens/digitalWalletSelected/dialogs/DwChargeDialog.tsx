/*
 * Charges one saved wallet account from a bottom sheet. The dialog creates a holder for the
 * provider, and the body connects that holder to the shared amount sheet. Once the amount sheet
 * calls send with a code, the holder's onSend runs and its outcome comes back through chargeState.
 */
import { CoreDigitalWalletsBloc } from '../../../../../core_banking';
import { useBloc } from '../../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AmountSheet } from '../../components/AmountSheet';
import { useSheetDoneListener } from '../../listeners/FriendListeners';

interface DwChargeDialogProps {
  providerId: string;
  nickName: string;
  friendAccountNumber: string;
}

function ChargeBody({ nickName, friendAccountNumber }: Omit<DwChargeDialogProps, 'providerId'>) {
  const bloc = useBloc(CoreDigitalWalletsBloc);
  const translate = useTranslate();
  // Success closes the sheet and shows the bank's message; a failure leaves it open with the
  // amount still there. No reload callback is passed.
  useSheetDoneListener(bloc, (state) => state.chargeState);
  // The question is a function, so it reads the amount when it is asked, not when this body last
  // rendered.
  return (
    <AmountSheet
      holder={bloc}
      title={AppLocale.pageDwSendTitle}
      description={translate(AppLocale.pageDwSendDesc, [nickName])}
      amountLabel={AppLocale.pageDwSendAmount}
      amount={(state) => state.amount}
      amountValidation={() => bloc.amountValidation}
      onAmountChange={(text) => bloc.onAmountChange(text)}
      allowSubmit={() => bloc.allowChargeSubmit}
      question={() => translate(AppLocale.pageDwSendConfirm, [bloc.state.amount, nickName])}
      send={(code) => void bloc.onSend(friendAccountNumber, code)}
    />
  );
}

/** Charges a saved wallet account, confirmed by a one-time code and a last question; its holder goes with the sheet. */
export function DwChargeDialog({ providerId, ...account }: DwChargeDialogProps) {
  return (
    <PageHolderProvider type={CoreDigitalWalletsBloc} onOpen={(bloc) => bloc.onWalletIdChange(providerId)}>
      <ChargeBody {...account} />
    </PageHolderProvider>
  );
}
