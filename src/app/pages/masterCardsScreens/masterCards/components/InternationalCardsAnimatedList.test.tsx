/*
 * Checks the timing of the animated card list on a manual clock, so no test waits in real time.
 * Each test gets a fresh clock and shell, renders three cards, moves the clock by hand, and reads
 * the visible rows or the timers still pending.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking, CoreMasterCardItemModel, CoreMasterCardsBloc } from '../../../../../core_banking';
import { ManualClock } from '../../../../../testing/ManualClock';
import { BlocProvider } from '../../../../bloc/BlocBindings';
import { renderInShell, startTestShell, type TestShell } from '../../../../widgets/testing/TestShell';
import { InternationalCardsAnimatedList } from './InternationalCardsAnimatedList';

const cards = ['Gold USD', 'Classic USD', 'Travel USD'].map((programName, index) =>
  new CoreMasterCardItemModel().fromJson({ programName, cardNumber: `530012000000${index}00${index}`, cardStatus: 'Normal', expiryDate: '2027-08' }),
);

let shell: TestShell;
let clock: ManualClock;
beforeEach(async () => {
  clock = new ManualClock();
  shell = await startTestShell({ clock });
});
afterEach(cleanup);

/**
 * A row's text starts with the programme name, followed by the masked number, which keeps its
 * leading 530; cutting there leaves "Gold USD".
 */
const shownRows = () => screen.queryAllByRole('listitem').map((row) => row.textContent?.split('530')[0]);

function renderList() {
  return renderInShell(
    shell,
    <BlocProvider type={CoreMasterCardsBloc} create={() => CoreBanking.resolve(CoreMasterCardsBloc)}>
      <InternationalCardsAnimatedList cards={cards} />
    </BlocProvider>,
  );
}

describe('the animated card list', () => {
  it('brings the cards in one by one, 150 ms apart, in their order', () => {
    renderList();
    expect(shownRows()).toEqual([]);
    // One millisecond short of the gap: the first card waits its turn too.
    act(() => clock.advance(149));
    expect(shownRows()).toEqual([]);
    act(() => clock.advance(1));
    expect(shownRows()).toEqual(['Gold USD']);
    // Each step has its own act, because the next timer is scheduled by the effect that follows
    // the redraw.
    act(() => clock.advance(150));
    expect(shownRows()).toEqual(['Gold USD', 'Classic USD']);
    act(() => clock.advance(150));
    expect(shownRows()).toEqual(['Gold USD', 'Classic USD', 'Travel USD']);
    // With all three cards in, the effect schedules nothing more.
    expect(clock.pending).toEqual([]);
  });

  it('stops its timer when it goes before every card is in', () => {
    const { unmount } = renderList();
    act(() => clock.advance(150));
    // The first timer has fired and the second card's is waiting, so the unmount has something to
    // cancel.
    expect(clock.pending).toHaveLength(1);
    unmount();
    expect(clock.pending).toEqual([]);
  });
});
