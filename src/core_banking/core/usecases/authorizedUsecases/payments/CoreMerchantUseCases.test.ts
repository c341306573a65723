/*
 * Runs the merchant use cases against the sandbox server and checks both what is sent and what
 * comes back. The activities and the merchant search must carry the app session token, the cities
 * the user session token. The other tests cover empty replies, the choice of prime addresses,
 * unreadable coordinates, ids refused before sending, and the forced logout. Signing in comes
 * before each test and leaves no calls of its own in the sandbox record, which the counts and the
 * first-call lookups rely on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../../CoreBanking';
import { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';
import { envelope } from '../../../../../../sandbox/SandboxServer';
import { signInCustomer, useSandboxCore } from '../../../../../testing/core';
import { failureOf } from '../../../../../testing/fixtures';
import type { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import type { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreFetchMerchantActivitiesUseCase, CoreFetchMerchantActivitiesUseCaseRequest } from './CoreFetchMerchantActivitiesUseCase';
import { CoreFetchMerchantCitiesUseCase, CoreFetchMerchantCitiesUseCaseRequest } from './CoreFetchMerchantCitiesUseCase';
import { CoreFetchMerchantsForCityUseCase, CoreFetchMerchantsForCityUseCaseRequest } from './CoreFetchMerchantsForCityUseCase';

const sandbox = useSandboxCore();
let settings: CoreSettingsRepository;

/**
 * These are functions so that nothing is resolved while the file loads. The table of the last
 * block is built at load time and therefore holds the functions, not the use cases.
 */
const activities = () => CoreBanking.resolve(CoreFetchMerchantActivitiesUseCase);
const cities = () => CoreBanking.resolve(CoreFetchMerchantCitiesUseCase);
const merchants = () => CoreBanking.resolve(CoreFetchMerchantsForCityUseCase);
// This hook runs before the sign-in hooks of the blocks below, so `settings` is ready in every
// test.
beforeEach(() => {
  settings = CoreBanking.resolve(CoreSettingsRepository);
});

async function signIn(): Promise<void> {
  await signInCustomer(sandbox);
}

describe('the directory lists', () => {
  beforeEach(signIn);

  it('reads the activities on the app session and the cities on the user session, as pickers of their ids', async () => {
    const { activities: activityList } = await activities().call(new CoreFetchMerchantActivitiesUseCaseRequest());
    const { cities: cityList } = await cities().call(new CoreFetchMerchantCitiesUseCaseRequest());

    const [activityCall] = sandbox.callsTo('api/Lists/GetBusinessType');
    const [cityCall] = sandbox.callsTo('api/Lists/GetCities');
    expect(activityCall).toMatchObject({ method: 'GET', rawQuery: '', body: '' });
    // The token is read from the settings after the call, so the test needs no fixed token text
    // and still tells the two sessions apart.
    expect(activityCall!.headers.authorization).toBe(`Bearer ${await settings.openSessionToken}`);
    expect(cityCall).toMatchObject({ method: 'GET', rawQuery: '', body: '' });
    expect(cityCall!.headers.authorization).toBe(`Bearer ${await settings.userSessionToken}`);

    expect(activityList.map((a) => [a.pickerValue, a.displayText])).toEqual([
      ['1', 'مطاعم'],
      ['2', 'صيدليات'],
      ['3', 'مواد غذائية'],
    ]);
    expect(cityList.map((c) => c.toJson())).toEqual([
      { cityID: 1, cityName: 'طرابلس' },
      { cityID: 2, cityName: 'بنغازي' },
      { cityID: 3, cityName: 'مصراتة' },
    ]);
    // The third city has the numeric id 3, which the picker must give as the text "3".
    expect(cityList[2]!.pickerValue).toBe('3');
  });

  it('answers no items for replies without content', async () => {
    // The envelope itself is valid here and only its content is null, so this is a successful
    // reply with nothing in it, not a failure.
    sandbox.script('GET', 'api/Lists/GetBusinessType', { body: envelope(null) });
    sandbox.script('GET', 'api/Lists/GetCities', { body: envelope(null) });
    // `toEqual` does not compare classes, so a plain object can stand for the response here.
    await expect(activities().call(new CoreFetchMerchantActivitiesUseCaseRequest())).resolves.toEqual({ activities: [] });
    await expect(cities().call(new CoreFetchMerchantCitiesUseCaseRequest())).resolves.toEqual({ cities: [] });
  });
});

