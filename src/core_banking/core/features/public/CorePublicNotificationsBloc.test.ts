/*
 * Drives CorePublicNotificationsBloc against the sandbox server, checking both the states it
 * publishes and the page numbers it asks for. The first tests follow paging in order, through odd
 * replies, failures and a refresh. The later ones hold a request open at the sandbox while a
 * refresh or a close happens, then release it to show that the late reply leaves the state alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../CoreBanking';
import { envelope } from '../../../../../sandbox/SandboxServer';
import { useSandboxCore } from '../../../../testing/core';
import { published } from '../../../../testing/holders';
import { CoreFetchCurrenciesUseCase, CoreFetchCurrenciesUseCaseRequest } from '../../usecases/public/CoreFetchCurrenciesUseCase';
import { CorePublicNotificationsBloc, type CorePublicNotificationsBlocState } from './CorePublicNotificationsBloc';

const path = 'api/Inbox/PublicMessages';
const sandbox = useSandboxCore();
beforeEach(async () => {
  // Opens the app session up front, so each page fetch makes exactly one call.
  await CoreBanking.resolve(CoreFetchCurrenciesUseCase).call(new CoreFetchCurrenciesUseCaseRequest());
});

/**
 * Lists the queries in the order the calls were made, failed ones included, so a repeated page
 * shows up twice.
 */
const pagesAsked = () => sandbox.callsTo(path).map((call) => call.rawQuery);
const ids = (state: CorePublicNotificationsBlocState) => state.dataList.map((item) => item.id);
/**
 * The end is exclusive, as in slice: demoIds(0, 5) is the first page of five.
 */
const demoIds = (from: number, to: number) => sandbox.publicInfo.publicMessages.slice(from, to).map((message) => message.id);

/** Status, message, page counters and list length of each published state. */
const steps = (states: CorePublicNotificationsBlocState[]) =>
  states.map(
    (s) => `${s.fetchState.status}:${s.fetchState.message} page=${s.currentPage} size=${s.sizeOfPage} of=${s.numberOfPages} items=${s.dataList.length}`,
  );

