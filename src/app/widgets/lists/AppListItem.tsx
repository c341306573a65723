/*
 * Draws one list row as a box inside a tap gesture, with the children laid out across it and an
 * optional divider as the last element. Height, padding and margin arrive as unscaled numbers and
 * are converted during render, so callers must not scale them first. The padding, margin and
 * corner styles are spread after the height into one inline style.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  MobileInsets,
  MobileTapGesture,
  insetPadding,
  roundedCorners,
  scaledHeight,
  scaledWidth,
  type MobileTextDirection,
} from '../../../mobile_widgets';
import { AppSpacer } from '../layout/AppSpacer';
import styles from './AppListItem.module.css';

/**
 * Each name is handed unchanged to CSS `justify-content`, so a new member must be a valid value
 * there.
 */
export type AppMainAxisAlignment = 'start' | 'end' | 'center' | 'space-between' | 'space-around' | 'space-evenly';

export interface AppListItemProps {
  children: ReactNode;
  /** Its own height when unset. */
  height?: number;
  padding?: MobileInsets;
  margin?: MobileInsets;
  mainAxisAlignment?: AppMainAxisAlignment;
  radius?: number;
  showDivider?: boolean;
  onTap?: () => void;
  /** The page's direction when unset. */
  direction?: MobileTextDirection;
}

/**
 * Left and right scale by width, top and bottom by height, so equal insets on all four sides can
 * come out as different pixel sizes.
 */
function insetMargin(insets: MobileInsets): CSSProperties {
  return {
    marginLeft: scaledWidth(insets.left),
    marginRight: scaledWidth(insets.right),
    marginTop: scaledHeight(insets.top),
    marginBottom: scaledHeight(insets.bottom),
  };
}

/** The common white row of the lists, its parts spread across it. */
export function AppListItem({
  children,
  height,
  padding = MobileInsets.zero,
  margin = MobileInsets.zero,
  mainAxisAlignment = 'space-between',
  radius = 0,
  showDivider = false,
  onTap,
  direction,
}: AppListItemProps) {
  return (
    <MobileTapGesture onTap={onTap}>
      <div
        // `app-list-item` lets a page's row reach the box it is drawn in.
        className={`${styles.item} app-list-item`}
        dir={direction}
        style={{
          height: height === undefined ? undefined : scaledHeight(height),
          ...insetPadding(padding),
          ...insetMargin(margin),
          ...roundedCorners(radius),
        }}
      >
        <AppSpacer height={4} />
        <div className={styles.row} style={{ justifyContent: mainAxisAlignment }}>
          {children}
        </div>
        <div className={styles.fill} />
        {showDivider && <div className={styles.divider} />}
      </div>
    </MobileTapGesture>
  );
}
