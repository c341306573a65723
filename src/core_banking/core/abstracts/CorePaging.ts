import { CoreContentState } from '../shared/CoreContentState';
import type { CorePagedResponse } from '../shared/CorePagedResponse';
import type { CoreValue } from '../shared/CoreValue';
import type { CoreHolderAccess } from './SafeCubit';

/** The fields a paged list keeps in its holder's state, besides the fetch's progress. */
export interface CorePagedListFields<I> {
  currentPage: number;
  sizeOfPage: number;
  numberOfPages: number;
  dataList: readonly I[];
}

type CorePagedFields<I, K extends string> = CorePagedListFields<I> & Record<K, CoreContentState>;

/** A holder's state with a paged list whose progress is field `K`. */
export type CorePagedState<I, K extends string> = Readonly<CorePagedFields<I, K>> & CoreValue<CorePagedFields<I, K>>;

/**
 * Keeps a paged list's replies in step with the list: a refresh (or a switch
 * to another kind of list) starts a new generation, and a reply to a request
 * made before it is dropped instead of being appended to the new list.
 */
export class CorePaging {
  private generation = 0;

  /** Starts over; replies to the requests made so far no longer count. */
  restart(): void {
    this.generation += 1;
  }

  /** Taken when a request is made: answers later whether its reply still counts. */
  current(): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation;
  }

  /**
   * Fetches the page after the last one held and appends its items, taking
   * the page number, size and count from the reply. `progress` shows loading
   * (the list kept), then success or the failure (list and counters kept). A
   * reply that a restart has overtaken changes nothing. `fetchPage` gets the
   * page to ask for and the state it is asked from.
   */
  async fetchNext<I, K extends string, S extends CorePagedState<I, K>>(
    holder: CoreHolderAccess<S>,
    progress: K,
    fetchPage: (page: number, state: S) => Promise<CorePagedResponse<I>>,
  ): Promise<void> {
    const showing = (state: CoreContentState) => ({ [progress]: state }) as Partial<CorePagedFields<I, K>>;
    holder.emit(holder.state().copyWith(showing(CoreContentState.loading())));
    const stillCounts = this.current();
    const asked = holder.state();
    await holder.attempt(
      async () => {
        const page = await fetchPage(asked.currentPage + 1, asked);
        if (!stillCounts()) return;
        const state = holder.state();
        holder.emit(
          state.copyWith({
            currentPage: page.pageNumber,
            sizeOfPage: page.pageSize,
            numberOfPages: page.numberOfPages,
            dataList: [...state.dataList, ...page.items],
            ...showing(CoreContentState.success()),
          }),
        );
      },
      (message) => {
        if (!stillCounts()) return;
        holder.emit(holder.state().copyWith(showing(CoreContentState.failure(message))));
      },
    );
  }
}
