import type { CSSProperties, ReactNode } from 'react';
import { mobileCssColor, type MobileColor } from '../../../mobile_widgets';
import { AppColors } from '../../constants/AppColors';
import styles from './AppBlur.module.css';

export type AppAlignment =
  | 'topStart'
  | 'topCenter'
  | 'topEnd'
  | 'centerStart'
  | 'center'
  | 'centerEnd'
  | 'bottomStart'
  | 'bottomCenter'
  | 'bottomEnd';

const placement: Record<AppAlignment, Pick<CSSProperties, 'alignItems' | 'justifyItems'>> = {
  topStart: { alignItems: 'start', justifyItems: 'start' },
  topCenter: { alignItems: 'start', justifyItems: 'center' },
  topEnd: { alignItems: 'start', justifyItems: 'end' },
  centerStart: { alignItems: 'center', justifyItems: 'start' },
  center: { alignItems: 'center', justifyItems: 'center' },
  centerEnd: { alignItems: 'center', justifyItems: 'end' },
  bottomStart: { alignItems: 'end', justifyItems: 'start' },
  bottomCenter: { alignItems: 'end', justifyItems: 'center' },
  bottomEnd: { alignItems: 'end', justifyItems: 'end' },
};

export interface AppBlurProps {
  children?: ReactNode;
  /** Strength of the blur of what lies behind, in pixels. */
  blur?: number;
  color?: MobileColor;
  /** Opacity of the tint over the blur. */
  opacity?: number;
  alignment?: AppAlignment;
}

/** A frosted backdrop: what lies behind is blurred and tinted, the content sits on top. */
export function AppBlur({ children, blur = 9, color = AppColors.white, opacity = 0.5, alignment = 'center' }: AppBlurProps) {
  return (
    // "app-blur" and "app-blur__content" name the parts for a container's stylesheet (the sliding panel's).
    <div className={`app-blur ${styles.blur}`} style={placement[alignment]}>
      <div
        className={styles.layer}
        aria-hidden="true"
        style={{
          backdropFilter: `blur(${blur}px)`,
          WebkitBackdropFilter: `blur(${blur}px)`,
          backgroundColor: `color-mix(in srgb, ${mobileCssColor(color)} ${opacity * 100}%, transparent)`,
        }}
      />
      <div className={`app-blur__content ${styles.content}`}>{children}</div>
    </div>
  );
}
