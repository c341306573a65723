import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import styles from './TouchableContainer.module.css';

export interface TouchableContainerProps {
  children: ReactNode;
  /** Without it the area is disabled. */
  onTap?: () => void;
  pressedOpacity?: number;
}

/** A tap area around any content, dimmed while pressed and at least 44 by 44. */
export function TouchableContainer({ children, onTap, pressedOpacity = 0.45 }: TouchableContainerProps) {
  const style: CSSProperties & Record<'--pressed-opacity', number> = { '--pressed-opacity': pressedOpacity };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!onTap || event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  // A div rather than a <button>, which may not hold the block layouts the rows put in it.
  return (
    <div
      role="button"
      className={styles.touchable}
      tabIndex={onTap ? 0 : -1}
      aria-disabled={onTap ? undefined : true}
      style={style}
      onClick={onTap ? () => onTap() : undefined}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
