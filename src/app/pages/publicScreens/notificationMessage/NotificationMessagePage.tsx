import { MobileLabel } from '../../../../mobile_widgets';
import { AppLocale } from '../../../constants/AppLocale';
import { extraText, type AppPageProps } from '../../../app/AppRouteExtras';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import { AppColors } from '../../../constants/AppColors';
import '../publicScreens.css';

/** One message in full: its title, its text and its date. */
export default function NotificationMessagePage({ extra }: AppPageProps<'notificationMessage'>) {
  const translate = useTranslate();
  const title = extraText(extra, 'title');
  const message = extraText(extra, 'message');
  const date = extraText(extra, 'date');
  return (
    <AppScaffold title={translate(AppLocale.pageGuestMenuNotifications)} backgroundColor={AppColors.lightGrey} resizeToAvoidBottomInset showActions={false}>
      <article className="notification-message">
        <div style={{ height: 16, flex: 'none' }} />
        <h2 className="notification-message__title">
          <MobileLabel text={title} size={27} color={AppColors.darkBlue} weight={700} alignment="center" direction="rtl" />
        </h2>
        <div style={{ height: 6, flex: 'none' }} />
        <div className="notification-message__body">
          <MobileLabel text={message} size={15} color={AppColors.white} maxLines={16} direction="rtl" />
        </div>
        <div style={{ height: 4, flex: 'none' }} />
        <MobileLabel text={translate(AppLocale.pageNotificationsDate, [date])} size={12} color={AppColors.darkBlue} alignment="end" />
      </article>
    </AppScaffold>
  );
}
