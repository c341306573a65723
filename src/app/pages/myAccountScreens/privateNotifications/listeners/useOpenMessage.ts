import { useRef } from 'react';
import { CorePrivateNotificationsBloc, CoreRemoteNotificationBloc, type CoreNotificationItemModel } from '../../../../../core_banking';
import { AppRoute } from '../../../../navigation/AppRoute';
import { useBloc } from '../../../../bloc/BlocBindings';
import { useNavigationHelper } from '../../../../extensions/context_navigation';

/**
 * Opening a message: the server is told it was read (not waited for), and the
 * message page shows it with the row's date. An unread message the server
 * marked lowers the private badge, once however often it is opened.
 */
export function useOpenMessage(): (message: CoreNotificationItemModel, date: string) => void {
  const bloc = useBloc(CorePrivateNotificationsBloc);
  const push = useBloc(CoreRemoteNotificationBloc);
  const navigation = useNavigationHelper();
  // The rows keep their closed envelope until the list is loaded again.
  const counted = useRef(new Set<number>());
  return (message, date) => {
    const unread = !message.isRead;
    void bloc.onRead(String(message.id)).then((marked) => {
      if (!marked || !unread || counted.current.has(message.id)) return;
      counted.current.add(message.id);
      void push.onPrivateMessageRead();
    });
    navigation.pushNavigation(AppRoute.notificationMessage, { extra: { title: message.title, message: message.message, date } });
  };
}
