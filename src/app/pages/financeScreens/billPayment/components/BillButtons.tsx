import { MobileButton, MobileInsets } from '../../../../../mobile_widgets';
import { AppColors } from '../../../../constants/AppColors';
import styles from './BillButtons.module.css';

export const confirmText = 'تأكيد';
export const cancelText = 'إلغاء';

const buttonInset = MobileInsets.symmetric(8, 4);

export interface BillButtonsProps {
  onConfirm: () => void;
  onCancel: () => void;
  /** The cancel comes first (at the right) instead of the confirm. */
  cancelFirst?: boolean;
}

/** The two equal buttons of the bill pages: the confirm in the dark blue, the cancel in red. */
export function BillButtons({ onConfirm, onCancel, cancelFirst = false }: BillButtonsProps) {
  const confirm = (
    <div key="confirm">
      <MobileButton text={confirmText} textColor={AppColors.white} color={AppColors.darkBlue} outerInset={buttonInset} onPress={onConfirm} />
    </div>
  );
  const cancel = (
    <div key="cancel">
      <MobileButton text={cancelText} textColor={AppColors.white} color={AppColors.red} outerInset={buttonInset} onPress={onCancel} />
    </div>
  );
  return <div className={styles.buttons}>{cancelFirst ? [cancel, confirm] : [confirm, cancel]}</div>;
}
