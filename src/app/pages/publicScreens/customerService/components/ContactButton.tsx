import { MobileLabel, MobileTapGesture, scaledHeight } from '../../../../../mobile_widgets';
import { ArrowForwardIosIcon } from '../../../../widgets';
import { AppColors, appCssHex } from '../../../../constants/AppColors';

/** A contact row: a logo, its text and a forward arrow; the whole row is the action. */
export function ContactButton({ text, image, onTap }: { text: string; image: string; onTap: () => void }) {
  return (
    <MobileTapGesture onTap={onTap}>
      <div className="contact-button" style={{ minHeight: scaledHeight(48) }}>
        <div className="contact-button__row">
          <span style={{ width: 16, flex: 'none' }} />
          <img className="contact-button__image" src={image} alt="" />
          <span style={{ width: 16, flex: 'none' }} />
          <span className="contact-button__text">
            <MobileLabel text={text} size={16} color={AppColors.darkBlue} maxLines={3} direction="rtl" />
          </span>
          <span style={{ width: 8, flex: 'none' }} />
          <ArrowForwardIosIcon size={24} color={appCssHex(AppColors.mutedGrey)} />
          <span style={{ width: 8, flex: 'none' }} />
        </div>
        <div style={{ height: 4, flex: 'none' }} />
        <div className="contact-button__divider" />
      </div>
    </MobileTapGesture>
  );
}
