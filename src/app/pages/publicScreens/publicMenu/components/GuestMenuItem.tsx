import { MobileLabel, MobileTapGesture } from '../../../../../mobile_widgets';
import { AppIcon, type AppIconCode } from '../../../../widgets';

/** A large tile: the glyph over the title. */
export function GuestMenuItem({ code, title, onTap }: { code: AppIconCode; title: string; onTap: () => void }) {
  return (
    <MobileTapGesture onTap={onTap}>
      <div className="guest-tile">
        <div className="guest-tile__share" />
        <div className="guest-tile__glyph">
          <AppIcon code={code} size="100%" color="#0a3b52" />
        </div>
        <div className="guest-tile__share" />
        <div className="guest-tile__title">
          <MobileLabel text={title} size={21} color={0xff0a3b52} maxLines={3} alignment="center" direction="rtl" />
        </div>
        <div className="guest-tile__share" />
      </div>
    </MobileTapGesture>
  );
}