describe('CorePublicNotificationsBloc', () => {
  it('asks for page current + 1 each time and appends the pages in order', async () => {
    const bloc = CoreBanking.resolve(CorePublicNotificationsBloc);
    const states = published(bloc);
    await bloc.onFetch();
    await bloc.onFetch();
    await bloc.onFetch();

    expect(pagesAsked()).toEqual(['page=1', 'page=2', 'page=3']);
    // Thirteen messages at five a page arrive as 5, 5 and 3. The loading states still carry the
    // counters from before the reply, so the first one shows the initial single page.
    expect(steps(states)).toEqual([
      'loading: page=0 size=5 of=1 items=0',
      'success: page=1 size=5 of=3 items=5',
      'loading: page=1 size=5 of=3 items=5',
      'success: page=2 size=5 of=3 items=10',
      'loading: page=2 size=5 of=3 items=10',
      'success: page=3 size=5 of=3 items=13',
    ]);
    expect(ids(bloc.state)).toEqual(demoIds(0, 13));
  });

  it('takes the counters from the reply, also when it has no page', async () => {
    const bloc = CoreBanking.resolve(CorePublicNotificationsBloc);
    // Size 2 and count 7 differ from the initial 5 and 1, so they can only come from the reply.
    // The trailing 1 limits the script to one call.
    sandbox.script('GET', path, { body: envelope({ pageNumber: 1, pageSize: 2, numberOfPages: 7, pageContent: [{ id: 1 }, { id: 2 }] }) }, 1);
    await bloc.onFetch();
    expect(bloc.state).toMatchObject({ currentPage: 1, sizeOfPage: 2, numberOfPages: 7 });

    sandbox.script('GET', path, { body: envelope(null) }, 1);
    await bloc.onFetch();
    // A reply without a page still moves currentPage from 1 to 2, sets size and count to 0, and
    // adds nothing to the list.
    expect(bloc.state).toMatchObject({ currentPage: 2, sizeOfPage: 0, numberOfPages: 0 });
    expect(ids(bloc.state)).toEqual([1, 2]);
  });

  it('keeps the list and counters on a failure, and the next fetch asks for the same page again', async () => {
    const bloc = CoreBanking.resolve(CorePublicNotificationsBloc);
    await bloc.onFetch();
    // Scripted for one call, so the second fetch below gets the sandbox's normal page 2.
    sandbox.script('GET', path, { body: envelope(null, 0, ['الخدمة غير متاحة']) }, 1);
    const states = published(bloc);
    await bloc.onFetch();
    await bloc.onFetch();

    expect(steps(states)).toEqual([
      'loading: page=1 size=5 of=3 items=5',
      'failure:الخدمة غير متاحة page=1 size=5 of=3 items=5',
      'loading: page=1 size=5 of=3 items=5',
      'success: page=2 size=5 of=3 items=10',
    ]);
    // The failure leaves currentPage at 1, so the next fetch asks for 1 + 1 = 2 again and no page
    // is skipped.
    expect(pagesAsked()).toEqual(['page=1', 'page=2', 'page=2']);
  });

  it('a refresh after two pages empties the list, keeps the page count and starts again from page 1', async () => {
    const bloc = CoreBanking.resolve(CorePublicNotificationsBloc);
    await bloc.onFetch();
    await bloc.onFetch();
    const states = published(bloc);
    await bloc.onRefresh();

    // The first state comes from onRefresh itself and still has the status of the previous fetch.
    // Setting the page to 0 makes the following fetch ask for page 1, while the page count stays 3
    // until the reply.
    expect(steps(states)).toEqual([
      'success: page=0 size=5 of=3 items=0',
      'loading: page=0 size=5 of=3 items=0',
      'success: page=1 size=5 of=3 items=5',
    ]);
    expect(pagesAsked()).toEqual(['page=1', 'page=2', 'page=1']);
    expect(ids(bloc.state)).toEqual(demoIds(0, 5));
  });

  describe('a page asked for before a refresh', () => {
    it('is dropped when it arrives after the refresh has finished', async () => {
      const bloc = CoreBanking.resolve(CorePublicNotificationsBloc);
      await bloc.onFetch();
      // The hold takes the next call, here the one for page 2; the refresh's own call is not held
      // and can finish first.
      const held = sandbox.hold('GET', path);
      const stale = bloc.onFetch();
      // Without this wait the refresh could start before the old request is under way, and its
      // call might be the one held.
      await held.reached;

      await bloc.onRefresh();
      const states = published(bloc);
      held.release({ body: envelope(sandbox.publicInfo.publicMessagesPage(2)) });
      await stale;

      // Had the late page been accepted, the list would have grown to ten items and currentPage to
      // 2.
      expect(states).toEqual([]);
      expect(bloc.state).toMatchObject({ currentPage: 1, fetchState: { status: 'success' } });
      expect(ids(bloc.state)).toEqual(demoIds(0, 5));
    });

    it('is dropped when it arrives before the fresh first page, which then fills the list alone', async () => {
      const bloc = CoreBanking.resolve(CorePublicNotificationsBloc);
      await bloc.onFetch();
      const heldOld = sandbox.hold('GET', path);
      const stale = bloc.onFetch();
      await heldOld.reached;
      // Set after the old call has been caught, so this second hold takes the refresh's request.
      const heldNew = sandbox.hold('GET', path);
      const refresh = bloc.onRefresh();
      // The refresh sends its request while the older one is still open; it neither waits for it
      // nor is skipped because of it.
      expect((await heldNew.reached).rawQuery).toBe('page=1');

      // Attached after the refresh has published its emptied and loading states, so only what the
      // two replies cause is counted.
      const states = published(bloc);
      heldOld.release({ body: envelope(sandbox.publicInfo.publicMessagesPage(2)) });
      await stale;
      expect(states).toEqual([]);
      // The stale reply must not end the loading that belongs to the refresh.
      expect(bloc.state.fetchState.status).toBe('loading');

      heldNew.release({ body: envelope(sandbox.publicInfo.publicMessagesPage(1)) });
      await refresh;
      expect(steps(states)).toEqual(['success: page=1 size=5 of=3 items=5']);
      expect(ids(bloc.state)).toEqual(demoIds(0, 5));
    });

    it('publishes no failure of its own', async () => {
      const bloc = CoreBanking.resolve(CorePublicNotificationsBloc);
      await bloc.onFetch();
      const held = sandbox.hold('GET', path);
      const stale = bloc.onFetch();
      await held.reached;
      await bloc.onRefresh();

      const states = published(bloc);
      // This time the late reply is an error. It is dropped like a late page, so the success of
      // the refresh stays on show.
      held.release({ body: envelope(null, 0, ['انتهت المهلة']) });
      await stale;
      expect(states).toEqual([]);
      expect(bloc.state.fetchState.status).toBe('success');
    });
  });

  it('publishes nothing when closed while a page is on its way', async () => {
    const bloc = CoreBanking.resolve(CorePublicNotificationsBloc);
    const held = sandbox.hold('GET', path);
    const fetch = bloc.onFetch();
    await held.reached;
    await bloc.close();
    held.release({ body: envelope(sandbox.publicInfo.publicMessagesPage(1)) });
    // The fetch ends normally after the close, so a caller still awaiting it gets no error.
    await expect(fetch).resolves.toBeUndefined();
    expect(bloc.state.dataList).toEqual([]);
  });
});
