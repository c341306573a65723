/*
 * Fills the bottom sheet that CardList opens for a tapped card. The provider's id decides whether
 * a top-up is offered beside copying and cancelling, and the sheet's height follows from that.
 * Top-up and copy both wait for the device call to end, then close the sheet whether or not it
 * worked.
 */
import { MobileButton, MobileLabel } from '../../../../../mobile_widgets';
import { CoreMobileUtility } from '../../../../../core_banking';
import { AppColors } from '../../../../constants/AppColors';
import { AppLocale } from '../../../../constants/AppLocale';
import { useDialogHelper } from '../../../../extensions/context_dialog';
import { useOverlay } from '../../../../navigation/AppNavigatorHooks';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { BottomDialog } from '../../../../widgets';
import styles from './OptionsList.module.css';

/**
 * Holds the translation key, not the text: CardList translates it for the sheet's label, and the
 * heading below does so for display.
 */
export const optionsTitle = AppLocale.pagePrepaidCardStatementWhatDoYouWantToDoWithTheSelectedCard;

/** The providers whose cards top up a phone by a dial code. */
const topUpProviders: ReadonlySet<string> = new Set(['31', '32']);

/** What can be done with a card bought: top up by dialling its code (two providers), copy the code, or nothing. */
export function OptionsList({ providerId, cardSecret }: { providerId: string; cardSecret: string }) {
  const translate = useTranslate();
  const overlay = useOverlay();
  const dialogs = useDialogHelper();
  // Does nothing when there is no overlay around the component.
  const close = () => overlay?.close();
  const canTopUp = topUpProviders.has(providerId);

  // The catch keeps a failed call from skipping close() and from becoming an unhandled rejection,
  // as the button does not await the promise.
  const topUp = async () => {
    await CoreMobileUtility.topUpCard(cardSecret, providerId).catch(() => false);
    close();
  };
  const copy = async () => {
    // Both outcomes become a boolean, so the code after it runs for a failure too.
    const copied = await CoreMobileUtility.copyToClipboard(cardSecret).then(
      () => true,
      () => false,
    );
    // Closing comes before the alert, so the sheet does not wait for the alert to be dismissed.
    close();
    // Nothing is said of a copy that failed.
    if (copied) await dialogs.showSuccessAlert(AppLocale.pagePrepaidCardStatementCopySuccess);
  };

  // The extra 60 (256 against 196) makes room for the top-up button.
  return (
    <BottomDialog height={canTopUp ? 256 : 196}>
      <div className={styles.heading}>
        <MobileLabel text={translate(optionsTitle)} size={16} weight={700} color={AppColors.darkBlue} alignment="center" direction="rtl" />
      </div>
      {canTopUp && (
        <MobileButton text={translate(AppLocale.appCharge)} textColor={AppColors.white} color={AppColors.darkBlue} onPress={() => void topUp()} />
      )}
      <MobileButton text={translate(AppLocale.appCopy)} textColor={AppColors.white} color={AppColors.darkBlue} onPress={() => void copy()} />
      <MobileButton text={translate(AppLocale.appCancel)} textColor={AppColors.white} color={AppColors.red} onPress={close} />
    </BottomDialog>
  );
}
