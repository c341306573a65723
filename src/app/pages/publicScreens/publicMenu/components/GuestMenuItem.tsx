/*
 * Draws one tile of the guest home as a single tap target. The caller supplies the glyph, the
 * translated title and the action, so the tile needs no index of its own.
 */
import { MobileLabel, MobileTapGesture } from '../../../../../mobile_widgets';
import { AppIcon, type AppIconCode } from '../../../../widgets';
import { AppColors, appCssHex } from '../../../../constants/AppColors';
import styles from './GuestMenuItem.module.css';

/** A large tile: the glyph over the title. */
export function GuestMenuItem({ code, title, onTap }: { code: AppIconCode; title: string; onTap: () => void }) {
  // The glyph fills its box, whose size is left to the stylesheet; the title may wrap to three
  // lines.
  return (
    <MobileTapGesture onTap={onTap}>
      <div className={styles.tile}>
        <div className={styles.share} />
        <div className={styles.glyph}>
          <AppIcon code={code} size="100%" color={appCssHex(AppColors.darkBlue)} />
        </div>
        <div className={styles.share} />
        <div className={styles.title}>
          <MobileLabel text={title} size={21} color={AppColors.darkBlue} maxLines={3} alignment="center" direction="rtl" />
        </div>
        <div className={styles.share} />
      </div>
    </MobileTapGesture>
  );
}
