import { MobileButton, MobileLabel } from '../../../../mobile_widgets';
import { AppColors } from '../../../constants/AppColors';
import { AppLocale } from '../../../constants/AppLocale';
import { useOverlay } from '../../../navigation/AppNavigatorHooks';
import { useTranslate } from '../../../services/LocalizationHelper';
import { BottomDialog } from '../../../widgets';
import styles from './FriendOptionsSheet.module.css';

export interface FriendOptionsSheetProps {
  /** Already translated: what to do with this account. */
  question: string;
  /** A localisation key: the money action (transfer or charge). */
  moneyAction: string;
  onMoneyAction: () => void;
  onDelete: () => void;
}

/** What a tap on a saved account offers: the money action, deleting, or nothing. Each closes the sheet first. */
export function FriendOptionsSheet({ question, moneyAction, onMoneyAction, onDelete }: FriendOptionsSheetProps) {
  const translate = useTranslate();
  const overlay = useOverlay();
  const closeThen = (action: () => void) => () => {
    overlay?.close();
    action();
  };
  return (
    <BottomDialog height="auto">
      <div className={styles.sheet}>
        <MobileLabel text={question} size={17} color={AppColors.nearBlack} alignment="center" direction="rtl" maxLines={3} />
        <MobileButton text={translate(moneyAction)} textColor={AppColors.nearBlack} color={AppColors.white} onPress={closeThen(onMoneyAction)} />
        <MobileButton text={translate(AppLocale.delete)} textColor={AppColors.red} color={AppColors.white} onPress={closeThen(onDelete)} />
        <MobileButton text={translate(AppLocale.appCancel)} textColor={AppColors.darkBlue} color={AppColors.white} onPress={() => overlay?.close()} />
      </div>
    </BottomDialog>
  );
}
