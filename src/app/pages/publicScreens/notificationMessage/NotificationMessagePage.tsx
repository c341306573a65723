/*
 * Shows a single message from the extras its route was opened with, and fetches nothing itself.
 * NotificationList pushes this route with the title, message and an already formatted date, so the
 * date is placed in its line as it comes. Each value is read through extraText.
 */
import { MobileLabel } from '../../../../mobile_widgets';
import { AppLocale } from '../../../constants/AppLocale';
import { extraText, type AppPageProps } from '../../../navigation/AppRouteExtras';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import { AppColors } from '../../../constants/AppColors';
import { AppSpacer } from '../../../widgets/layout/AppSpacer';
import styles from './NotificationMessagePage.module.css';

/** One message in full: its title, its text and its date. */
export default function NotificationMessagePage({ extra }: AppPageProps<'notificationMessage'>) {
  const translate = useTranslate();
  // A key that is absent gives empty text, not an error: with only a title, the message label is
  // empty and the date line keeps just its caption.
  const title = extraText(extra, 'title');
  const message = extraText(extra, 'message');
  const date = extraText(extra, 'date');
  // The message body is limited to sixteen lines.
  return (
    <AppScaffold title={translate(AppLocale.pageGuestMenuNotifications)} backgroundColor={AppColors.lightGrey} resizeToAvoidBottomInset showActions={false}>
      <article className={styles.message}>
        <AppSpacer height={16} scaled={false} />
        <h2 className={styles.title}>
          <MobileLabel text={title} size={27} color={AppColors.darkBlue} weight={700} alignment="center" direction="rtl" />
        </h2>
        <AppSpacer height={6} scaled={false} />
        <div className={styles.body}>
          <MobileLabel text={message} size={15} color={AppColors.white} maxLines={16} direction="rtl" />
        </div>
        <AppSpacer height={4} scaled={false} />
        <MobileLabel text={translate(AppLocale.pageNotificationsDate, [date])} size={12} color={AppColors.darkBlue} alignment="end" />
      </article>
    </AppScaffold>
  );
}
