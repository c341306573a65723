/*
 * Drives CoreCurrenciesBloc against the sandbox server and compares the states it publishes.
 * Replies come from the sandbox's own rates, from a scripted body, or from a held call that the
 * test releases later.
 */
import { describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../CoreBanking';
import { envelope } from '../../../../../sandbox/SandboxServer';
import { useSandboxCore } from '../../../../testing/core';
import { published } from '../../../../testing/holders';
import { CoreCurrenciesBloc, type CoreCurrenciesBlocState } from './CoreCurrenciesBloc';

const path = 'api/Lists/Currenies';
const sandbox = useSandboxCore();
/**
 * A state with no message and no rates gives 'loading: ', with the space at the end, because both
 * joined parts are empty.
 */
const steps = (states: CoreCurrenciesBlocState[]) =>
  states.map((s) => `${s.fetchState.status}:${s.fetchState.message} ${s.dataList.map((rate) => rate.currencyCode).join(',')}`);

describe('CoreCurrenciesBloc', () => {
  it('empties the list while loading, also when rates were shown before, then shows the new rates', async () => {
    const bloc = CoreBanking.resolve(CoreCurrenciesBloc);
    const states = published(bloc);
    await bloc.onFetch();
    sandbox.script('GET', path, { body: envelope([{ currencyCode: 'USD', currencyAmount: 4.9 }]) });
    await bloc.onFetch();

    const codes = sandbox.publicInfo.currencies.map((rate) => rate.currencyCode).join(',');
    expect(steps(states)).toEqual(['loading: ', `success: ${codes}`, 'loading: ', 'success: USD']);
    expect(bloc.state.dataList[0]!.currencyAmount).toBe(4.9);
  });

  it('shows the failure with the list left empty', async () => {
    const bloc = CoreBanking.resolve(CoreCurrenciesBloc);
    await bloc.onFetch();
    sandbox.script('GET', path, { body: envelope(null, 0, ['الأسعار غير متاحة']) });
    const states = published(bloc);
    await bloc.onFetch();
    // The loading state has already emptied the list, so the failure does not bring the earlier
    // rates back.
    expect(steps(states)).toEqual(['loading: ', 'failure:الأسعار غير متاحة ']);
  });

  it('publishes nothing when closed while the rates are on their way', async () => {
    const bloc = CoreBanking.resolve(CoreCurrenciesBloc);
    const held = sandbox.hold('GET', path);
    const fetch = bloc.onFetch();
    // Waits until the request has reached the sandbox, so that closing falls in the middle of the
    // fetch and not before it.
    await held.reached;
    await bloc.close();
    held.release({ body: envelope(sandbox.publicInfo.currencies) });
    await expect(fetch).resolves.toBeUndefined();
    // The loading state from before the close is the last one; the late reply changes nothing and
    // raises no error.
    expect(bloc.state.fetchState.status).toBe('loading');
    expect(bloc.state.dataList).toEqual([]);
  });
});
