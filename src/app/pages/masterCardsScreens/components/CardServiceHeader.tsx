import { MobileLabel } from '../../../../mobile_widgets';
import { AppColors } from '../../../constants/AppColors';
import { imageAsset } from '../../../widgets';
import styles from './CardServiceHeader.module.css';

/** The card service's name in two lines beside the bank's logo, at the column's end. */
export function CardServiceHeader() {
  return (
    <div className={styles.header}>
      <div>
        <MobileLabel text="Zentrak Services" size={12} weight={700} color={AppColors.darkBlue} alignment="left" />
        <MobileLabel text="خدمات Zentrak" size={12} weight={700} color={AppColors.darkBlue} direction="rtl" alignment="left" />
      </div>
      <img className={styles.logo} src={imageAsset('logoVKT.svg')} alt="" aria-hidden="true" />
    </div>
  );
}
