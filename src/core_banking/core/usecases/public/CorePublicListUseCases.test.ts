/*
 * Runs the classification, currency, public-notification and service-list use cases against a
 * sandbox bank that records the requests and can be given scripted replies. The cases go from what
 * is sent, through how the sandbox's own data is read, to incomplete, malformed or failed replies
 * and to requests refused before sending. The tables hold factories instead of ready use cases, so
 * the object under test is built while its test runs. The expected call sequences depend on a test
 * starting with no recorded calls and no open app session.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../CoreBanking';
import { CoreNetworkRepository } from '../../abstracts/CoreNetworkRepository';
import { CoreSettingsRepository } from '../../abstracts/CoreSettingsRepository';
import { envelope } from '../../../../../sandbox/SandboxServer';
import { useSandboxCore } from '../../../../testing/core';
import { failureOf } from '../../../../testing/fixtures';
import type { CoreNetworkUseCase } from '../../abstracts/CoreNetworkUseCase';
import type { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import { CoreFetchClassificationsUseCase, CoreFetchClassificationsUseCaseRequest } from './CoreFetchClassificationsUseCase';
import { CoreFetchCurrenciesUseCase, CoreFetchCurrenciesUseCaseRequest } from './CoreFetchCurrenciesUseCase';
import { CoreFetchPublicNotificationsUseCase, CoreFetchPublicNotificationsUseCaseRequest } from './CoreFetchPublicNotificationsUseCase';
import {
  CoreFetchServicesForClassificationUseCase,
  CoreFetchServicesForClassificationUseCaseRequest,
} from './CoreFetchServicesForClassificationUseCase';

const sandbox = useSandboxCore();
let settings: CoreSettingsRepository;

/**
 * The common shape that lets different use cases share one table. Requests in the rows have the
 * base type as well, so the compiler does not notice a row that pairs a use case with another
 * one's request.
 */
type Operation = CoreNetworkUseCase<CoreUseCaseRequest, unknown>;
/**
 * A function, so that the container is asked when a test runs and not while the tables are being
 * built. `as const` keeps the pair a tuple; a plain array could not be spread into a constructor
 * with fixed parameters.
 */
const dependencies = () => [CoreBanking.resolve(CoreSettingsRepository), CoreBanking.resolve(CoreNetworkRepository)] as const;
const classifications = () => new CoreFetchClassificationsUseCase(...dependencies());
const currencies = () => new CoreFetchCurrenciesUseCase(...dependencies());
const notifications = () => new CoreFetchPublicNotificationsUseCase(...dependencies());
const services = () => new CoreFetchServicesForClassificationUseCase(...dependencies());

/**
 * These paths are compared with the recorded requests and also select which request a scripted
 * reply answers, so they must match letter for letter what the use cases send.
 */
const classificationsPath = 'api/Lists/Classifications';
const currenciesPath = 'api/Lists/Currenies';
const notificationsPath = 'api/Inbox/PublicMessages';
const servicesPath = 'api/Lists/AvaliableServicesOnClassifications';

/** A successful envelope around raw content text, so that 2 and 2.0 stay apart. */
const rawReply = (content: string) => ({ body: `{"type":1,"messages":[],"traceId":"t","content":${content}}`, contentType: 'application/json' });
// Resolved from the same container as the use cases' dependencies, so the token read here can be
// compared with the one they sent.
beforeEach(() => {
  settings = CoreBanking.resolve(CoreSettingsRepository);
});

