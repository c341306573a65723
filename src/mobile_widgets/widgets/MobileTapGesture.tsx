import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { MobileWidgets } from '../MobileWidgets';
import { mobileCssColor } from '../theme/MobileStyle';
import styles from './MobileTapGesture.module.css';

export interface MobileTapGestureProps {
  children: ReactNode;
  /** Without it the content is shown as it is, with no touch response. */
  onTap?: () => void;
  pressedOpacity?: number;
}

/** Makes any content tappable, dimmed while pressed. */
export function MobileTapGesture({ children, onTap, pressedOpacity }: MobileTapGestureProps) {
  const theme = MobileWidgets.tapGestureTheme;
  if (!onTap) return <>{children}</>;
  const style: CSSProperties & Record<'--mobile-pressed-opacity', number> & Record<'--mobile-focus-ring', string> = {
    '--mobile-pressed-opacity': pressedOpacity ?? theme.pressedOpacity,
    '--mobile-focus-ring': mobileCssColor(MobileWidgets.palette.accent),
  };
  // A div rather than a <button>: the content may be any layout, which a button may not hold.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div role="button" tabIndex={0} className={`mobile-tap-gesture ${styles.tap}`} style={style} onClick={() => onTap()} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}
