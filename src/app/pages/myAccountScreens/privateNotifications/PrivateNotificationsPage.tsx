/*
 * Shows the customer's private messages on a rounded sheet over a dark background. Opening the
 * page creates the holder for the notifications bloc and starts the first fetch, and the list
 * inside works on that same bloc and asks it for more. The list must stay inside the provider,
 * since it looks the bloc up from there.
 */
import { CorePrivateNotificationsBloc } from '../../../../core_banking';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppColors } from '../../../constants/AppColors';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppClippedContainer, AppScaffold } from '../../../widgets';
import { PrivateNotificationsList } from './components/PrivateNotificationsList';
import { MyAccountSheet } from '../components/MyAccountSheet';

/** The messages the bank sent the customer, page by page; one opens on its own page. */
export default function PrivateNotificationsPage() {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.pageGuestMenuNotifications)} backgroundColor={AppColors.darkBlue} resizeToAvoidBottomInset showActions={false}>
      <PageHolderProvider type={CorePrivateNotificationsBloc} onOpen={(bloc) => void bloc.onFetch()}>
        <AppClippedContainer outerColor={AppColors.darkBlue} innerColor={AppColors.lightGrey} topLeftRadius={32} topRightRadius={32}>
          <MyAccountSheet>
            <PrivateNotificationsList />
          </MyAccountSheet>
        </AppClippedContainer>
      </PageHolderProvider>
    </AppScaffold>
  );
}
