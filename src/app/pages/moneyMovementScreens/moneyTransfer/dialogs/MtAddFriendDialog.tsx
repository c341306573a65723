import { CoreMoneyTransferBloc } from '../../../../../core_banking';
import { useBloc } from '../../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppFormField } from '../../../../widgets';
import { FriendFormSheet } from '../../components/FriendFormSheet';
import { PersonIcon } from '../../components/MoneyMovementIcons';
import { useAddSheet } from '../../listeners/FriendListeners';

function AddBody({ onRefresh }: { onRefresh: () => void }) {
  const bloc = useBloc(CoreMoneyTransferBloc);
  const translate = useTranslate();
  const verify = useAddSheet(bloc, onRefresh);
  return (
    <FriendFormSheet title={AppLocale.pageMtAddTitle} description={translate(AppLocale.pageMtAddDesc)} onSubmit={verify}>
      <AppFormField
        holder={bloc}
        value={(state) => state.content}
        validation={() => bloc.accountNumberValidation}
        onChange={(text) => bloc.onContentChange(text)}
        label={AppLocale.pageMtAddAccountNumber}
        maxLength={21}
        keyboardKind="number"
        icon={<PersonIcon />}
      />
    </FriendFormSheet>
  );
}

/**
 * Adds a beneficiary: the account number, the bank's name for its holder to
 * confirm, then the save under that name. It has a holder of its own, gone
 * with the sheet; `onRefresh` reloads the page's list after a save.
 */
export function MtAddFriendDialog({ onRefresh }: { onRefresh: () => void }) {
  return (
    <PageHolderProvider type={CoreMoneyTransferBloc}>
      <AddBody onRefresh={onRefresh} />
    </PageHolderProvider>
  );
}