describe('what the bank receives', () => {
  // Columns: name, factory, request, path, raw query. The page 0 row pins that zero is sent as
  // `page=0` and not dropped as an empty value.
  it.each<[string, () => Operation, CoreUseCaseRequest, string, string]>([
    ['classifications', classifications, new CoreFetchClassificationsUseCaseRequest(), classificationsPath, ''],
    ['currencies', currencies, new CoreFetchCurrenciesUseCaseRequest(), currenciesPath, ''],
    ['public notifications', notifications, new CoreFetchPublicNotificationsUseCaseRequest(2), notificationsPath, 'page=2'],
    ['public notifications, page 0', notifications, new CoreFetchPublicNotificationsUseCaseRequest(0), notificationsPath, 'page=0'],
    ['services of a classification', services, new CoreFetchServicesForClassificationUseCaseRequest(3), servicesPath, 'classificationId=3'],
  ])('%s: a GET with the query, opening the app session on the first call and sending its token', async (_name, operation, request, path, query) => {
    await operation().call(request);

    // The GET goes out, the app session is opened, and the same GET is repeated. An empty query
    // leaves a trailing space in the joined text, which is why the OpenSession entry ends with
    // one.
    expect(sandbox.calls.map((call) => `${call.method} ${call.path} ${call.rawQuery}`)).toEqual([
      `GET ${path} ${query}`,
      'POST api/ZadorAuth/OpenSession ',
      `GET ${path} ${query}`,
    ]);
    // The hole in the pattern skips the OpenSession call, leaving the two GETs: the first without
    // a token, the second with the one just stored.
    const [first, , second] = sandbox.calls;
    expect(first!.headers.authorization).toBeUndefined();
    const token = await settings.openSessionToken;
    // Without this check an empty stored token would still satisfy the comparison below, as long
    // as the header were equally empty after "Bearer ".
    expect(token).not.toBe('');
    expect(second!.headers.authorization).toBe(`Bearer ${token}`);
    expect(second!.body).toBe('');

    // With the session open, the next call goes out once, with the same token.
    await operation().call(request);
    // The first run made three calls, so `slice(3)` leaves those of the second. That run used a
    // newly built use case, so the session has to outlive the object that opened it.
    expect(sandbox.calls.slice(3).map((call) => [call.path, call.headers.authorization])).toEqual([[path, `Bearer ${token}`]]);
  });
});

describe('the lists the bank answers', () => {
  it('reads the classifications with their services', async () => {
    const { classifications: list } = await classifications().call(new CoreFetchClassificationsUseCaseRequest());
    // Writing the models back to JSON and comparing with the sandbox's source data covers the
    // names and values of the fields in one step. The literal check after it reads the properties
    // directly, which a mistake shared by reading and writing would not survive.
    expect(list.map((item) => item.toJson())).toEqual(sandbox.publicInfo.classifications);
    expect(list[2]!.ServicesInfolist[3]).toMatchObject({ serviceId: 105, serviceName: 'شراء بطاقات الشحن', dailyLimit: 1000 });
  });

  it('reads the exchange rates', async () => {
    const { currencies: list } = await currencies().call(new CoreFetchCurrenciesUseCaseRequest());
    expect(list.map((item) => item.toJson())).toEqual(sandbox.publicInfo.currencies);
    expect(list[0]).toMatchObject({ currencyCode: 'USD', currencyAmount: 4.82 });
  });

  it('reads the services of the classification asked for', async () => {
    const { services: list } = await services().call(new CoreFetchServicesForClassificationUseCaseRequest(2));
    expect(list.map((item) => item.serviceName)).toEqual(['الاستعلام عن الرصيد', 'التحويل بين الحسابات', 'شحن المحافظ الإلكترونية']);
  });

  // Pages count from 1: page 3 at 5 per page skips (3 - 1) * 5 = 10 messages. It is also the last
  // page, so the slice needs no end.
  it('reads a page of public notifications with its counters', async () => {
    const page = await notifications().call(new CoreFetchPublicNotificationsUseCaseRequest(3));
    expect(page).toMatchObject({ pageNumber: 3, pageSize: 5, numberOfPages: 3 });
    expect(page.items.map((item) => item.toJson())).toEqual(sandbox.publicInfo.publicMessages.slice(10));
  });

  it('passes on the bank\'s message for an unknown classification', async () => {
    expect(await failureOf(services().call(new CoreFetchServicesForClassificationUseCaseRequest(99)))).toEqual([
      'CoreException',
      'التصنيف غير موجود',
    ]);
  });
});

