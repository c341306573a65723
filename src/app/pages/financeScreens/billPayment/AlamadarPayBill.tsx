import { useState } from 'react';
import { CoreMadarCheckBillBloc } from '../../../../core_banking';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import { AppScaffold } from '../../../widgets';
import { BillButtons } from './components/BillButtons';
import { useCheckBillListener } from './listeners/SubmitListener';
import fieldStyles from './components/BillField.module.css';
import styles from './AlamadarPayBill.module.css';

const title = 'دفع فواتير المدار';
const numberHint = 'رقم الهاتف';
// The operator's lines: the country code and the operator's prefix, then seven digits.
const linePrefix = '+21891';
const numberLength = 7;

function LookupBody() {
  const bloc = useBloc(CoreMadarCheckBillBloc);
  const navigation = useNavigationHelper();
  const [number, setNumber] = useState('');
  useCheckBillListener(bloc);
  return (
    <div className={styles.lookup} dir="rtl">
      <div className={styles.number}>
        <input
          className={`${fieldStyles.field} ${styles.numberField}`}
          dir="ltr"
          inputMode="numeric"
          placeholder={numberHint}
          aria-label={numberHint}
          maxLength={numberLength}
          value={number}
          onChange={(event) => setNumber(event.target.value)}
        />
        <span className={styles.prefix} dir="ltr">
          {linePrefix}
        </span>
      </div>
      {/* The bank judges the number: it is sent as typed. */}
      <BillButtons onConfirm={() => void bloc.onMadarCheckBill(number)} onCancel={() => navigation.popNavigation()} />
    </div>
  );
}

/** The mobile operator's bill: the line's number is looked up, then the bill confirmed and paid. */
export default function AlamadarPayBill() {
  return (
    <AppScaffold title={title} showActions={false} resizeToAvoidBottomInset>
      <PageHolderProvider type={CoreMadarCheckBillBloc}>
        <LookupBody />
      </PageHolderProvider>
    </AppScaffold>
  );
}
