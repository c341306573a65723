import { MobileButton, MobileLabel } from '../../../../mobile_widgets';
import { AppColors } from '../../../constants/AppColors';
import { useOverlay } from '../../../navigation/AppNavigatorHooks';
import { AppDialog, VectorAnimation, imageAsset } from '../../../widgets';
import { AppSpacer } from '../../../widgets/layout/AppSpacer';
import styles from './CardResultDialog.module.css';

export const cardResultTitle = 'تمت العملية بنجاح';

/** A card action carried out: the success animation, played once, the title, the page's text and "موافق". */
export function CardResultDialog({ text }: { text: string }) {
  const overlay = useOverlay();
  return (
    <AppDialog>
      <div className={styles.dialog}>
        <VectorAnimation src={imageAsset('success.json')} loop={false} className={styles.animation} />
        <h2 className={styles.title}>
          <MobileLabel text={cardResultTitle} size={20} weight={700} color={AppColors.nearBlack} direction="rtl" alignment="center" maxLines={2} />
        </h2>
        <AppSpacer height={8} />
        <MobileLabel text={text} size={16} color={AppColors.nearBlack} direction="rtl" alignment="center" maxLines={4} />
        <AppSpacer height={16} />
        {/* Dark text: white would not read on the green. */}
        <MobileButton text="موافق" textColor={AppColors.nearBlack} color={AppColors.green} onPress={() => overlay?.close(true)} />
      </div>
    </AppDialog>
  );
}
