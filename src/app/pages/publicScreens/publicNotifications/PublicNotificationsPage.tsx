import { useEffect } from 'react';
import { CoreBanking, CorePublicNotificationsBloc } from '../../../../core_banking';
import { BlocProvider, useBloc } from '../../../bloc/BlocBindings';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import { NotificationList } from './components/NotificationList';
import '../publicScreens.css';
import { AppColors } from '../../../constants/AppColors';

function NotificationsContent() {
  const bloc = useBloc(CorePublicNotificationsBloc);
  useEffect(() => {
    void bloc.onFetch();
  }, [bloc]);
  return <NotificationList />;
}

/** The bank's public messages, page by page. */
export default function PublicNotificationsPage() {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.pageGuestMenuNotifications)} backgroundColor={AppColors.lightGrey} resizeToAvoidBottomInset showActions={false}>
      <BlocProvider type={CorePublicNotificationsBloc} create={() => CoreBanking.resolve(CorePublicNotificationsBloc)}>
        <NotificationsContent />
      </BlocProvider>
    </AppScaffold>
  );
}
