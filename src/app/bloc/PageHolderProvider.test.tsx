/*
 * Mounts pages under PageHolderProvider with a small cubit as their holder, to check who makes,
 * opens and closes it. Each ListBloc records itself in the shared list `made`, which the tests
 * read to count holders and inspect them after unmounting. The container and the list are renewed
 * before each test, so ids start at 1 again.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SafeCubit, coreContainer } from '../../core_banking';
import { useBloc } from './BlocBindings';
import { PageHolderProvider } from './PageHolderProvider';

let made: ListBloc[];
class ListBloc extends SafeCubit<{ fetches: number }> {
  /**
   * Field initialisers run after super() returns but before the push in the constructor body, so
   * the first holder sees an empty list and gets id 1.
   */
  readonly id = made.length + 1;
  cleanedUp = false;
  constructor() {
    super({ fetches: 0 });
    made.push(this);
  }
  async onFetch(): Promise<void> {
    this.safelyEmit({ fetches: this.state.fetches + 1 });
  }
}

function Row() {
  return <p>{`holder ${useBloc(ListBloc).id}`}</p>;
}

beforeEach(() => {
  made = [];
  coreContainer.reset();
  coreContainer.registerFactory(ListBloc, () => new ListBloc());
});
afterEach(cleanup);

const page = (props: Partial<Parameters<typeof PageHolderProvider<ListBloc>>[0]> = {}) => (
  <PageHolderProvider
    type={ListBloc}
    onOpen={(bloc) => void bloc.onFetch()}
    onClose={(bloc) => {
      bloc.cleanedUp = true;
    }}
    {...props}
  >
    <Row />
  </PageHolderProvider>
);

describe('the page holder', () => {
  it('gives each page its own holder from the container, runs the first fetch once, and cleans up and closes it as the page goes', () => {
    const first = render(page());
    const second = render(page());
    expect(screen.getAllByText(/^holder/).map((row) => row.textContent)).toEqual(['holder 1', 'holder 2']);
    // The rerender passes new onOpen and onClose functions; the fetch count stays 1 because the
    // effect depends on the holder alone.
    first.rerender(page());
    expect(made.map((bloc) => bloc.state.fetches)).toEqual([1, 1]);
    first.unmount();
    expect([made[0]!.cleanedUp, made[0]!.isClosed, made[1]!.isClosed]).toEqual([true, true, false]);
    second.unmount();
  });

  it('provides a holder handed in without making one, and leaves it open for its owner', () => {
    made = [];
    const given = new ListBloc();
    const view = render(page({ value: given }));
    expect(screen.getByText('holder 1')).toBeTruthy();
    expect(made).toEqual([given]);
    expect(given.state.fetches).toBe(1);
    view.unmount();
    expect([given.cleanedUp, given.isClosed]).toEqual([true, false]);
  });
});
