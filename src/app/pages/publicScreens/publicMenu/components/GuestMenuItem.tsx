import { MobileLabel, MobileTapGesture } from '../../../../../mobile_widgets';
import { AppIcon, type AppIconCode } from '../../../../widgets';
import { AppColors, appCssHex } from '../../../../constants/AppColors';

/** A large tile: the glyph over the title. */
export function GuestMenuItem({ code, title, onTap }: { code: AppIconCode; title: string; onTap: () => void }) {
  return (
    <MobileTapGesture onTap={onTap}>
      <div className="guest-tile">
        <div className="guest-tile__share" />
        <div className="guest-tile__glyph">
          <AppIcon code={code} size="100%" color={appCssHex(AppColors.darkBlue)} />
        </div>
        <div className="guest-tile__share" />
        <div className="guest-tile__title">
          <MobileLabel text={title} size={21} color={AppColors.darkBlue} maxLines={3} alignment="center" direction="rtl" />
        </div>
        <div className="guest-tile__share" />
      </div>
    </MobileTapGesture>
  );
}
