/*
 * Turns the messages of CorePublicNotificationsBloc into list rows and opens one in full on a tap.
 * usePagedList joins the bloc to AppList and calls back for more items or a refresh.
 */
import { CorePublicNotificationsBloc, StringToDate } from '../../../../../core_banking';
import { AppRoute } from '../../../../navigation/AppRoute';
import { useBloc } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { useNavigationHelper } from '../../../../extensions/context_navigation';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppList, usePagedList } from '../../../../widgets';
import { NotificationListItem } from '../../../../widgets/lists/NotificationListItem';

/** The public messages, a server page at a time as the end of the list comes into reach. */
export function NotificationList() {
  const bloc = useBloc(CorePublicNotificationsBloc);
  const translate = useTranslate();
  const navigation = useNavigationHelper();
  const { list } = usePagedList(bloc, {
    renderItem: (item) => {
      // Formatted once, so the row and the opened page show the same text. The tap passes title,
      // message and date along, and the message page needs no fetch.
      const date = StringToDate.toDisplayableDateTime(item.createdDate);
      return (
        <NotificationListItem
          title={item.title}
          date={date}
          isRead={item.isRead}
          onTap={() => navigation.pushNavigation(AppRoute.notificationMessage, { extra: { title: item.title, message: item.message, date } })}
        />
      );
    },
    // The next page comes through onFetch, while a refresh has its own call, onRefresh.
    onFetchMore: () => void bloc.onFetch(),
    onRefresh: () => bloc.onRefresh(),
  });
  return <AppList label={translate(AppLocale.pageGuestMenuNotifications)} {...list} />;
}
