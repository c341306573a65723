/*
 * Runs the private-message and transaction lists against a sandbox server and checks them by the
 * queries sent and the states published. A customer is signed in before each test, and steps
 * renders each state as one line of text for comparison. published records only what is emitted
 * after it is called, so its position in a test decides which states are asserted. Scripted
 * replies stand in for failures, and held replies let an old page arrive after, or before, a newer
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../../CoreBanking';
import { envelope } from '../../../../../../sandbox/SandboxServer';
import { signInCustomer, useSandboxCore } from '../../../../../testing/core';
import { published } from '../../../../../testing/holders';
import { CorePrivateNotificationsBloc, type CorePrivateNotificationsBlocState } from './CorePrivateNotificationsBloc';
import { CoreTransactionsBloc, type CoreTransactionsBlocState } from './CoreTransactionsBloc';

const mobile = '912345678';
const messagesPath = 'api/Inbox/PrivateMessages';
const readPath = 'api/Inbox/Message';
const transactionsPath = 'api/Reporting/TransView';

const sandbox = useSandboxCore();
beforeEach(async () => {
  await signInCustomer(sandbox, mobile);
});

/**
 * Raw queries in the order they were sent, so a test can tell a repeated page from a skipped one.
 */
const asked = (path: string) => sandbox.callsTo(path).map((call) => call.rawQuery);
/**
 * The sandbox's own records for the customer, used as the expected content; the assertion relies
 * on the sign-in above.
 */
const book = () => sandbox.accounts.book(mobile)!;

describe('CorePrivateNotificationsBloc', () => {
  const steps = (states: CorePrivateNotificationsBlocState[]) =>
    states.map(
      (s) => `${s.fetchState.status}:${s.fetchState.message} page=${s.currentPage} size=${s.sizeOfPage} of=${s.numberOfPages} items=${s.dataList.length}`,
    );

  // Twelve messages at five a page make three pages, so the list grows 5, 10, 12. The counter
  // moves only with a success: while page 1 is loading the state still says page=0, and of=1 is
  // the initial value until the first reply brings 3.
  it('asks for page current + 1 each time and appends the pages in order', async () => {
    const bloc = CoreBanking.resolve(CorePrivateNotificationsBloc);
    const states = published(bloc);
    await bloc.onFetch();
    await bloc.onFetch();
    await bloc.onFetch();

    expect(asked(messagesPath)).toEqual(['page=1', 'page=2', 'page=3']);
    expect(steps(states)).toEqual([
      'loading: page=0 size=5 of=1 items=0',
      'success: page=1 size=5 of=3 items=5',
      'loading: page=1 size=5 of=3 items=5',
      'success: page=2 size=5 of=3 items=10',
      'loading: page=2 size=5 of=3 items=10',
      'success: page=3 size=5 of=3 items=12',
    ]);
    // Comparing ids in sequence also catches a page that is duplicated or put in front.
    expect(bloc.state.dataList.map((m) => m.id)).toEqual(book().privateMessages.map((m) => m.id));
  });

  it('keeps the first page and its counters on a failed second page, and asks for that page again', async () => {
    const bloc = CoreBanking.resolve(CorePrivateNotificationsBloc);
    await bloc.onFetch();
    // The last argument limits the script to one reply, so the next fetch gets the sandbox's
    // normal page.
    sandbox.script('GET', messagesPath, { body: envelope(null, 0, ['الخدمة غير متاحة']) }, 1);
    const states = published(bloc);
    await bloc.onFetch();
    await bloc.onFetch();

    expect(steps(states)).toEqual([
      'loading: page=1 size=5 of=3 items=5',
      'failure:الخدمة غير متاحة page=1 size=5 of=3 items=5',
      'loading: page=1 size=5 of=3 items=5',
      'success: page=2 size=5 of=3 items=10',
    ]);
    // currentPage stayed at 1 after the failure, so current + 1 gives page 2 a second time.
    expect(asked(messagesPath)).toEqual(['page=1', 'page=2', 'page=2']);
  });

  it('marks a message read without publishing; the list shows it read only once loaded again', async () => {
    const bloc = CoreBanking.resolve(CorePrivateNotificationsBloc);
    await bloc.onFetch();
    const states = published(bloc);
    expect(await bloc.onRead('9000')).toBe(true);

    // The mark is reported only through the returned boolean; the loaded item keeps its old flag.
    expect(states).toEqual([]);
    expect(bloc.state.dataList[0]!.isRead).toBe(false);
    expect(sandbox.callsTo(readPath)[0]!.rawQuery).toMatch(/^messageType=1&appId=\d+&messageId=9000$/);

    // A new holder is needed to see the change: fetching again on the first one would append page
    // 2 instead of reloading page 1.
    const again = CoreBanking.resolve(CorePrivateNotificationsBloc);
    await again.onFetch();
    expect(again.state.dataList[0]!.isRead).toBe(true);
  });

  // The number is how many calls should reach the server: 1 when it refuses the mark itself, 0
  // when the id is rejected before anything is sent.
  it.each<[string, string, number]>([
    ['the server refuses', '1234', 1],
    ['the id is not a whole number', '9000.5', 0],
  ])('swallows a read mark that fails because %s', async (_name, id, calls) => {
    const bloc = CoreBanking.resolve(CorePrivateNotificationsBloc);
    const states = published(bloc);
    // Answered false: the unread count stays as it is.
    await expect(bloc.onRead(id)).resolves.toBe(false);
    expect(states).toEqual([]);
    expect(sandbox.callsTo(readPath)).toHaveLength(calls);
  });
});

