/*
 * Runs the merchant directory holder against the sandbox server, with a customer signed in before
 * each test. A test resolves a holder, mostly through a helper that has already loaded both
 * pickers, and records the states published from then on. Where the order matters, those states
 * are compared as one-line summaries; elsewhere fields of the final state are enough. The requests
 * the sandbox received show whether a search was really sent, and failures are scripted as error
 * envelopes for a single path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../../CoreBanking';
import { envelope } from '../../../../../../sandbox/SandboxServer';
import { signInCustomer, useSandboxCore } from '../../../../../testing/core';
import { published } from '../../../../../testing/holders';
import { CoreMerchantsInfoBloc, type CoreMerchantsInfoBlocState } from './CoreMerchantsInfoBloc';

const merchantsPath = 'api/Lists/MerchantLocationProfile';
const sandbox = useSandboxCore();
beforeEach(async () => {
  await signInCustomer(sandbox);
});

/**
 * Flattens each state into one string, so a whole sequence can be compared as a list. Lists appear
 * as their length, and a null `selectedMap` appears as '-'.
 */
const steps = (states: CoreMerchantsInfoBlocState[]) =>
  states.map(
    (s) =>
      `cities ${s.fetchState.status}[${s.cityList.length}] activities ${s.fetchActivitiesState.status}[${s.activityList.length}] ` +
      `merchants ${s.fetchMerchantsState.status}:${s.fetchMerchantsState.message}[${s.merchantList.length}] ` +
      `city=${s.selectedCity} activity=${s.selectedActivity} map=${s.selectedMap?.name ?? '-'}`,
  );

/** A holder as the page leaves it once both pickers have loaded. */
async function loadedBloc(): Promise<CoreMerchantsInfoBloc> {
  const bloc = CoreBanking.resolve(CoreMerchantsInfoBloc);
  // Each load writes only its own status, list and choice, so the two can run side by side.
  await Promise.all([bloc.onFetchCities(), bloc.onFetchActivities()]);
  return bloc;
}

