import { MobileButton } from '../../../../mobile_widgets';
import { AppColors } from '../../../constants/AppColors';
import styles from './CardFormButtons.module.css';

/**
 * The two equal buttons under a card form: cancel closes the page, confirm
 * starts the action. Confirm looks the same whether the form is complete or not.
 */
export function CardFormButtons({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className={styles.buttons}>
      <div>
        <MobileButton text="إلغاء" textColor={AppColors.white} color={AppColors.red} onPress={onCancel} />
      </div>
      <div>
        <MobileButton text="تأكيد" textColor={AppColors.white} color={AppColors.darkBlue} onPress={onConfirm} />
      </div>
    </div>
  );
}
