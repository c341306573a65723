import { MobileInsets, MobileLabel } from '../../../../../mobile_widgets';
import { AppColors } from '../../../../constants/AppColors';
import { AppListItem, CheckIcon, CloseIcon } from '../../../../widgets';
import styles from './TransactionListItem.module.css';

export interface TransactionListItemProps {
  /** While the completed transactions are listed: the outcome badge. */
  showBadge: boolean;
  title: string;
  date: string;
  /** Carried out (a check mark) or not (a cross). */
  isDone: boolean;
}

const doneLabel = 'منفذة';
const notDoneLabel = 'غير منفذة';

/** One transaction: its outcome once completed, what it was and when. */
export function TransactionListItem({ showBadge, title, date, isDone }: TransactionListItemProps) {
  return (
    <AppListItem direction="rtl" height={72} padding={MobileInsets.symmetric(16, 0)} showDivider mainAxisAlignment="space-between">
      <span className={styles.lead}>
        {showBadge && (
          <span className={styles.badge} data-done={isDone} role="img" aria-label={isDone ? doneLabel : notDoneLabel}>
            {isDone ? <CheckIcon size="60%" color="var(--app-white)" /> : <CloseIcon size="60%" color="var(--app-white)" />}
          </span>
        )}
        <span className={styles.title}>
          <MobileLabel text={title} size={15} weight={700} color={AppColors.darkBlue} direction="rtl" maxLines={2} shrinksToFit={false} />
        </span>
      </span>
      <span className={styles.date}>
        <MobileLabel text={date} size={12} color={AppColors.mutedText} direction="rtl" />
      </span>
    </AppListItem>
  );
}
