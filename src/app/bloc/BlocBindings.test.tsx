/*
 * Checks the hooks and components that tie a state holder to React, using a small counter as the
 * holder. The tests publish through its `set`, mostly inside `act` so that React has settled
 * before they look, and then compare what was drawn or heard. They also cover who closes a holder,
 * and a state published before anything has subscribed.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SafeCubit } from '../../core_banking';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener, useBlocState } from './BlocBindings';

/**
 * Two fields let a test change one that a condition watches while leaving the other alone, or the
 * reverse.
 */
class CounterBloc extends SafeCubit<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: 'a' });
  }
  /**
   * Without a label the current one is kept, so `set(2)` after `set(0, 'b')` gives 2 and "b".
   */
  set(count: number, label = this.state.label) {
    this.safelyEmit({ count, label });
  }
}

function Count({ onBuild }: { onBuild: () => void }) {
  const bloc = useBloc(CounterBloc);
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(previous, next) => previous.count !== next.count}
      builder={(state) => {
        // Counts runs of the builder itself, which is what `buildWhen` is meant to hold back.
        onBuild();
        return <output>{`${state.count}${state.label}`}</output>;
      }}
    />
  );
}

describe('state-holder bindings', () => {
  it('provides a holder it made, rebuilds only when the condition holds, and closes the holder when it goes', () => {
    let made: CounterBloc | null = null;
    let builds = 0;
    const view = render(
      <BlocProvider type={CounterBloc} create={() => (made = new CounterBloc())}>
        <Count onBuild={() => (builds += 1)} />
      </BlocProvider>,
    );
    // An `output` element has the implicit role "status", which is how the tests find it.
    expect(screen.getByRole('status')).toHaveProperty('textContent', '0a');
    act(() => made!.set(0, 'b'));
    // Only the label changed, so the count stays at the one build from mounting. The later "2b"
    // shows that the skipped label was not lost, only drawn late.
    expect(builds).toBe(1);
    act(() => made!.set(2));
    expect(screen.getByRole('status')).toHaveProperty('textContent', '2b');
    view.unmount();
    expect(made!.isClosed).toBe(true);
  });

  it('leaves a holder handed in as a value open', () => {
    const bloc = new CounterBloc();
    render(
      <BlocProvider type={CounterBloc} value={bloc}>
        <Count onBuild={() => {}} />
      </BlocProvider>,
    ).unmount();
    expect(bloc.isClosed).toBe(false);
  });

  it('tells a listener of the changes its condition picks, with the previous state to compare', () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    function Listener() {
      useBlocListener(
        bloc,
        (state) => heard.push(state.count),
        (previous, next) => next.count > previous.count,
      );
      return null;
    }
    render(<Listener />);
    act(() => {
      bloc.set(1);
      bloc.set(0);
      bloc.set(5);
      bloc.set(5, 'x');
    });
    // From 0 the counts go to 1, 0, 5 and 5 again; only the steps 0 to 1 and 0 to 5 rise. The last
    // call changes just the label, so it is not heard.
    expect(heard).toEqual([1, 5]);
  });

  it('refuses a lookup with no provider above', () => {
    expect(() => render(<Count onBuild={() => {}} />)).toThrow(/No CounterBloc/);
  });
});

describe('a holder that publishes while the page mounts', () => {
  it('shows the state published between the first render and the subscription', () => {
    const bloc = new CounterBloc();
    function Shown() {
      // This render has already read 0 when 7 is published below, so the new state shows only if
      // the hook catches up once it subscribes. The check for 0 keeps later renders from
      // publishing again.
      const state = useBlocState(bloc);
      // Published during the render, before any effect has subscribed.
      if (state.count === 0) bloc.set(7);
      return <output>{state.count}</output>;
    }
    render(<Shown />);
    expect(screen.getByRole('status')).toHaveProperty('textContent', '7');
  });
});
