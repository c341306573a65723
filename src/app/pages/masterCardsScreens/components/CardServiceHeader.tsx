import { MobileLabel, scaledHeight } from '../../../../mobile_widgets';
import { AppColors } from '../../../constants/AppColors';
import { imageAsset } from '../../../widgets';

/** The card service's name in two lines beside the bank's logo, at the column's end. */
export function CardServiceHeader() {
  return (
    <div className="card-service-header">
      <div className="card-service-header__names">
        <MobileLabel text="Zentrak Services" size={12} weight={700} color={AppColors.darkBlue} alignment="left" />
        <MobileLabel text="خدمات Zentrak" size={12} weight={700} color={AppColors.darkBlue} direction="rtl" alignment="left" />
      </div>
      <img className="card-service-header__logo" src={imageAsset('logoVKT.svg')} alt="" aria-hidden="true" style={{ height: scaledHeight(35) }} />
    </div>
  );
}
