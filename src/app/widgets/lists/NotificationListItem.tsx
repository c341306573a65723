/*
 * Lays out a message row on top of `AppListItem`: an envelope chosen by the read flag, then the
 * title and date. No direction is passed to the row, so its parts follow the page's direction
 * while both labels are set right to left.
 */
import { MobileInsets, MobileLabel } from '../../../mobile_widgets';
import { AppListItem } from './AppListItem';
import { ClosedEnvelopeIcon, OpenedEnvelopeIcon } from '../icons/EnvelopeIcons';
import { AppColors, appCssHex } from '../../constants/AppColors';
import { AppSpacer } from '../layout/AppSpacer';
import styles from './NotificationListItem.module.css';

export interface NotificationListItemProps {
  /**
   * Kept to one line without shrinking the text to fit.
   */
  title: string;
  /**
   * Drawn exactly as given, so the caller formats it.
   */
  date: string;
  /**
   * Changes only the envelope; the title keeps its bold weight and colour either way.
   */
  isRead: boolean;
  onTap: () => void;
  /** The row's height; 64 when unset. */
  height?: number;
}

/** One message: its envelope, title and date; the message itself shows on its own page. */
export function NotificationListItem({ title, date, isRead, onTap, height = 64 }: NotificationListItemProps) {
  return (
    <AppListItem height={height} padding={MobileInsets.symmetric(16, 0)} margin={MobileInsets.zero} radius={0} showDivider mainAxisAlignment="space-between" onTap={onTap}>
      <span className={styles.icon}>{isRead ? <OpenedEnvelopeIcon color={appCssHex(AppColors.darkBlue)} /> : <ClosedEnvelopeIcon color={appCssHex(AppColors.darkBlue)} />}</span>
      <AppSpacer width={8} scaled={false} />
      <span className={styles.texts}>
        <span className={styles.title}>
          <MobileLabel text={title} size={15} color={AppColors.darkBlue} weight={700} maxLines={1} shrinksToFit={false} direction="rtl" />
        </span>
        <AppSpacer width={8} scaled={false} />
        <span className={styles.date}>
          <MobileLabel text={date} size={12} color={AppColors.mutedText} direction="rtl" />
        </span>
      </span>
    </AppListItem>
  );
}
