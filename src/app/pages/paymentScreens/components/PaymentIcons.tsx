import { MobileLabel } from '../../../../mobile_widgets';
import { AppColors } from '../../../constants/AppColors';
import { Glyph } from '../../../widgets';
import styles from './PaymentIcons.module.css';

/** Three finder squares and a few modules: a QR code. */
export function QrCodeIcon() {
  return (
    <Glyph>
      <path
        d="M3 3h8v8H3V3zm2 2v4h4V5H5zm8-2h8v8h-8V3zm2 2v4h4V5h-4zM3 13h8v8H3v-8zm2 2v4h4v-4H5z"
        fillRule="evenodd"
        fill="currentColor"
        stroke="none"
      />
      <path
        d="M6 6h2v2H6zM16 6h2v2h-2zM6 16h2v2H6zM13 13h2v2h-2zM15 15h2v2h-2zM13 17h2v2h-2zM17 13h4v2h-4zM19 15h2v6h-2zM15 19h4v2h-4zM17 17h2v2h-2z"
        fill="currentColor"
        stroke="none"
      />
    </Glyph>
  );
}

/** A bank note. */
export function MoneyIcon() {
  return (
    <Glyph>
      <rect x="2.5" y="6" width="19" height="12" rx="1.5" />
      <circle cx="12" cy="12" r="2.6" />
      <path d="M6 9.5v5M18 9.5v5" />
    </Glyph>
  );
}

/** A solid map pin. */
export function MapMarkerIcon() {
  return (
    <Glyph>
      <path
        d="M12 1.5c-4.4 0-7.5 3.3-7.5 7.6 0 5.4 6.3 12.2 6.9 12.9.3.3.9.3 1.2 0 .6-.7 6.9-7.5 6.9-12.9 0-4.3-3.1-7.6-7.5-7.6zm0 10.6a3 3 0 1 1 0-6 3 3 0 0 1 0 6z"
        fillRule="evenodd"
        fill="currentColor"
        stroke="none"
      />
    </Glyph>
  );
}

/** The large QR-code sign at the top of the QR pages, and the page's instruction under it. */
export function QrHeading({ text, size, maxLines }: { text: string; size: number; maxLines?: number }) {
  return (
    <>
      <span className={styles.heading} aria-hidden="true">
        <QrCodeIcon />
      </span>
      <MobileLabel text={text} size={size} maxLines={maxLines} color={AppColors.nearBlack} alignment="center" direction="rtl" />
    </>
  );
}
