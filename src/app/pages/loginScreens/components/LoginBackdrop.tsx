import type { ReactNode } from 'react';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { imageAsset } from '../../../widgets';
import '../loginScreens.css';

/** The login background picture, covering the page, under a scrolling column; `bounces` false keeps the column from bouncing past its ends. */
export function LoginBackdrop({ children, bounces = true }: { children: ReactNode; bounces?: boolean }) {
  return (
    <div className="login-backdrop">
      <img className="login-backdrop__picture" src={imageAsset('background_login_page.jpg')} alt="" aria-hidden="true" />
      <div className={bounces ? 'login-backdrop__column' : 'login-backdrop__column login-backdrop__column--still'}>{children}</div>
    </div>
  );
}

/** The bank's white logo across the full width. */
export function WhiteBankLogo() {
  const translate = useTranslate();
  return <img className="login-logo" src={imageAsset('logo_bank_white.png')} alt={translate(AppLocale.appName)} />;
}

/** A white heading, centred. */
export function LoginHeading({ text }: { text: string }) {
  return <h1 className="login-heading">{text}</h1>;
}

/**
 * A thin white line over an underlined white text button that goes back one
 * page; at the column's bottom, or (`pinned` false) right where it stands.
 */
export function LoginBackButton({ onPress, divider = true, pinned = true }: { onPress: () => void; divider?: boolean; pinned?: boolean }) {
  const translate = useTranslate();
  return (
    <div className={pinned ? 'login-back' : 'login-back login-back--inline'}>
      {divider && <hr className="login-back__divider" />}
      <button type="button" className="login-text-button login-text-button--underlined" onClick={onPress}>
        {translate(AppLocale.appBack)}
      </button>
    </div>
  );
}