describe('CoreTransactionsBloc', () => {
  const steps = (states: CoreTransactionsBlocState[]) =>
    states.map(
      (s) =>
        `${s.fetchState.status}:${s.fetchState.message} ${s.showPending ? 'pending' : 'completed'} page=${s.currentPage} size=${s.sizeOfPage} of=${s.numberOfPages} items=${s.dataList.length}`,
    );
  const transIds = (state: CoreTransactionsBlocState) => state.dataList.map((t) => t.transId);
  /** Resolves once the fetch that `onShowChange` started without awaiting it has published its outcome. */
  const loaded = (bloc: CoreTransactionsBloc) =>
    new Promise<void>((resolve) => {
      // Anything but loading counts as finished, including the state before a first fetch, so call
      // loaded only once a fetch has published its loading state.
      const done = (state: CoreTransactionsBlocState) => state.fetchState.status !== 'loading';
      // Checked before subscribing, because a fetch that has already settled may bring no further
      // state to wait for.
      if (done(bloc.state)) return resolve();
      const stop = bloc.subscribe((state) => {
        if (!done(state)) return;
        stop();
        resolve();
      });
    });

  // Seven pending transactions fill two pages, 5 and then 2. The switch publishes an emptied list
  // with the previous success still in fetchState, which is why a success line with page=0 and
  // items=0 comes before the loading one.
  it('pages through the pending transactions, then restarts with the completed ones at page 1', async () => {
    const bloc = CoreBanking.resolve(CoreTransactionsBloc);
    const states = published(bloc);
    await bloc.onFetch();
    await bloc.onFetch();
    expect(transIds(bloc.state)).toEqual(book().pending.map((t) => t.transId));

    bloc.onShowChange(false);
    // onShowChange returns nothing to await, so the test waits on the state instead.
    await loaded(bloc);

    expect(steps(states)).toEqual([
      'loading: pending page=0 size=5 of=1 items=0',
      'success: pending page=1 size=5 of=2 items=5',
      'loading: pending page=1 size=5 of=2 items=5',
      'success: pending page=2 size=5 of=2 items=7',
      'success: completed page=0 size=5 of=1 items=0',
      'loading: completed page=0 size=5 of=1 items=0',
      'success: completed page=1 size=5 of=3 items=5',
    ]);
    // The pending kind is sent as state=0 and the completed kind as state=1; the page starts again
    // at 1 after the switch.
    expect(asked(transactionsPath)).toEqual(['state=0&page=1', 'state=0&page=2', 'state=1&page=1']);
    expect(transIds(bloc.state)).toEqual(book().completed.slice(0, 5).map((t) => t.transId));
  });

  it('keeps the list and counters on a failed page', async () => {
    const bloc = CoreBanking.resolve(CoreTransactionsBloc);
    await bloc.onFetch();
    sandbox.script('GET', transactionsPath, { body: envelope(null, 0, ['تعذر جلب الحركات']) }, 1);
    const states = published(bloc);
    await bloc.onFetch();

    expect(steps(states)).toEqual(['loading: pending page=1 size=5 of=2 items=5', 'failure:تعذر جلب الحركات pending page=1 size=5 of=2 items=5']);
  });

  describe('a page of the other kind asked for before the switch', () => {
    // Loads pending page 1 and leaves page 2 unanswered, so that the caller can switch lists in
    // between.
    async function staleFetch(bloc: CoreTransactionsBloc) {
      await bloc.onFetch();
      const held = sandbox.hold('GET', transactionsPath);
      const stale = bloc.onFetch();
      // Waiting for the request to arrive proves it was sent for the pending list before any
      // switch.
      expect((await held.reached).rawQuery).toBe('state=0&page=2');
      // Wrapped in an object on purpose: an async function that returned the promise itself would
      // wait for it, and it cannot settle until the reply is released.
      return { held, stale };
    }

    it('is dropped when it arrives after the new list has its first page', async () => {
      const bloc = CoreBanking.resolve(CoreTransactionsBloc);
      const { held, stale } = await staleFetch(bloc);
      bloc.onShowChange(false);
      await loaded(bloc);

      // Recording starts after the new list has settled, so any state seen here could come only
      // from the old reply.
      const states = published(bloc);
      held.release({ body: envelope(sandbox.accounts.transactionsPage(mobile, true, 2)) });
      await stale;
      expect(states).toEqual([]);
      // Had the old page been appended, its two items would have made seven and moved the
      // counters.
      expect(bloc.state).toMatchObject({ showPending: false, currentPage: 1, numberOfPages: 3 });
      expect(transIds(bloc.state)).toEqual(book().completed.slice(0, 5).map((t) => t.transId));
    });

    it('is dropped when it arrives first, and the fresh page then fills the list alone', async () => {
      const bloc = CoreBanking.resolve(CoreTransactionsBloc);
      const { held, stale } = await staleFetch(bloc);
      // The first hold is already taken by the old request, so this one catches the fetch started
      // by the switch.
      const fresh = sandbox.hold('GET', transactionsPath);
      bloc.onShowChange(false);
      expect((await fresh.reached).rawQuery).toBe('state=1&page=1');

      const states = published(bloc);
      held.release({ body: envelope(sandbox.accounts.transactionsPage(mobile, true, 2)) });
      await stale;
      expect(states).toEqual([]);
      // The old reply must not end the loading state either, since the fresh page is still on its
      // way.
      expect(steps([bloc.state])).toEqual(['loading: completed page=0 size=5 of=1 items=0']);

      fresh.release({ body: envelope(sandbox.accounts.transactionsPage(mobile, false, 1)) });
      await loaded(bloc);
      expect(steps(states)).toEqual(['success: completed page=1 size=5 of=3 items=5']);
    });

    it('publishes no failure of its own', async () => {
      const bloc = CoreBanking.resolve(CoreTransactionsBloc);
      const { held, stale } = await staleFetch(bloc);
      bloc.onShowChange(false);
      await loaded(bloc);

      const states = published(bloc);
      // A failed reply is dropped like a successful one; otherwise an error would appear over a
      // list that loaded correctly.
      held.release({ body: envelope(null, 0, ['انتهت المهلة']) });
      await stale;
      expect(states).toEqual([]);
      expect(bloc.state.fetchState.status).toBe('success');
    });
  });
});
