import { MobileLabel } from '../../../../../mobile_widgets';
import { AppColors } from '../../../../constants/AppColors';
import styles from './CurrencyListItem.module.css';

/**
 * A rate as the server sent it: the shortest decimal text that reads back as
 * the same number, so 4.85 stays 4.85 and a whole 5 shows no decimal point.
 */
export function rateText(amount: number): string {
  return String(amount);
}

function Cell({ text, column, alignment }: { text: string; column: 'rate' | 'code' | 'description'; alignment: 'center' | 'end' }) {
  return (
    <span className={`${styles.cell} ${styles[column]}`}>
      <MobileLabel text={text} size={15} color={AppColors.black} weight={300} alignment={alignment} direction="rtl" />
    </span>
  );
}

/** One rate: the rate, the currency's code and its description. */
export function CurrencyListItem({ code, description, rate }: { code: string; description: string; rate: string }) {
  return (
    <div>
      <div className={styles.cells}>
        <Cell text={rate} column="rate" alignment="center" />
        <Cell text={code} column="code" alignment="center" />
        <Cell text={description} column="description" alignment="end" />
      </div>
      <div className={styles.divider} />
    </div>
  );
}
