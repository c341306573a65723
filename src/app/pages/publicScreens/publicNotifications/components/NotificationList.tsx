import {
  CorePublicNotificationsBloc,
  StringToDate,
  type CorePublicNotificationsBlocState,
} from '../../../../../core_banking';
import { AppRoute } from '../../../../app/AppRoute';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { useNavigationHelper } from '../../../../extensions/context_navigation';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppList } from '../../../../widgets';
import { NotificationListItem } from './NotificationListItem';

function rebuildWhen(previous: CorePublicNotificationsBlocState, next: CorePublicNotificationsBlocState): boolean {
  return previous.fetchState.status !== next.fetchState.status || previous.dataList !== next.dataList;
}

/** The public messages, a server page at a time as the end of the list comes into reach. */
export function NotificationList() {
  const bloc = useBloc(CorePublicNotificationsBloc);
  const state = useBlocState(bloc, rebuildWhen);
  const translate = useTranslate();
  const navigation = useNavigationHelper();
  return (
    <AppList
      label={translate(AppLocale.pageGuestMenuNotifications)}
      itemCount={state.dataList.length}
      itemBuilder={(index) => {
        const item = state.dataList[index]!;
        const date = StringToDate.toDisplayableDateTime(item.createdDate);
        return (
          <NotificationListItem
            title={item.title}
            date={date}
            isRead={item.isRead}
            onTap={() => navigation.pushNavigation(AppRoute.notificationMessage, { extra: { title: item.title, message: item.message, date } })}
          />
        );
      }}
      onFetchMore={() => void bloc.onFetch()}
      hasMore={state.currentPage < state.numberOfPages}
      content={state.fetchState}
      onRetry={() => void bloc.onFetch()}
      onRefresh={() => bloc.onRefresh()}
    />
  );
}