describe('reply mapping', () => {
  // A reply with no content counts as an empty result, not a failure. For notifications the page
  // number then comes from the request, here 4, while the size and page count fall back to 0.
  // `toEqual` ignores classes, so the plain objects can stand for the responses.
  it.each<[string, () => Operation, CoreUseCaseRequest, string, unknown]>([
    ['classifications', classifications, new CoreFetchClassificationsUseCaseRequest(), classificationsPath, { classifications: [] }],
    ['currencies', currencies, new CoreFetchCurrenciesUseCaseRequest(), currenciesPath, { currencies: [] }],
    ['services', services, new CoreFetchServicesForClassificationUseCaseRequest(1), servicesPath, { services: [] }],
    [
      'notifications',
      notifications,
      new CoreFetchPublicNotificationsUseCaseRequest(4),
      notificationsPath,
      { pageNumber: 4, pageSize: 0, numberOfPages: 0, items: [] },
    ],
  ])('%s: a type-1 reply without content answers the empty list', async (_name, operation, request, path, expected) => {
    sandbox.script('GET', path, { body: { type: 1 } });
    expect(await operation().call(request)).toEqual(expected);
  });

  // Absent texts become '' and the absent service list becomes [], so callers need no null checks;
  // the price 12.75 keeps its fraction, unlike the page counters further down.
  it('gives a classification without services an empty list, and keeps numbers as they came', async () => {
    sandbox.script('GET', classificationsPath, rawReply('[{"classificationId":7,"subscriptionPrice":12.75}]'));
    const [item] = (await classifications().call(new CoreFetchClassificationsUseCaseRequest())).classifications;
    expect(item!.toJson()).toEqual({
      classificationId: 7,
      classificationName: '',
      classificationDescrp: '',
      subscriptionPrice: 12.75,
      ServicesInfolist: [],
    });
  });

  it('reads a rate given as a whole number or with a fraction', async () => {
    sandbox.script('GET', currenciesPath, rawReply('[{"currencyAmount":5},{"currencyAmount":4.825,"currencyCode":"EUR"}]'));
    const { currencies: list } = await currencies().call(new CoreFetchCurrenciesUseCaseRequest());
    expect(list.map((item) => item.toJson())).toEqual([
      { currencyAmount: 5, currencyCode: '', description: '' },
      { currencyAmount: 4.825, currencyCode: 'EUR', description: '' },
    ]);
  });

  // Counters are cut, not rounded: 2.7 gives 2, where rounding would give 3. The entries under
  // `pageContent` come out as `items`, and one that has nothing but an id is still accepted.
  it('drops the fraction of the page counters', async () => {
    sandbox.script('GET', notificationsPath, rawReply('{"pageNumber":2.7,"pageSize":5.0,"numberOfPages":3.2,"pageContent":[{"id":9}]}'));
    const page = await notifications().call(new CoreFetchPublicNotificationsUseCaseRequest(2));
    expect(page).toMatchObject({ pageNumber: 2, pageSize: 5, numberOfPages: 3 });
    expect(page.items.map((item) => item.id)).toEqual([9]);
  });

  // Values of the wrong type are not converted, even where they could be: the id "101" and the
  // rate "4.8" both fail. One bad element fails the whole reply instead of being skipped. A page
  // object lacking its number fails too, whereas a reply with no content at all falls back to the
  // requested page.
  it.each<[string, () => Operation, CoreUseCaseRequest, string, string]>([
    ['a content that is an object', currencies, new CoreFetchCurrenciesUseCaseRequest(), currenciesPath, '{}'],
    ['a list element that is no object', currencies, new CoreFetchCurrenciesUseCaseRequest(), currenciesPath, '[1]'],
    ['a rate given as text', currencies, new CoreFetchCurrenciesUseCaseRequest(), currenciesPath, '[{"currencyAmount":"4.8"}]'],
    ['a code given as a number', currencies, new CoreFetchCurrenciesUseCaseRequest(), currenciesPath, '[{"currencyCode":840}]'],
    ['services that are not a list', classifications, new CoreFetchClassificationsUseCaseRequest(), classificationsPath, '[{"ServicesInfolist":{}}]'],
    ['a service that is no object', classifications, new CoreFetchClassificationsUseCaseRequest(), classificationsPath, '[{"ServicesInfolist":["x"]}]'],
    ['a service id given as text', services, new CoreFetchServicesForClassificationUseCaseRequest(1), servicesPath, '[{"serviceId":"101"}]'],
    ['a service state given as a number', services, new CoreFetchServicesForClassificationUseCaseRequest(1), servicesPath, '[{"ServiceState":1}]'],
    ['a page without its page number', notifications, new CoreFetchPublicNotificationsUseCaseRequest(1), notificationsPath, '{"pageSize":5,"numberOfPages":1}'],
    ['a page that is a list', notifications, new CoreFetchPublicNotificationsUseCaseRequest(1), notificationsPath, '[]'],
  ])('fails with the unknown-error key for %s', async (_name, operation, request, path, content) => {
    // The envelope itself reports success, so the failure can come from nothing but reading the
    // content.
    sandbox.script('GET', path, rawReply(content));
    expect(await failureOf(operation().call(request))).toEqual(['CoreException', 'coreNetworkUnknownErrorException']);
  });

  // Type 0 marks a failed reply. Of several messages the first is passed on, and an empty list
  // gives a fixed key in place of a text.
  it.each<[string, string[], string]>([
    ['the first of the server\'s messages', ['القائمة غير متاحة', 'ثانية'], 'القائمة غير متاحة'],
    ['the failed key without messages', [], 'coreApiTaskFailed'],
  ])('fails a type-0 reply with %s', async (_name, messages, expected) => {
    sandbox.script('GET', currenciesPath, { body: envelope(null, 0, messages) });
    expect(await failureOf(currencies().call(new CoreFetchCurrenciesUseCaseRequest()))).toEqual(['CoreException', expected]);
  });
});

