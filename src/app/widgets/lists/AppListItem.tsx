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
        className="app-list-item"
        dir={direction}
        style={{
          height: height === undefined ? undefined : scaledHeight(height),
          ...insetPadding(padding),
          ...insetMargin(margin),
          ...roundedCorners(radius),
        }}
      >
        <div className="app-gap-4" />
        <div className="app-list-item__row" style={{ justifyContent: mainAxisAlignment }}>
          {children}
        </div>
        <div className="app-list-item__fill" />
        {showDivider && <div className="app-list-item__divider" />}
      </div>
    </MobileTapGesture>
  );
}
