/*
 * Turns one statement line into a fixed-height row: a coloured mark, then the amount, the
 * formatted date and the description. Everything but the wording comes from the line passed in,
 * and the row holds no state.
 */
import { MobileInsets, MobileLabel } from '../../../../../mobile_widgets';
import { StringToDate, type CoreMasterCardStatementItemModel } from '../../../../../core_banking';
import { AppColors, appCssHex } from '../../../../constants/AppColors';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppIcon, AppListItem } from '../../../../widgets';
import styles from './StatementListItem.module.css';

/** One statement line: green for money in, red for money out, its amount, date and description. */
export function StatementListItem({ line }: { line: CoreMasterCardStatementItemModel }) {
  const translate = useTranslate();
  // The flag isGreen picks both the mark's colour class and its spoken name. Both cases draw the
  // same icon, so a screen reader learns the direction of the money from the aria-label alone; the
  // two conditions must change together.
  return (
    <AppListItem height={72} padding={MobileInsets.symmetric(8, 0)} mainAxisAlignment="start">
      <span
        className={`${styles.mark} ${line.isGreen ? styles.credit : styles.debit}`}
        role="img"
        aria-label={translate(line.isGreen ? AppLocale.pageAccountStatementTransactionCredit : AppLocale.pageAccountStatementTransactionDebt)}
      >
        <AppIcon code={0xe027} color={appCssHex(AppColors.white)} />
      </span>
      <span className={styles.texts}>
        <span className={styles.first}>
          <MobileLabel text={translate(AppLocale.appUSD, [line.amount])} size={15} weight={700} color={AppColors.darkBlue} direction="rtl" />
          <MobileLabel text={StringToDate.toDisplayableDateTime(line.transactionDate)} size={12} color={AppColors.mutedText} />
        </span>
        <MobileLabel text={line.decrp} size={12} color={AppColors.mutedText} direction="rtl" alignment="right" />
      </span>
    </AppListItem>
  );
}
