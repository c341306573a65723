/*
 * Shows the customer's saved beneficiaries and opens the sheets that add one or send money to one.
 * The page's holder feeds the list and the delete listener, while both sheets work on holders of
 * their own. A chosen row therefore reaches the send sheet as plain values, its nickname and
 * account number.
 */
import { CoreMoneyTransferBloc, type CoreFriendItemModel } from '../../../../core_banking';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useBottomSheetHelper } from '../../../extensions/context_bottom_sheet';
import { useTranslate } from '../../../services/LocalizationHelper';
import { FriendList } from '../components/FriendList';
import { FriendsPageFrame } from '../components/FriendsPageFrame';
import { useDeleteListener } from '../listeners/FriendListeners';
import { MtAddFriendDialog } from './dialogs/MtAddFriendDialog';
import { MtSendDialog } from './dialogs/MtSendDialog';

/**
 * The wording that the shared FriendList uses on this page; the wallet page passes its own set
 * with the same keys.
 */
const texts = {
  options: AppLocale.pageFinanceTransactionsMtWhatDoYouWantToDoWithTheXWallet,
  moneyAction: AppLocale.pageMtSendTitle,
  deleteQuestion: AppLocale.pageMtDeleteConfirm,
};

function MtBody() {
  const bloc = useBloc(CoreMoneyTransferBloc);
  const translate = useTranslate();
  const sheets = useBottomSheetHelper();
  useDeleteListener(bloc);
  // A save happens in the sheet's separate holder, so this callback makes the page's holder reload
  // and show the new beneficiary.
  const openAdd = () =>
    void sheets.showBottomSheet(<MtAddFriendDialog onRefresh={() => void bloc.onRefresh()} />, { label: translate(AppLocale.pageMtAddTitle) });
  const openSend = ({ nickName, friendAccountNumber }: CoreFriendItemModel) =>
    void sheets.showBottomSheet(<MtSendDialog nickName={nickName} friendAccountNumber={friendAccountNumber} />, {
      label: translate(AppLocale.pageMtSendTitle),
    });
  const title = translate(AppLocale.menuFinanceMt);
  return (
    <FriendsPageFrame title={title} addLabel={translate(AppLocale.pageMtAddTitle)} onAdd={openAdd}>
      <FriendList holder={bloc} label={title} texts={texts} onMoneyAction={openSend} />
    </FriendsPageFrame>
  );
}

/** The customer's beneficiaries: adding, deleting, and sending money to one with a code and a last question. */
export default function FinanceTransactionsMtPage() {
  // Unlike the wallet page, there is no provider to set first, so opening goes straight to the
  // fetch.
  return (
    <PageHolderProvider type={CoreMoneyTransferBloc} onOpen={(bloc) => void bloc.onFetch()}>
      <MtBody />
    </PageHolderProvider>
  );
}