describe('CoreMerchantsInfoBloc', () => {
  it('publishes both loading states on entry before either list arrives, and ends with both lists', async () => {
    const bloc = CoreBanking.resolve(CoreMerchantsInfoBloc);
    const states = published(bloc);
    // Neither call is awaited yet: the first assertion must see only what each one publishes
    // synchronously, before a reply can arrive.
    const cities = bloc.onFetchCities();
    const activities = bloc.onFetchActivities();
    expect(steps(states)).toEqual([
      'cities loading[0] activities pure[0] merchants pure:[0] city= activity= map=-',
      'cities loading[0] activities loading[0] merchants pure:[0] city= activity= map=-',
    ]);
    await Promise.all([cities, activities]);
    expect(steps(states).at(-1)).toBe('cities success[3] activities success[3] merchants pure:[0] city= activity= map=-');
    expect(states.every((state) => state.displayingBranch)).toBe(true);
  });

  it('finds the prime addresses of the chosen city and activity, and centres the map on the tapped one', async () => {
    const bloc = await loadedBloc();
    // Recording starts after the pickers have loaded, so exactly five states follow: two choices,
    // loading, success and the tap on the map.
    const states = published(bloc);
    bloc.onCityChange('1');
    bloc.onActivityChange('1');
    await bloc.onFetchMerchants();
    bloc.onChangeMap(1);

    expect(steps(states)).toEqual([
      'cities success[3] activities success[3] merchants pure:[0] city=1 activity= map=-',
      'cities success[3] activities success[3] merchants pure:[0] city=1 activity=1 map=-',
      'cities success[3] activities success[3] merchants loading:[0] city=1 activity=1 map=-',
      'cities success[3] activities success[3] merchants success:[3] city=1 activity=1 map=-',
      'cities success[3] activities success[3] merchants success:[3] city=1 activity=1 map=مطعم الميناء - قرجي',
    ]);
    // The activity id travels under the key `bussnessType`, and both ids are sent as the strings
    // chosen.
    expect(JSON.parse(sandbox.callsTo(merchantsPath)[0]!.body)).toMatchObject({ cityId: '1', bussnessType: '1' });
    // Positions count from zero, so 1 is the second row, and `toBe` requires the very object held
    // in the list.
    expect(bloc.state.selectedMap).toBe(bloc.state.merchantList[1]);
  });

  it('empties the list for a new search but keeps the chosen address, also when the search fails', async () => {
    const bloc = await loadedBloc();
    bloc.onCityChange('1');
    bloc.onActivityChange('1');
    await bloc.onFetchMerchants();
    bloc.onChangeMap(0);
    const chosen = bloc.state.selectedMap;

    bloc.onActivityChange('2');
    // Changing a choice does not touch the results: the three rows of the earlier search stay
    // until the next search starts loading.
    expect(bloc.state.merchantList).toHaveLength(3);
    sandbox.script('POST', merchantsPath, { body: envelope(null, 0, ['تعذر البحث']) });
    const states = published(bloc);
    await bloc.onFetchMerchants();
    expect(steps(states)).toEqual([
      'cities success[3] activities success[3] merchants loading:[0] city=1 activity=2 map=مطعم الميناء - الفرع الرئيسي',
      'cities success[3] activities success[3] merchants failure:تعذر البحث[0] city=1 activity=2 map=مطعم الميناء - الفرع الرئيسي',
    ]);
    expect(bloc.state.selectedMap).toBe(chosen);
  });

  it('does nothing at all for a search with only one of the two chosen', async () => {
    const bloc = await loadedBloc();
    bloc.onCityChange('1');
    const states = published(bloc);
    await bloc.onFetchMerchants();
    bloc.onCityChange('');
    bloc.onActivityChange('1');
    await bloc.onFetchMerchants();
    // The two states are the city being cleared and the activity being chosen. Neither search adds
    // a loading state, because it returns before its step begins.
    expect(states).toHaveLength(2);
    expect(sandbox.callsTo(merchantsPath)).toHaveLength(0);
  });

  it('clears the chosen city when the cities load again, so a search waits for a new choice', async () => {
    const bloc = await loadedBloc();
    bloc.onCityChange('2');
    bloc.onActivityChange('2');
    await bloc.onFetchCities();
    // Only the reloaded list loses its choice; the activity '2' survives, yet the search below
    // still needs both.
    expect(bloc.state).toMatchObject({ selectedCity: '', selectedActivity: '2' });
    await bloc.onFetchMerchants();
    expect(sandbox.callsTo(merchantsPath)).toHaveLength(0);
  });

  it('leaves the cities alone when the activities load again, and keeps the chosen activity when they fail', async () => {
    const bloc = await loadedBloc();
    bloc.onCityChange('3');
    bloc.onActivityChange('3');
    const cityList = bloc.state.cityList;

    await bloc.onFetchActivities();
    expect(bloc.state).toMatchObject({ selectedCity: '3', selectedActivity: '' });
    expect(bloc.state.cityList).toBe(cityList);

    bloc.onActivityChange('3');
    sandbox.script('GET', 'api/Lists/GetBusinessType', { body: envelope(null, 0, ['الخدمة غير متاحة']) });
    await bloc.onFetchActivities();
    expect(bloc.state.fetchActivitiesState).toMatchObject({ status: 'failure', message: 'الخدمة غير متاحة' });
    // The loading state had already emptied the list, but the choice is cleared only together with
    // a successful reply, so '3' remains beside an empty list.
    expect(bloc.state).toMatchObject({ activityList: [], selectedActivity: '3', selectedCity: '3' });
    expect(bloc.state.cityList).toBe(cityList);
  });

  // The search returns three addresses, so 3 is the first position past the end; 1.5 and NaN are
  // refused for not being integers.
  it.each([-1, 3, 1.5, Number.NaN])('refuses the map position %s outside the list, publishing nothing', async (position) => {
    const bloc = await loadedBloc();
    bloc.onCityChange('1');
    bloc.onActivityChange('1');
    await bloc.onFetchMerchants();
    const states = published(bloc);
    expect(() => bloc.onChangeMap(position)).toThrow(RangeError);
    expect(states).toEqual([]);
  });
});
