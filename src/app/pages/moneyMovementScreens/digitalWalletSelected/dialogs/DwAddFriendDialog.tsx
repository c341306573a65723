import { MobilePickerField } from '../../../../../mobile_widgets';
import { CoreDigitalWalletsBloc } from '../../../../../core_banking';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../../bloc/PageHolderProvider';
import { AppColors } from '../../../../constants/AppColors';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppFormField } from '../../../../widgets';
import { FriendFormSheet } from '../../components/FriendFormSheet';
import { fixedNumberAccountValidation, fixedNumberProvider } from '../components/fixedNumberWallet';
import { PersonIcon, WalletIcon } from '../../components/MoneyMovementIcons';
import { useAddSheet } from '../../listeners/FriendListeners';
import styles from './DwAddFriendDialog.module.css';

/** The nationality picker's name for assistive technology; its hint never shows, one choice is always made. */
const nationalityName = 'الجنسية';

function NationalityPicker() {
  const bloc = useBloc(CoreDigitalWalletsBloc);
  const { isLibyan } = useBlocState(bloc, (previous, next) => previous.walletId !== next.walletId || previous.isLibyan !== next.isLibyan);
  const translate = useTranslate();
  // The Sadad wallets always take the national number.
  if (!bloc.nidIsOptional) return null;
  const items = new Map([
    ['0', translate(AppLocale.appIsLibyan)],
    ['1', translate(AppLocale.appIsNotLibyan)],
  ]);
  return (
    <div className={styles.picker}>
      <MobilePickerField
        title={nationalityName}
        items={items}
        currentValue={isLibyan ? '0' : '1'}
        icon={<PersonIcon />}
        iconColor={AppColors.darkBlue}
        fillColor={AppColors.white}
        onChange={(value) => bloc.onIsLibyanChange(value === '0')}
      />
    </div>
  );
}

function AccountNumberField({ fixedNumber }: { fixedNumber: boolean }) {
  const bloc = useBloc(CoreDigitalWalletsBloc);
  return (
    <AppFormField
      holder={bloc}
      value={(state) => state.identifier}
      validation={() => (fixedNumber ? fixedNumberAccountValidation(bloc) : bloc.identifierValidation)}
      onChange={(text) => {
        if (fixedNumber) bloc.onNidChange(bloc.fixedNationalNumber);
        bloc.onIdentifierChange(text);
      }}
      label={AppLocale.pageDwAddAccountNumber}
      maxLength={21}
      // The fixed-number wallet's account numbers are not digits only.
      keyboardKind={fixedNumber ? 'text' : 'number'}
      icon={<WalletIcon />}
    />
  );
}

function NidField() {
  const bloc = useBloc(CoreDigitalWalletsBloc);
  const { isLibyan } = useBlocState(bloc, (previous, next) => previous.isLibyan !== next.isLibyan);
  // Hidden rather than removed, so that the number shown and the number held stay the same.
  return (
    <div hidden={!isLibyan}>
      <AppFormField
        holder={bloc}
        value={(state) => state.nid}
        validation={() => bloc.nidValidation}
        onChange={(text) => bloc.onNidChange(text)}
        label={AppLocale.pageDwAddNid}
        maxLength={12}
        keyboardKind="number"
        icon={<PersonIcon />}
      />
    </div>
  );
}

function AddBody({ providerId, onRefresh }: DwAddFriendDialogProps) {
  const bloc = useBloc(CoreDigitalWalletsBloc);
  const translate = useTranslate();
  const verify = useAddSheet(bloc, onRefresh);
  const fixedNumber = providerId === fixedNumberProvider;
  return (
    <FriendFormSheet title={AppLocale.pageDwAddTitle} description={translate(AppLocale.pageDwAddDesc)} onSubmit={verify}>
      {!fixedNumber && <NationalityPicker />}
      <AccountNumberField fixedNumber={fixedNumber} />
      {!fixedNumber && <NidField />}
    </FriendFormSheet>
  );
}

interface DwAddFriendDialogProps {
  providerId: string;
  /** Reloads the page's list after a save. */
  onRefresh: () => void;
}

/**
 * Adds a wallet account at the provider: its number (and the holder's
 * national number where the provider asks for it), the bank's name for the
 * holder to confirm, then the save under that name. It has a holder of its
 * own, gone with the sheet.
 */
export function DwAddFriendDialog({ providerId, onRefresh }: DwAddFriendDialogProps) {
  return (
    <PageHolderProvider type={CoreDigitalWalletsBloc} onOpen={(bloc) => bloc.onWalletIdChange(providerId)}>
      <AddBody providerId={providerId} onRefresh={onRefresh} />
    </PageHolderProvider>
  );
}
