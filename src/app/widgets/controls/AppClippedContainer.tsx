import type { ReactNode } from 'react';
import { mobileCssColor, scaledRadius, type MobileColor } from '../../../mobile_widgets';
import styles from './AppClippedContainer.module.css';

export interface AppClippedContainerProps {
  outerColor: MobileColor;
  innerColor: MobileColor;
  topLeftRadius: number;
  topRightRadius: number;
  children?: ReactNode;
}

/** A box with rounded top corners (physical left and right) and square bottom ones; the outer colour shows in the corners. */
export function AppClippedContainer({ outerColor, innerColor, topLeftRadius, topRightRadius, children }: AppClippedContainerProps) {
  return (
    // Colours and corners are the caller's.
    <div className={styles.outer} style={{ backgroundColor: mobileCssColor(outerColor) }}>
      <div
        className={styles.inner}
        style={{
          backgroundColor: mobileCssColor(innerColor),
          borderTopLeftRadius: scaledRadius(topLeftRadius),
          borderTopRightRadius: scaledRadius(topRightRadius),
        }}
      >
        {children}
      </div>
    </div>
  );
}
