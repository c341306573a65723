/*
 * Provides CorePublicNotificationsBloc to the list of messages and asks for the first fetch when
 * the bloc is opened. NotificationList finds the bloc by its type and takes over from there, with
 * further pages, refreshes and taps, so it must stay inside the provider.
 */
import { CorePublicNotificationsBloc } from '../../../../core_banking';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import { NotificationList } from './components/NotificationList';
import { AppColors } from '../../../constants/AppColors';

/** The bank's public messages, page by page. */
export default function PublicNotificationsPage() {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.pageGuestMenuNotifications)} backgroundColor={AppColors.lightGrey} resizeToAvoidBottomInset showActions={false}>
      <PageHolderProvider type={CorePublicNotificationsBloc} onOpen={(bloc) => void bloc.onFetch()}>
        <NotificationList />
      </PageHolderProvider>
    </AppScaffold>
  );
}
