/*
 * Runs `usePagedList` through a real `AppList`, driven by a small observable holder whose state
 * the tests change step by step. `Paged` connects the two, and the assertions read the rendered
 * rows, the retry button and the fetch mock. A final group checks `listRows` on its own.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CoreContentState, CoreObservable } from '../../../core_banking';
import { installFakeIntersections } from '../testing/fakeIntersectionObserver';
import { renderInShell, startTestShell, type TestShell } from '../testing/TestShell';
import { AppList } from './AppList';
import { listRows } from './listRows';
import { usePagedList } from './usePagedList';

interface Page {
  readonly dataList: readonly string[];
  readonly fetchState: CoreContentState;
  readonly currentPage: number;
  readonly numberOfPages: number;
  /** Shown in every row; a change of it alone does not redraw the list. */
  readonly mark: string;
}

class PagedHolder extends CoreObservable<Page> {
  constructor() {
    // Page 0 of 1 counts as having more pages, so a test that leaves these values alone starts
    // with paging possible.
    super({ dataList: [], fetchState: CoreContentState.pure(), currentPage: 0, numberOfPages: 1, mark: '' });
  }
  set(change: Partial<Page>) {
    // Merging keeps the same `dataList` array unless a new one is given, which matters because the
    // hook compares the items by identity.
    this.emit({ ...this.state, ...change });
  }
}

let shell: TestShell;
beforeAll(async () => {
  shell = await startTestShell();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function Paged({ holder, onFetchMore, canFetch }: { holder: PagedHolder; onFetchMore: () => void; canFetch?: (state: Page) => boolean }) {
  const { list } = usePagedList(holder, {
    renderItem: (item, state, index) => <span>{`${index}:${item}${state.mark}`}</span>,
    onFetchMore,
    canFetch,
  });
  return <AppList label="القائمة" {...list} />;
}

const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
const retry = () => screen.queryByRole('button', { name: 'إعادة المحاولة' });

describe('usePagedList', () => {
  it('draws a row per item with its index and the state, and redraws when the items are replaced or the fetch changes status', () => {
    const holder = new PagedHolder();
    renderInShell(shell, <Paged holder={holder} onFetchMore={() => {}} />);
    act(() => holder.set({ dataList: ['أ', 'ب'], mark: '!', currentPage: 1 }));
    expect(rows()).toEqual(['0:أ!', '1:ب!']);
    // Neither the items nor the fetch status changes here, so the rows keep the old mark until the
    // status change below redraws them with the new one.
    act(() => holder.set({ mark: '?' }));
    expect(rows()).toEqual(['0:أ!', '1:ب!']);
    act(() => holder.set({ fetchState: CoreContentState.loading() }));
    expect(rows()).toEqual(['0:أ?', '1:ب?']);
  });

  // More is asked for only while the current page is below the count: 1 < 3 does, 3 < 3 and 1 < 0
  // do not.
  it.each([
    [1, 3, true],
    [3, 3, false],
    [1, 0, false],
  ])('on page %i of %i asks for more pages: %s', (currentPage, numberOfPages, asks) => {
    const reach = installFakeIntersections();
    reach.inReach = true;
    const holder = new PagedHolder();
    // Set before rendering, so no component is subscribed yet and `act` is not needed.
    holder.set({ dataList: ['أ'], currentPage, numberOfPages });
    const onFetchMore = vi.fn();
    renderInShell(shell, <Paged holder={holder} onFetchMore={onFetchMore} />);
    expect(onFetchMore).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('retries with the next page; while no page can be asked for, neither paging nor a retry is offered', () => {
    const reach = installFakeIntersections();
    reach.inReach = true;
    const holder = new PagedHolder();
    // The mark is still empty, so `canFetch` returns false and the hook passes on neither handler.
    holder.set({ fetchState: CoreContentState.failure('') });
    const onFetchMore = vi.fn();
    renderInShell(shell, <Paged holder={holder} onFetchMore={onFetchMore} canFetch={(state) => state.mark !== ''} />);
    expect(retry()).toBeNull();
    // A new mark alone would not redraw the list; the change to loading does, and it also makes
    // the following failure a fresh status change.
    act(() => holder.set({ mark: '!', fetchState: CoreContentState.loading() }));
    act(() => holder.set({ fetchState: CoreContentState.failure('') }));
    expect(onFetchMore).not.toHaveBeenCalled();
    // `Paged` gives no `onRetry`, so the hook falls back to `onFetchMore` and the same mock counts
    // the retry.
    fireEvent.click(retry()!);
    expect(onFetchMore).toHaveBeenCalledTimes(1);
  });
});

describe('listRows', () => {
  it('gives a row per item, in order, and nothing past the end', () => {
    const { itemCount, itemBuilder } = listRows(['أ', 'ب'], (item, index) => `${index}:${item}`);
    // Index 2 equals the item count, so the builder returns null instead of calling the renderer.
    expect([itemCount, itemBuilder(0), itemBuilder(1), itemBuilder(2)]).toEqual([2, '0:أ', '1:ب', null]);
  });
});
