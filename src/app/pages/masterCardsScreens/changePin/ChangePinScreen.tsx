/*
 * Asks for a card's CVV and a new PIN and has the change confirmed by a one-time code. Both values
 * live in the form's component state until the code page calls back; then they go to the holder
 * together with the card number and the code. The outcome returns through changePINState to
 * useCardResultListener, which shows it and closes this page, so the form has no success or error
 * display of its own.
 */
import { useState } from 'react';
import { CoreMasterCardsChangePINBloc, type CoreMasterCardsChangePINBlocState } from '../../../../core_banking';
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
import { digitsFilter } from '../components/cardInputFilters';
import { useCardResultListener } from '../components/useCardResultListener';
import styles from '../components/CardForm.module.css';

const cvvLength = 3;
const pinLength = 4;

const changePINState = (state: CoreMasterCardsChangePINBlocState) => state.changePINState;

function PinForm({ cardNumber }: { cardNumber: string }) {
  const bloc = useBloc(CoreMasterCardsChangePINBloc);
  const dialogs = useDialogHelper();
  const navigation = useNavigationHelper();
  // digitsFilter judges the whole edit, not the new character: with 12 in the box, typing a letter
  // gives "12a", which is kept as an empty string, so the box is emptied.
  const [cvv, setCvv] = useState('');
  const [newPin, setNewPin] = useState('');
  useCardResultListener(bloc, changePINState, 'تم تغيير الرقم السري بنجاح');

  // Checking lengths is enough, because the filter lets only digits through. The PIN stays a
  // string, so "0123" counts as four characters and keeps its leading zero.
  const canSubmit = cvv.length === cvvLength && newPin.length === pinLength;
  const confirm = () => {
    if (!canSubmit) return;
    // The code page is pushed only from the dialog's confirm callback. The CVV and PIN sent are
    // those of the render in which confirm was tapped. The card number, CVV and PIN are all
    // strings, so keep to the argument order: a swapped pair may well get past the type checker.
    void dialogs.showConfirmDialog('هل أنت متأكد من تغيير الرقم السري للبطاقة ؟ ', () =>
      navigation.pushNavigation(AppRoute.otp, { extra: (otp) => void bloc.onChangePINState(cvv, cardNumber, newPin, otp) }),
    );
  };

  return (
    <div className={styles.form}>
      <CardServiceHeader />
      <AppSpacer height={20} />
      <CardTextField label=" رمز CVV : " value={cvv} onChange={setCvv} filter={digitsFilter} maxLength={cvvLength} secret />
      <CardTextField label="الرقم السري الجديد :" value={newPin} onChange={setNewPin} filter={digitsFilter} maxLength={pinLength} secret />
      <CardFormButtons onCancel={() => navigation.popNavigation()} onConfirm={confirm} />
    </div>
  );
}

/** A new PIN for one card, with its CVV, confirmed by a code. */
export default function ChangePinScreen({ cardNumber }: { cardNumber: string }) {
  return (
    <AppScaffold title="تغيير PIN البطاقة" showActions={false} resizeToAvoidBottomInset>
      <PageHolderProvider type={CoreMasterCardsChangePINBloc}>
        <PinForm cardNumber={cardNumber} />
      </PageHolderProvider>
    </AppScaffold>
  );
}
