/*
 * Collects a destination card number and an amount and sends a transfer from one card. The typed
 * values stay in the form's component state, and the holder gets them only with the final call.
 * Confirming is a chain: completeness check, confirm dialog, shared code page, then
 * onTransferState with the code. The code page closes itself before it calls back, so the outcome,
 * reported through transferState to useCardResultListener, appears over this form, which that
 * listener then closes.
 */
import { useState } from 'react';
import { CoreTransferFromMasterCardsBloc, type CoreTransferFromMasterCardsBlocState } from '../../../../core_banking';
import { AppRoute } from '../../../navigation/AppRoute';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { useDialogHelper } from '../../../extensions/context_dialog';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import { AppScaffold } from '../../../widgets';
import { AppSpacer } from '../../../widgets/layout/AppSpacer';
import { CardFormButtons } from '../components/CardFormButtons';
import { CardServiceHeader } from '../components/CardServiceHeader';
import { CardTextField } from '../components/CardTextField';
import { amountFilter } from '../components/cardInputFilters';
import { useCardResultListener } from '../components/useCardResultListener';
import styles from '../components/CardForm.module.css';

const cardNumberLength = 16;

export interface CardPaymentScreenProps {
  /** The first six characters of the source card's number: the destination field starts with them. */
  cardPrefix: string;
  /** The source card's number. */
  cardNumber: string;
}

/**
 * Declared outside the component so that the listener gets the same function on every render.
 */
const transferState = (state: CoreTransferFromMasterCardsBlocState) => state.transferState;

function TransferForm({ cardPrefix, cardNumber }: CardPaymentScreenProps) {
  const bloc = useBloc(CoreTransferFromMasterCardsBloc);
  const dialogs = useDialogHelper();
  const navigation = useNavigationHelper();
  // The prefix is only the starting value: the customer can edit or delete it, and a later change
  // of the prop does not reset the field. With a six-character prefix, ten more characters
  // complete the number.
  const [toCard, setToCard] = useState(cardPrefix);
  const [amount, setAmount] = useState('');
  useCardResultListener(bloc, transferState, 'عملية التحويل التي أجريتها تمت بنجاح.');

  // The amount has been through amountFilter, so a non-empty one starts with a digit. The card
  // number must have exactly 16 characters; the field cuts longer input, so only a short one is
  // stopped here.
  const canSubmit = amount !== '' && toCard.length === cardNumberLength;
  const confirm = () => {
    // The confirm button looks and reacts the same for an incomplete form, so this check is what
    // makes such a tap do nothing.
    if (!canSubmit) return;
    void dialogs.showConfirmDialog(`\n هل أنت متأكد من تحويل مبلغ ${amount} دولار إلى البطاقة رقم ${toCard} ؟ \n`, () =>
      navigation.pushNavigation(AppRoute.otp, { extra: (otp) => void bloc.onTransferState(amount, cardNumber, otp, toCard) }),
    );
  };

  return (
    <div className={styles.form}>
      <CardServiceHeader />
      <AppSpacer height={80} />
      <CardTextField label="رقم البطاقة المراد التحويل إليها:" value={toCard} onChange={setToCard} maxLength={cardNumberLength} />
      <CardTextField label="القيمة المراد تحويلها:" value={amount} onChange={setAmount} filter={amountFilter} hint="0.000" decimal />
      <CardFormButtons onCancel={() => navigation.popNavigation()} onConfirm={confirm} />
    </div>
  );
}

/** An amount in dollars from one of the customer's cards to another card number, confirmed by a code. */
export default function CardPaymentScreen(props: CardPaymentScreenProps) {
  return (
    <AppScaffold title="التحويل بين البطاقات" showActions={false} resizeToAvoidBottomInset>
      <PageHolderProvider type={CoreTransferFromMasterCardsBloc}>
        <TransferForm {...props} />
      </PageHolderProvider>
    </AppScaffold>
  );
}
