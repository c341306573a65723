/*
 * Draws the private messages as a paged list, where each row shows a title, a date and its read
 * state, and opens its message on a tap.
 */
import { CorePrivateNotificationsBloc, StringToDate } from '../../../../../core_banking';
import { useBloc } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppList, usePagedList } from '../../../../widgets';
import { NotificationListItem } from '../../../../widgets/lists/NotificationListItem';
import { useOpenMessage } from '../listeners/useOpenMessage';

/** The customer's messages, a server page at a time as the end of the list comes into reach. */
export function PrivateNotificationsList() {
  const bloc = useBloc(CorePrivateNotificationsBloc);
  const translate = useTranslate();
  const open = useOpenMessage();
  const { list } = usePagedList(bloc, {
    renderItem: (message) => {
      // Formatted once and used twice, so the message page shows the very date of the row.
      const date = StringToDate.toDisplayableDateTime(message.createdDate);
      return <NotificationListItem height={60} title={message.title} date={date} isRead={message.isRead} onTap={() => open(message, date)} />;
    },
    // No page number is passed: which page comes next is left to the bloc.
    onFetchMore: () => void bloc.onFetch(),
  });
  return <AppList label={translate(AppLocale.pageGuestMenuNotifications)} {...list} />;
}
