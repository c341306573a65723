/*
 * Asks the customer to confirm a found bill, optionally with another amount, and pays it once a
 * code is entered. The dialog provides the payment bloc, and its body, rendered inside that
 * provider, fetches it. Confirming turns the chosen text into a number and opens the code page
 * with a callback; the payment starts when that callback runs with the code. The listener hooked
 * in by the body then reports the outcome and closes the dialog.
 */
import { useId, useState } from 'react';
import { CoreMadarPayBillBloc, CoreWhiteList, RuleAndError } from '../../../../../core_banking';
import { AppRoute } from '../../../../navigation/AppRoute';
import { useBloc } from '../../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../../bloc/PageHolderProvider';
import { useNavigationHelper } from '../../../../extensions/context_navigation';
import { useOverlay } from '../../../../navigation/AppNavigatorHooks';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { BillButtons } from '../components/BillButtons';
import { billAmount, filterAmountInput } from '../components/billAmount';
import { usePayBillListener } from '../listeners/PayBillListener';
import fieldStyles from '../components/BillField.module.css';
import styles from './ConfirmationDialog.module.css';

export const billConfirmationTitle = 'رسالة تأكيد';

export interface ConfirmationDialogProps {
  /** The amount due, as the lookup found it. */
  amount: string;
  billId: string;
  payerId: string;
}

function ConfirmationBody({ amount, billId, payerId }: ConfirmationDialogProps) {
  const bloc = useBloc(CoreMadarPayBillBloc);
  const overlay = useOverlay();
  const navigation = useNavigationHelper();
  const translate = useTranslate();
  const fieldLabel = useId();
  const [typed, setTyped] = useState('');
  // What RuleAndError returned, kept untranslated and translated on render; empty means there is
  // no error.
  const [ruleMessage, setRuleMessage] = useState('');
  // The listener gets the closing as a callback because the overlay is known only inside this
  // dialog.
  usePayBillListener(bloc, () => overlay?.close());

  // With "35.500" due and nothing typed, 35.5 is paid; a typed "12." pays 12. An amount due that
  // is no plain decimal, such as "1,250.000" or an empty text, gives null, so the customer has to
  // type one.
  const confirm = () => {
    // A typed amount is paid in place of the amount due.
    const value = billAmount(typed !== '' ? typed : amount);
    // No code is asked for an amount that is no number.
    if (value === null) {
      setRuleMessage(RuleAndError.error(CoreWhiteList.amountWithDecimal));
      return;
    }
    // The callback keeps the amount and ids of this press; the code is the one value still open.
    navigation.pushNavigation(AppRoute.otp, { extra: (code) => void bloc.onMadarPayBill(value, billId, code, payerId) });
  };

  return (
    <div className={styles.confirmation} dir="rtl">
      <h2 className={styles.heading}>{billConfirmationTitle}</h2>
      <p className={styles.text}>
        {` قيمة هذه الفاتورة هو ${amount} دينار للإستمرار `}
        <br />
        يرجى الضغط على تأكيد
        <br />
      </p>
      <p id={fieldLabel} className={styles.text}>
        إذا كنت ترغب في تغيير قيمة السداد يرجى ادخال القيمة في الحقل التالي :{' '}
      </p>
      <input
        className={fieldStyles.field}
        dir="ltr"
        inputMode="decimal"
        placeholder="0.000"
        aria-labelledby={fieldLabel}
        aria-invalid={ruleMessage !== ''}
        value={typed}
        onChange={(event) => {
          // The filtered text is what the input shows, so a typed "12.3456" stays "12.345".
          setTyped(filterAmountInput(event.target.value));
          setRuleMessage('');
        }}
      />
      {ruleMessage !== '' && (
        <p className={fieldStyles.error} role="alert">
          {translate(ruleMessage)}
        </p>
      )}
      <div className={styles.buttons}>
        <BillButtons cancelFirst onConfirm={confirm} onCancel={() => overlay?.close()} />
      </div>
    </div>
  );
}

/** The bill found, the amount to pay (the amount due unless another is typed), the code, and the payment. */
export function ConfirmationDialog(props: ConfirmationDialogProps) {
  return (
    <PageHolderProvider type={CoreMadarPayBillBloc}>
      <ConfirmationBody {...props} />
    </PageHolderProvider>
  );
}
