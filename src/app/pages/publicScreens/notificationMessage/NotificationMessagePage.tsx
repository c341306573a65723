import { MobileLabel } from '../../../../mobile_widgets';
import { AppLocale } from '../../../constants/AppLocale';
import type { AppPageProps } from '../../../navigation/AppNavigatorView';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import '../publicScreens.css';

/** What the list hands the message page; a key it lacks reads as "". */
export type NotificationMessageExtra = Partial<Record<'title' | 'message' | 'date', string>>;

const darkBlue = 0xff0a3b52;

function text(extra: unknown, key: keyof NotificationMessageExtra): string {
  const value = (extra as NotificationMessageExtra | null | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

/** One message in full: its title, its text and its date. */
export default function NotificationMessagePage({ extra }: AppPageProps) {
  const translate = useTranslate();
  const title = text(extra, 'title');
  const message = text(extra, 'message');
  const date = text(extra, 'date');
  return (
    <AppScaffold title={translate(AppLocale.pageGuestMenuNotifications)} backgroundColor={0xfff3f4f6} resizeToAvoidBottomInset showActions={false}>
      <article className="notification-message">
        <div style={{ height: 16, flex: 'none' }} />
        <h2 className="notification-message__title">
          <MobileLabel text={title} size={27} color={darkBlue} weight={700} alignment="center" direction="rtl" />
        </h2>
        <div style={{ height: 6, flex: 'none' }} />
        <div className="notification-message__body">
          <MobileLabel text={message} size={15} color={0xffffffff} maxLines={16} direction="rtl" />
        </div>
        <div style={{ height: 4, flex: 'none' }} />
        <MobileLabel text={translate(AppLocale.pageNotificationsDate, [date])} size={12} color={darkBlue} alignment="end" />
      </article>
    </AppScaffold>
  );
}
