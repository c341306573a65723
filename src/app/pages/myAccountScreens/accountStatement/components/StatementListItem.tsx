/*
 * Draws one row of the account statement and holds the formula for its height. The list first
 * counts the lines a description takes, turns that count into a height here, and passes the height
 * back into the row, which applies it as given. The same number also serves the list as the row's
 * extent, so the drawn row and the space kept for it agree.
 */
import { StringToDate, type CoreAccountStatementItemModel } from '../../../../../core_banking';
import { MobileLabel } from '../../../../../mobile_widgets';
import { AppColors } from '../../../../constants/AppColors';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppIcon, AppListItem } from '../../../../widgets';
import styles from './StatementListItem.module.css';

/** A line's height: 100, and 50 for each line its description takes across the screen. */
export function statementRowHeight(descriptionLines: number): number {
  // A description of one line gives 150 and one of three lines gives 250. The list also uses 1 as
  // the count while it has no text measure, so 150 is the fallback height.
  return 100 + 50 * descriptionLines;
}

/** One movement of the account: credit or debit, what it was, when and how much. */
export function StatementListItem({ line, height }: { line: CoreAccountStatementItemModel; height: number }) {
  const translate = useTranslate();
  // This one flag picks both the icon's style and the credit or debit wording, so the two cannot
  // disagree.
  const credit = line.isGreen;
  return (
    // The height is the line's own, counted from its description.
    <div className={styles.row} style={{ height }}>
      <AppListItem direction="rtl" showDivider mainAxisAlignment="space-between">
        <span className={`${styles.icon} ${credit ? styles.credit : styles.debit}`}>
          <AppIcon code={0xe027} size={32} />
        </span>
        <span className={styles.description}>
          <MobileLabel text={line.descrption} size={16} weight={500} color={AppColors.nearBlack} direction="rtl" maxLines={6} />
        </span>
        <span className={styles.details}>
          <MobileLabel text={StringToDate.toDisplayableDate(line.postDate)} size={14} color={AppColors.mutedText} direction="rtl" shrinksToFit={false} />
          <MobileLabel
            text={translate(credit ? AppLocale.pageAccountStatementTransactionCredit : AppLocale.pageAccountStatementTransactionDebt)}
            size={14}
            color={AppColors.darkBlue}
            direction="rtl"
            shrinksToFit={false}
          />
          <MobileLabel text={`بقيمة : ${translate(AppLocale.appLYD, [line.amount])}`} size={14} color={AppColors.nearBlack} direction="rtl" maxLines={1} />
        </span>
      </AppListItem>
    </div>
  );
}
