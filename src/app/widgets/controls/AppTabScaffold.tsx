import { useId, useState, type ReactNode } from 'react';
import { AppIcon, type AppIconCode } from '../icons/AppIcons';
import styles from './AppTabScaffold.module.css';

export interface AppTab {
  /** Names the icon-only tab (already translated). */
  readonly label: string;
  readonly glyph: AppIconCode;
  readonly selectedGlyph: AppIconCode;
  /** Builds the tab's page; called when the tab is first selected. */
  readonly page: () => ReactNode;
}

export interface AppTabScaffoldProps {
  tabs: readonly AppTab[];
  /** The index of the selected tab; its owner changes it in `onSelect`. */
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * Pages under a bar of icon-only tabs. A tab's page is built the first time
 * the tab is selected and kept from then on, with its state, while hidden.
 */
export function AppTabScaffold({ tabs, selected, onSelect }: AppTabScaffoldProps) {
  const ids = useId();
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // Selected from outside (a page's own control) counts as selected as well.
  if (!built.has(selected)) setBuilt(new Set([...built, selected]));
  const tabId = (index: number) => `${ids}-tab-${index}`;
  const panelId = (index: number) => `${ids}-panel-${index}`;

  return (
    <div className={styles.scaffold}>
      <div className={styles.panels}>
        {tabs.map((tab, index) =>
          built.has(index) ? (
            <div
              key={index}
              id={panelId(index)}
              role="tabpanel"
              aria-labelledby={tabId(index)}
              className={styles.panel}
              hidden={index !== selected}
            >
              {tab.page()}
            </div>
          ) : null,
        )}
      </div>
      <nav className={styles.bar}>
        <div role="tablist" className={styles.tabs}>
          {tabs.map((tab, index) => {
            const isSelected = index === selected;
            return (
              <button
                key={index}
                id={tabId(index)}
                type="button"
                role="tab"
                className={styles.tab}
                aria-label={tab.label}
                aria-selected={isSelected}
                // Only a tab that has been opened has a panel to point at.
                aria-controls={built.has(index) ? panelId(index) : undefined}
                onClick={() => onSelect(index)}
              >
                <AppIcon code={isSelected ? tab.selectedGlyph : tab.glyph} size={28} />
              </button>
            );
          })}
        </div>
      </nav>
    </div>
  );
}
