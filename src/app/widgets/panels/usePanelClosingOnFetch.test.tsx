/*
 * Drives usePanelClosingOnFetch with a small observable holder, rendered through a component that
 * draws nothing, and counts how often the close callback runs.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoreContentState, CoreObservable } from '../../../core_banking';
import { usePanelClosingOnFetch } from './usePanelClosingOnFetch';

class FetchHolder extends CoreObservable<{ readonly fetchState: CoreContentState; readonly from: string }> {
  constructor() {
    super({ fetchState: CoreContentState.pure(), from: '' });
  }
  /**
   * Merges the change into a copy of the state, so a test can alter the form value and leave the
   * fetch state as it was.
   */
  set(change: Partial<FetchHolder['state']>) {
    this.emit({ ...this.state, ...change });
  }
}

function Listening({ holder, onClose }: { holder: FetchHolder; onClose: () => void }) {
  usePanelClosingOnFetch(holder, (state) => state.fetchState, onClose);
  return null;
}

afterEach(cleanup);

describe('usePanelClosingOnFetch', () => {
  it.each([
    ['starts', CoreContentState.loading()],
    ['brings its lines', CoreContentState.success()],
    ['fails', CoreContentState.failure('تعذر الاتصال')],
  ])('closes the panel when a fetch %s', (_case, fetchState) => {
    const holder = new FetchHolder();
    const onClose = vi.fn();
    render(<Listening holder={holder} onClose={onClose} />);
    act(() => holder.set({ fetchState }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves it alone while nothing is fetched, or when only the form changes', () => {
    const holder = new FetchHolder();
    const onClose = vi.fn();
    render(<Listening holder={holder} onClose={onClose} />);
    act(() => holder.set({ from: '2024-05-01' }));
    act(() => holder.set({ fetchState: CoreContentState.loading() }));
    // The status is already loading here, so it is the comparison of fetch states that keeps this
    // form change from closing the panel a second time.
    act(() => holder.set({ from: '2024-05-02' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
