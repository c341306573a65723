import { MobileInsets, MobileLabel, scaledRadius } from '../../../../mobile_widgets';
import type { CoreContentState, CoreFriendItemModel, CoreObservable } from '../../../../core_banking';
import { AppColors, appCssHex } from '../../../constants/AppColors';
import { AppLocale } from '../../../constants/AppLocale';
import { useBottomSheetHelper } from '../../../extensions/context_bottom_sheet';
import { useDialogHelper } from '../../../extensions/context_dialog';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppList, AppListItem, AppSwipeListItem, ArrowForwardIosIcon, usePagedList } from '../../../widgets';
import { once } from '../listeners/FriendListeners';
import { FriendOptionsSheet } from './FriendOptionsSheet';
import { DeleteIcon, PaymentsIcon } from './MoneyMovementIcons';
import { AppSpacer } from '../../../widgets/layout/AppSpacer';
import styles from './FriendList.module.css';

/** What the saved-account lists read of their holder's state. */
export interface FriendListState {
  readonly fetchState: CoreContentState;
  readonly dataList: readonly CoreFriendItemModel[];
  readonly currentPage: number;
  readonly numberOfPages: number;
}

/** The page holder of a saved-account list: pages, a refresh from page 1 and the delete. */
export interface FriendListHolder<S extends FriendListState> extends CoreObservable<S> {
  onFetch(): Promise<void>;
  onRefresh(): Promise<void>;
  onDelete(account: string): Promise<void>;
}

export interface FriendListProps<S extends FriendListState> {
  holder: FriendListHolder<S>;
  /** Already translated: names the list for assistive technology. */
  label: string;
  /** Localisation keys: the options sheet's question and money action, and the delete question (each with the nickname). */
  texts: { readonly options: string; readonly moneyAction: string; readonly deleteQuestion: string };
  /** Opens the money sheet (transfer or charge) for the account. */
  onMoneyAction: (friend: CoreFriendItemModel) => void;
}

function FriendRow({ nickName, onTap, onCharge, onDelete }: { nickName: string; onTap: () => void; onCharge: () => void; onDelete: () => void }) {
  const translate = useTranslate();
  return (
    <AppSwipeListItem
      label={nickName}
      actions={[
        // Dark text: white cannot be read on this green.
        { label: translate(AppLocale.appCharge), icon: <PaymentsIcon />, color: AppColors.green, textColor: AppColors.nearBlack, onPress: onCharge },
        { label: translate(AppLocale.delete), icon: <DeleteIcon />, color: AppColors.red, textColor: AppColors.white, onPress: onDelete },
      ]}
    >
      <AppListItem height={56} padding={MobileInsets.symmetric(16, 0)} showDivider direction="rtl" onTap={onTap}>
        <span className={styles.name}>
          <MobileLabel text={nickName} size={17} color={AppColors.darkBlue} alignment="right" direction="rtl" maxLines={1} />
        </span>
        <ArrowForwardIosIcon size={scaledRadius(14)} color={appCssHex(AppColors.mutedGrey)} />
      </AppListItem>
    </AppSwipeListItem>
  );
}

/**
 * The saved accounts (beneficiaries or wallet accounts), a page at a time. A
 * tap offers the money action and the delete in a sheet; a swipe uncovers the
 * same two; the delete is asked about first.
 */
export function FriendList<S extends FriendListState>({ holder, label, texts, onMoneyAction }: FriendListProps<S>) {
  const translate = useTranslate();
  const dialogs = useDialogHelper();
  const sheets = useBottomSheetHelper();
  const askDelete = (friend: CoreFriendItemModel) =>
    void dialogs.showConfirmDialog(
      translate(texts.deleteQuestion, [friend.nickName]),
      once(() => void holder.onDelete(friend.friendAccountNumber)),
    );
  const offerOptions = (friend: CoreFriendItemModel) =>
    void sheets.showBottomSheet(
      <FriendOptionsSheet
        question={translate(texts.options, [friend.nickName])}
        moneyAction={texts.moneyAction}
        onMoneyAction={() => onMoneyAction(friend)}
        onDelete={() => askDelete(friend)}
      />,
      { label: friend.nickName },
    );
  const { list } = usePagedList(holder, {
    renderItem: (friend) => (
      <FriendRow nickName={friend.nickName} onTap={() => offerOptions(friend)} onCharge={() => onMoneyAction(friend)} onDelete={() => askDelete(friend)} />
    ),
    onFetchMore: () => void holder.onFetch(),
    // Not awaited: the pull closes at once while the list reloads from page 1.
    onRefresh: () => {
      void holder.onRefresh();
      return Promise.resolve();
    },
  });
  return <AppList label={label} header={<AppSpacer height={48} />} {...list} />;
}
