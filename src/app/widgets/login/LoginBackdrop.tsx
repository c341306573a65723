import type { ReactNode } from 'react';
import { AppLocale } from '../../constants/AppLocale';
import { useTranslate } from '../../services/LocalizationHelper';
import { imageAsset } from '../controls/imageAsset';
import styles from './LoginBackdrop.module.css';

/** The login background picture, covering the page, under a scrolling column; `bounces` false keeps the column from bouncing past its ends. */
export function LoginBackdrop({ children, bounces = true }: { children: ReactNode; bounces?: boolean }) {
  return (
    <div className={styles.backdrop}>
      <img className={styles.picture} src={imageAsset('background_login_page.jpg')} alt="" aria-hidden="true" />
      <div className={bounces ? styles.column : `${styles.column} ${styles.still}`} data-testid="login-column">
        {children}
      </div>
    </div>
  );
}

/** The bank's white logo across the full width; `flush` drops the space above it where the page sets its own. */
export function WhiteBankLogo({ flush = false }: { flush?: boolean }) {
  const translate = useTranslate();
  return <img className={flush ? `${styles.logo} ${styles.flush}` : styles.logo} src={imageAsset('logo_bank_white.png')} alt={translate(AppLocale.appName)} />;
}

/**
 * A white heading, centred: bold, or semi-bold; `size` (design units) in place
 * of its own 22; `flush` drops the space around it where the page sets its own.
 */
export function LoginHeading({ text, semiBold = false, size, flush = false }: { text: string; semiBold?: boolean; size?: number; flush?: boolean }) {
  const className = [styles.heading, semiBold && styles.semiBold, flush && styles.flush].filter(Boolean).join(' ');
  return (
    // The size is the page's own, given as a number.
    <h1 className={className} style={size === undefined ? undefined : { fontSize: `calc(${size} * var(--scale-r, 1px))` }} data-over-picture="">
      {text}
    </h1>
  );
}

/** A white text button over the picture: underlined, or in the smaller 14. */
export function LoginTextButton({ text, onPress, underlined = false, small = false }: { text: string; onPress: () => void; underlined?: boolean; small?: boolean }) {
  const className = [styles.textButton, underlined && styles.underlined, small && styles.small].filter(Boolean).join(' ');
  return (
    <button type="button" className={className} onClick={onPress} data-over-picture="">
      {text}
    </button>
  );
}

/**
 * A thin white line over an underlined white text button that goes back one
 * page; at the column's bottom, or (`pinned` false) right where it stands, in the smaller text.
 */
export function LoginBackButton({ onPress, divider = true, pinned = true }: { onPress: () => void; divider?: boolean; pinned?: boolean }) {
  const translate = useTranslate();
  return (
    <div className={pinned ? styles.back : `${styles.back} ${styles.inline}`}>
      {divider && <hr className={styles.divider} />}
      <LoginTextButton text={translate(AppLocale.appBack)} onPress={onPress} underlined small={!pinned} />
    </div>
  );
}