describe('request checks', () => {
  // Page numbers and classification ids share one rule and one error key: whole and not negative.
  // Zero is therefore the lowest accepted page, as the page 0 row in the first table shows.
  it.each<[string, () => Operation, CoreUseCaseRequest]>([
    ['a page with a fraction', notifications, new CoreFetchPublicNotificationsUseCaseRequest(1.5)],
    ['a negative page', notifications, new CoreFetchPublicNotificationsUseCaseRequest(-1)],
    ['a page that is no number', notifications, new CoreFetchPublicNotificationsUseCaseRequest(Number.NaN)],
    ['a classification id with a fraction', services, new CoreFetchServicesForClassificationUseCaseRequest(101.5)],
    ['a negative classification id', services, new CoreFetchServicesForClassificationUseCaseRequest(-3)],
  ])('refuses %s before sending anything', async (_name, operation, request) => {
    expect(await failureOf(operation().call(request))).toEqual(['CoreException', 'coreWhiteListErrorPageNumber']);
    // No calls at all means that not even the app session was opened; the check comes before any
    // network work.
    expect(sandbox.calls).toHaveLength(0);
  });

  it('checks nothing for the lists without input', () => {
    expect(new CoreFetchClassificationsUseCaseRequest().validationErrors).toEqual([]);
    expect(new CoreFetchCurrenciesUseCaseRequest().validationErrors).toEqual([]);
  });

  it('sends a whole classification id as its digits', async () => {
    sandbox.script('GET', servicesPath, { body: envelope([]) });
    await services().call(new CoreFetchServicesForClassificationUseCaseRequest(101));
    // A single entry, because the scripted reply already answers the first GET and it need not be
    // repeated after opening a session.
    expect(sandbox.callsTo(servicesPath).map((call) => call.rawQuery)).toEqual(['classificationId=101']);
  });
});
