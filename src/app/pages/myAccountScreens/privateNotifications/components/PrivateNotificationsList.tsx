import { CorePrivateNotificationsBloc, StringToDate, type CorePrivateNotificationsBlocState } from '../../../../../core_banking';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppList } from '../../../../widgets';
import { NotificationListItem } from '../../../publicScreens/publicNotifications/components/NotificationListItem';
import { useOpenMessage } from '../listeners/useOpenMessage';

function rebuildWhen(previous: CorePrivateNotificationsBlocState, next: CorePrivateNotificationsBlocState): boolean {
  return previous.fetchState.status !== next.fetchState.status || previous.dataList !== next.dataList;
}

/** The customer's messages, a server page at a time as the end of the list comes into reach. */
export function PrivateNotificationsList() {
  const bloc = useBloc(CorePrivateNotificationsBloc);
  const state = useBlocState(bloc, rebuildWhen);
  const translate = useTranslate();
  const open = useOpenMessage();
  return (
    <AppList
      label={translate(AppLocale.pageGuestMenuNotifications)}
      itemCount={state.dataList.length}
      itemBuilder={(index) => {
        const message = state.dataList[index]!;
        const date = StringToDate.toDisplayableDateTime(message.createdDate);
        return <NotificationListItem height={60} title={message.title} date={date} isRead={message.isRead} onTap={() => open(message, date)} />;
      }}
      onFetchMore={() => void bloc.onFetch()}
      hasMore={state.currentPage < state.numberOfPages}
      content={state.fetchState}
      onRetry={() => void bloc.onFetch()}
    />
  );
}
