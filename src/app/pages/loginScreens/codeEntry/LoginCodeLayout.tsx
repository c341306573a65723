import type { ReactNode } from 'react';
import { useTranslate } from '../../../services/LocalizationHelper';
import { LoginBackdrop, LoginHeading, WhiteBankLogo } from '../components/LoginBackdrop';
import '../loginScreens.css';

/** The code pages over the login background: the logo, the heading and its two lines, then the page's controls. */
export function LoginCodeLayout({ title, lines, children }: { title: string; lines: readonly [string, string]; children: ReactNode }) {
  const translate = useTranslate();
  return (
    <LoginBackdrop>
      <WhiteBankLogo />
      <LoginHeading text={translate(title)} />
      {lines.map((line) => (
        <p key={line} className="login-subline">
          {translate(line)}
        </p>
      ))}
      {children}
    </LoginBackdrop>
  );
}
