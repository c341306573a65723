/*
 * Shows the customer's saved accounts at one wallet provider and opens the sheets that add or
 * charge one. The page reads the provider's id and name from the route extra, gives the id to a
 * new holder and starts the fetch. The body then shares that holder between the list and the
 * delete listener. The add and charge sheets receive the provider id instead, because they create
 * holders of their own.
 */
import { CoreDigitalWalletsBloc, type CoreFriendItemModel } from '../../../../core_banking';
import { extraText, type AppPageProps } from '../../../navigation/AppRouteExtras';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useBottomSheetHelper } from '../../../extensions/context_bottom_sheet';
import { useTranslate } from '../../../services/LocalizationHelper';
import { FriendList } from '../components/FriendList';
import { FriendsPageFrame } from '../components/FriendsPageFrame';
import { useDeleteListener } from '../listeners/FriendListeners';
import { DwAddFriendDialog } from './dialogs/DwAddFriendDialog';
import { DwChargeDialog } from './dialogs/DwChargeDialog';

const texts = {
  options: AppLocale.pageFinanceTransactionsDwSelectedWhatDoYouWantToDoWithTheXWallet,
  moneyAction: AppLocale.appCharge,
  deleteQuestion: AppLocale.pageDwDeleteConfirm,
};

/**
 * Kept apart from the page component because useBloc has to run below the PageHolderProvider that
 * supplies the holder.
 */
function DwSelectedBody({ providerId, providerName }: { providerId: string; providerName: string }) {
  const bloc = useBloc(CoreDigitalWalletsBloc);
  const translate = useTranslate();
  const sheets = useBottomSheetHelper();
  useDeleteListener(bloc);
  // The sheet saves through its own holder, so the callback reloads this page's holder; without it
  // the new account would not show up here.
  const openAdd = () =>
    void sheets.showBottomSheet(<DwAddFriendDialog providerId={providerId} onRefresh={() => void bloc.onRefresh()} />, {
      label: translate(AppLocale.pageDwAddTitle),
    });
  const openCharge = ({ nickName, friendAccountNumber }: CoreFriendItemModel) =>
    void sheets.showBottomSheet(<DwChargeDialog providerId={providerId} nickName={nickName} friendAccountNumber={friendAccountNumber} />, {
      label: translate(AppLocale.pageDwSendTitle),
    });
  const title = translate(providerName);
  return (
    <FriendsPageFrame title={title} addLabel={translate(AppLocale.pageDwAddTitle)} onAdd={openAdd}>
      <FriendList holder={bloc} label={title} texts={texts} onMoneyAction={openCharge} />
    </FriendsPageFrame>
  );
}

/** The customer's accounts at one wallet provider: adding, deleting and charging one. */
export default function FinanceTransactionsDwSelectedPage({ extra }: AppPageProps<'digitalWalletSelected'>) {
  const providerId = extraText(extra, 'id');
  return (
    <PageHolderProvider
      type={CoreDigitalWalletsBloc}
      onOpen={(bloc) => {
        // The id goes in before the fetch, since onFetch takes no argument and can learn the
        // provider only from the holder.
        bloc.onWalletIdChange(providerId);
        void bloc.onFetch();
      }}
    >
      <DwSelectedBody providerId={providerId} providerName={extraText(extra, 'name')} />
    </PageHolderProvider>
  );
}
