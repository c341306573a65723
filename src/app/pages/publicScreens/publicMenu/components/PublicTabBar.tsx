/*
 * Draws a row of icon buttons with the ARIA tab roles. It keeps no state: the caller passes the
 * selected index and the set of built tabs, and learns of a tap through onSelect.
 */
import { AppIcon, type AppIconCode } from '../../../../widgets';
import { AppColors, appCssHex } from '../../../../constants/AppColors';

export interface PublicTab {
  readonly label: string;
  readonly glyph: AppIconCode;
  readonly selectedGlyph: AppIconCode;
}

/**
 * Tab and panel are tied by index, so 2 gives public-menu-tab-2 and public-menu-panel-2. A panel
 * has to take its id from tabPanelId, or aria-controls points at nothing.
 */
export const tabPanelId = (index: number) => `public-menu-panel-${index}`;
export const tabId = (index: number) => `public-menu-tab-${index}`;

/** The icon-only tab bar at the bottom of the public menu. */
export function PublicTabBar({
  tabs,
  selected,
  built,
  onSelect,
}: {
  tabs: readonly PublicTab[];
  selected: number;
  built: ReadonlySet<number>;
  onSelect: (index: number) => void;
}) {
  return (
    <nav className="public-tab-bar">
      <div role="tablist" className="public-tab-bar__tabs">
        {tabs.map((tab, index) => {
          // Selection changes both the glyph and the colour; aria-selected tells assistive
          // technology the same, and aria-label names a button that has no text.
          const isSelected = index === selected;
          return (
            <button
              key={index}
              id={tabId(index)}
              type="button"
              role="tab"
              className="public-tab-bar__tab"
              aria-label={tab.label}
              aria-selected={isSelected}
              // Only a tab that has been opened has a panel to point at.
              aria-controls={built.has(index) ? tabPanelId(index) : undefined}
              style={{ color: isSelected ? appCssHex(AppColors.darkBlue) : appCssHex(AppColors.inactiveGrey) }}
              onClick={() => onSelect(index)}
            >
              <AppIcon code={isSelected ? tab.selectedGlyph : tab.glyph} size={28} />
            </button>
          );
        })}
      </div>
    </nav>
  );
}
