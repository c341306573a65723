/*
 * Sends money to one beneficiary through the shared amount sheet. The body links the sheet's
 * field, checks, question and send action to a holder created for this dialog. The result of
 * onSend returns through sendState, which closes the sheet on success.
 */
import { CoreMoneyTransferBloc } from '../../../../../core_banking';
import { useBloc } from '../../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AmountSheet } from '../../components/AmountSheet';
import { useSheetDoneListener } from '../../listeners/FriendListeners';

interface MtSendDialogProps {
  nickName: string;
  friendAccountNumber: string;
}

function SendBody({ nickName, friendAccountNumber }: MtSendDialogProps) {
  const bloc = useBloc(CoreMoneyTransferBloc);
  const translate = useTranslate();
  useSheetDoneListener(bloc, (state) => state.sendState);
  // The amount is held in the holder's content field, the same field that the add sheet uses for
  // an account number. Separate holders keep the two from overwriting each other. Submitting is
  // allowed only while amountForcedValidation gives no message.
  return (
    <AmountSheet
      holder={bloc}
      title={AppLocale.pageMtSendTitle}
      description={translate(AppLocale.pageMtSendDesc, [nickName])}
      amountLabel={AppLocale.pageMtSendAmount}
      amount={(state) => state.content}
      amountValidation={() => bloc.amountValidation}
      onAmountChange={(text) => bloc.onContentChange(text)}
      allowSubmit={() => bloc.amountForcedValidation === ''}
      question={() => translate(AppLocale.pageMtSendConfirm, [bloc.state.content, nickName])}
      send={(code) => void bloc.onSend(friendAccountNumber, code)}
    />
  );
}

/** Sends an amount to a beneficiary, confirmed by a one-time code and a last question; its holder goes with the sheet. */
export function MtSendDialog(props: MtSendDialogProps) {
  return (
    <PageHolderProvider type={CoreMoneyTransferBloc}>
      <SendBody {...props} />
    </PageHolderProvider>
  );
}
