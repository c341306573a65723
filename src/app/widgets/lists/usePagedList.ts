import type { ReactNode } from 'react';
import type { CoreContentState, CoreObservable } from '../../../core_banking';
import { useBlocState } from '../../bloc/BlocBindings';
import type { AppListProps } from './AppList';
import { listRows } from './listRows';

/** What a paged holder's state tells of its list, under the names most holders give it. */
export interface PagedListPage<T> {
  readonly dataList: readonly T[];
  readonly fetchState: CoreContentState;
  readonly currentPage: number;
  readonly numberOfPages: number;
}

type ItemOf<S> = S extends PagedListPage<infer T> ? T : never;

export interface PagedListOptions<S, T> {
  /** Where the holder's state keeps the list's items, fetch and page counts under other names. */
  page: (state: S) => PagedListPage<T>;
  /** Draws an item's row; the state is the one the list is drawn from. */
  renderItem: (item: T, state: S, index: number) => ReactNode;
  /** Asks the holder for the next page. */
  onFetchMore: () => void;
  /** Whether a page can be asked for at all (always, unless given): while not, neither paging nor a retry is offered. */
  canFetch?: (state: S) => boolean;
  /** The retry of the error, empty and load-more-failed views: the next page again, unless given. */
  onRetry?: () => void;
  onRefresh?: () => Promise<void>;
  /** What else of the state, besides the items and the fetch's status, redraws the list. */
  rebuildAlsoWhen?: (previous: S, next: S) => boolean;
}

/** The props `AppList` takes from a paged holder, and the state they were read from. */
export interface PagedList<S> {
  readonly list: Pick<AppListProps, 'itemCount' | 'itemBuilder' | 'hasMore' | 'content' | 'onFetchMore' | 'onRetry' | 'onRefresh'>;
  readonly state: S;
}

/**
 * Binds a paged holder to `AppList`, the one way every paged list is bound:
 * as many rows as items received, more pages while the current page is below
 * the page count, loading and failure from the fetch, the next page on reach
 * and on retry. Redrawn when the fetch's status changes or the items are replaced.
 */
export function usePagedList<S extends PagedListPage<unknown>>(holder: CoreObservable<S>, options: Omit<PagedListOptions<S, ItemOf<S>>, 'page'>): PagedList<S>;
export function usePagedList<S, T>(holder: CoreObservable<S>, options: PagedListOptions<S, T>): PagedList<S>;
export function usePagedList<S, T>(holder: CoreObservable<S>, options: Omit<PagedListOptions<S, T>, 'page'> & { page?: (state: S) => PagedListPage<T> }): PagedList<S> {
  // Without its own `page`, the state is one that names the parts the usual way (the first signature).
  const { page = (state: S) => state as unknown as PagedListPage<T>, renderItem, onFetchMore, onRetry = onFetchMore, onRefresh, canFetch, rebuildAlsoWhen } = options;
  const state = useBlocState(holder, (previous, next) => {
    const [before, after] = [page(previous), page(next)];
    return before.fetchState.status !== after.fetchState.status || before.dataList !== after.dataList || (rebuildAlsoWhen?.(previous, next) ?? false);
  });
  const { dataList, fetchState, currentPage, numberOfPages } = page(state);
  const fetching = canFetch?.(state) ?? true;
  return {
    state,
    list: {
      ...listRows(dataList, (item, index) => renderItem(item, state, index)),
      hasMore: currentPage < numberOfPages,
      content: fetchState,
      onFetchMore: fetching ? onFetchMore : undefined,
      onRetry: fetching ? onRetry : undefined,
      onRefresh,
    },
  };
}
