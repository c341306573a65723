import type { ReactNode } from 'react';
import type { AppListProps } from './AppList';

/** An `AppList`'s rows from a list of items: one per item, in order, each drawn by `renderItem`. */
export function listRows<T>(items: readonly T[], renderItem: (item: T, index: number) => ReactNode): Pick<AppListProps, 'itemCount' | 'itemBuilder'> {
  return {
    itemCount: items.length,
    itemBuilder: (index) => (index < items.length ? renderItem(items[index] as T, index) : null),
  };
}
