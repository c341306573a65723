/*
 * Lays out one tappable contact row and its dividing line. It holds no state and knows nothing of
 * calls or mail: the caller passes the finished text, the image source and the action.
 */
import { MobileLabel, MobileTapGesture } from '../../../../../mobile_widgets';
import { ArrowForwardIosIcon } from '../../../../widgets';
import { AppColors, appCssHex } from '../../../../constants/AppColors';
import { AppSpacer } from '../../../../widgets/layout/AppSpacer';
import styles from './ContactButton.module.css';

/** A contact row: a logo, its text and a forward arrow; the whole row is the action. */
export function ContactButton({ text, image, onTap }: { text: string; image: string; onTap: () => void }) {
  // The gesture wraps the divider too, so a tap there also counts. The logo has an empty alt
  // because the text beside it already says what the row is for; a long text may take three lines.
  return (
    <MobileTapGesture onTap={onTap}>
      <div className={styles.button}>
        <div className={styles.row}>
          <AppSpacer width={16} scaled={false} />
          <img className={styles.image} src={image} alt="" />
          <AppSpacer width={16} scaled={false} />
          <span className={styles.text}>
            <MobileLabel text={text} size={16} color={AppColors.darkBlue} maxLines={3} direction="rtl" />
          </span>
          <AppSpacer width={8} scaled={false} />
          <ArrowForwardIosIcon size={24} color={appCssHex(AppColors.mutedGrey)} />
          <AppSpacer width={8} scaled={false} />
        </div>
        <AppSpacer height={4} scaled={false} />
        <div className={styles.divider} />
      </div>
    </MobileTapGesture>
  );
}