describe('the merchants of a city', () => {
  beforeEach(signIn);

  it('posts the ids as texts with the fixed search keys on the app session', async () => {
    // The body is compared as one text, which pins the order and exact spelling of the keys, the
    // quotes around both ids, and the search keys that the caller cannot set.
    await merchants().call(new CoreFetchMerchantsForCityUseCaseRequest('1', '2'));
    const [call] = sandbox.callsTo('api/Lists/MerchantLocationProfile');
    expect(call).toMatchObject({
      method: 'POST',
      rawQuery: '',
      body: '{"cityId":"1","bussnessType":"2","isOpen":0,"type":false,"locationPointDto":{"longitude":0,"latitude":0}}',
    });
    expect(call!.headers.authorization).toBe(`Bearer ${await settings.openSessionToken}`);
  });

  it('keeps the prime addresses of every merchant in order, an address without the flag counting as prime', async () => {
    // The result is one flat list: the merchants themselves are gone and only their addresses
    // remain, in the server's order.
    const { addresses } = await merchants().call(new CoreFetchMerchantsForCityUseCaseRequest('1', '1'));
    expect(addresses.map((a) => a.toJson())).toEqual([
      { name: 'مطعم الميناء - الفرع الرئيسي', isPrime: true, latitude: 32.8967, longitude: 13.1805 },
      { name: 'مطعم الميناء - قرجي', isPrime: true, latitude: 32.8731, longitude: 13.1102 },
      { name: 'مطبخ السرايا', isPrime: true, latitude: 32.8925, longitude: 13.1797 },
    ]);
  });

  it.each<[string, unknown]>([
    ['no content', null],
    ['merchants without addresses', [{ merchantName: 'a' }, { merchantName: 'b', address: null }]],
    ['only addresses that are not prime', [{ address: [{ name: 'x', isPrime: false }] }]],
  ])('answers an empty list for a reply with %s', async (_name, content) => {
    // The three contents reach the empty list in different ways: no merchants at all, merchants
    // with a missing or null address list, and an address that is read but dropped because its
    // flag is false.
    sandbox.script('POST', 'api/Lists/MerchantLocationProfile', { body: envelope(content) });
    await expect(merchants().call(new CoreFetchMerchantsForCityUseCaseRequest('1', '1'))).resolves.toEqual({ addresses: [] });
  });

  it('reads whole-number coordinates as numbers and fails a coordinate given as text', async () => {
    // JSON has no separate whole-number type, so 32 must pass as a coordinate just as 32.8967
    // does.
    sandbox.script('POST', 'api/Lists/MerchantLocationProfile', { body: envelope([{ address: [{ name: 'a', latitude: 32, longitude: 13 }] }]) }, 1);
    const { addresses } = await merchants().call(new CoreFetchMerchantsForCityUseCaseRequest('1', '1'));
    expect(addresses[0]).toMatchObject({ latitude: 32, longitude: 13 });

    // The longitude is left out on purpose of nothing else: a missing coordinate is accepted, so
    // the failure comes from the text '32.1' alone.
    sandbox.script('POST', 'api/Lists/MerchantLocationProfile', { body: envelope([{ address: [{ name: 'a', latitude: '32.1' }] }]) });
    expect(await failureOf(merchants().call(new CoreFetchMerchantsForCityUseCaseRequest('1', '1')))).toEqual([
      'CoreException',
      'coreNetworkUnknownErrorException',
    ]);
  });

  it.each<[string, string, string]>([
    ['an empty city id', '', '1'],
    ['a city id with a fraction', '3.0', '1'],
    ['an empty business type', '1', ''],
    ['a business type with letters', '1', 'a1'],
  ])('refuses %s before sending anything', async (_name, cityId, businessType) => {
    // The check looks at the text, not the number, so "3.0" is refused although it equals 3. Both
    // ids share the page-number rule, hence the same key for a bad city and a bad business type.
    expect(await failureOf(merchants().call(new CoreFetchMerchantsForCityUseCaseRequest(cityId, businessType)))).toEqual([
      'CoreException',
      'coreWhiteListErrorPageNumber',
    ]);
    // The error alone could also come after a request; the empty record shows that the check runs
    // first.
    expect(sandbox.calls).toHaveLength(0);
  });
});

describe('a refused session', () => {
  beforeEach(signIn);

  it.each<[string, () => CoreAuthenticatedUseCase<CoreUseCaseRequest, unknown>, CoreUseCaseRequest, 'open' | 'user']>([
    ['the activities', activities, new CoreFetchMerchantActivitiesUseCaseRequest(), 'open'],
    ['the merchants of a city', merchants, new CoreFetchMerchantsForCityUseCaseRequest('1', '1'), 'open'],
    ['the cities', cities, new CoreFetchMerchantCitiesUseCaseRequest(), 'user'],
  ])('forces the logout for %s', async (_name, operation, request, session) => {
    // Only the session the operation uses is spoiled. If an operation moved to the other session,
    // its call would go through and the expected failure would not come.
    if (session === 'open') await settings.refreshOpenSessionToken('expired');
    else await settings.refreshUserSessionToken('expired');
    expect(await failureOf(operation().call(request))).toEqual(['CoreException', 'coreNetworkUnAuthorizedException']);
    // The thrown error reaches the caller, but the logout is a change of shared state, so it has
    // to be checked separately.
    expect(CoreBanking.resolve(CoreAuthenticationRepository).state).toMatchObject({ forceLogout: true });
  });
});
