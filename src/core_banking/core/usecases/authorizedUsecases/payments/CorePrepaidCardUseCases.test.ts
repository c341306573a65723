/*
 * Runs the prepaid-card use cases against the sandbox server, from listing providers through
 * buying a card to reading the statement of bought cards. The tests check the exact requests, the
 * user token on them, and how empty or malformed replies are read. Purchases need a code the
 * sandbox has sent by SMS, so those tests fetch it first. Invalid requests must fail without any
 * call, and a refused session must force the logout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../../CoreBanking';
import { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';
import { envelope } from '../../../../../../sandbox/SandboxServer';
import { signInCustomer, smsCodeFor, useSandboxCore } from '../../../../../testing/core';
import { failureOf } from '../../../../../testing/fixtures';
import type { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import type { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import {
  CoreFetchPrepaidCardProvidersUseCase,
  CoreFetchPrepaidCardProvidersUseCaseRequest,
} from './CoreFetchPrepaidCardProvidersUseCase';
import { CoreFetchPrepaidCardsStatementUseCase, CoreFetchPrepaidCardsStatementUseCaseRequest } from './CoreFetchPrepaidCardsStatementUseCase';
import { CoreFetchPrepaidCardsUseCase, CoreFetchPrepaidCardsUseCaseRequest } from './CoreFetchPrepaidCardsUseCase';
import { CorePurchasePrepaidCardUseCase, CorePurchasePrepaidCardUseCaseRequest } from './CorePurchasePrepaidCardUseCase';

/**
 * The sign-in, the SMS code and the sandbox's card records are all looked up by this number, so
 * they must share it.
 */
const mobile = '912345678';
const sandbox = useSandboxCore();
/**
 * Set again by each sign-in, so it is valid only in blocks that run `signIn` first.
 */
let userToken: string;

/**
 * These resolve on use, not at load, which lets the table of the last block list them before any
 * test has started.
 */
const providersWithAll = () => CoreBanking.resolve(CoreFetchPrepaidCardProvidersUseCase);
const providers = () => CoreBanking.resolve(CoreFetchPrepaidCardsUseCase);
const statement = () => CoreBanking.resolve(CoreFetchPrepaidCardsStatementUseCase);
const purchase = () => CoreBanking.resolve(CorePurchasePrepaidCardUseCase);

const ids = (list: readonly { providerId: string }[]) => list.map((p) => p.providerId);
/** Signs the demo customer in; the calls of the sign-in are forgotten. */
async function signIn(): Promise<void> {
  // The record has to be empty afterwards, since later tests count calls or take the first one.
  userToken = await signInCustomer(sandbox, mobile);
}

describe('the provider lists', () => {
  beforeEach(signIn);

  it('reads the providers and their values on the user session, and puts the all-providers row first for filtering', async () => {
    const withAll = await providersWithAll().call(new CoreFetchPrepaidCardProvidersUseCaseRequest());
    const plain = await providers().call(new CoreFetchPrepaidCardsUseCaseRequest());

    // Both use cases read the same path, so this loop covers the two calls together.
    for (const call of sandbox.callsTo('api/Lists/Vouchers')) {
      expect(call).toMatchObject({ method: 'GET', rawQuery: '', body: '' });
      expect(call.headers.authorization).toBe(`Bearer ${userToken}`);
    }
    // The loop above would also pass with no calls at all; this count makes sure there was one for
    // each use case and nothing more.
    expect(sandbox.calls).toHaveLength(2);
    expect(ids(withAll.providers)).toEqual(['0', '1', '2', '3']);
    // The added row carries a translation key as its name, not a text to show, and sells no
    // values. Its id "0" is the one the statement takes for all providers.
    expect(withAll.providers[0]!.toJson()).toEqual({ providerId: '0', providerName: 'corePrepaidCardProviderAll', vouchers: [] });
    expect(ids(plain.providers)).toEqual(['1', '2', '3']);
    expect(plain.providers[1]!.toJson()).toEqual({ providerId: '2', providerName: 'اتصالات النخيل', vouchers: ['5', '15', '30'] });
    // The placeholder stays unfilled in both responses, because one template serves the whole
    // list.
    for (const response of [withAll, plain]) expect(response.imageUrl).toBe(`${sandbox.baseURL}img/vouchers/{{0}}.png`);
  });

  it('answers only the all-providers row, or no provider, for a reply without content', async () => {
    // The script answers both calls of this test. The all-providers row is added on the phone, so
    // it is there even when the server sends nothing.
    sandbox.script('GET', 'api/Lists/Vouchers', { body: envelope(null) });
    const withAll = await providersWithAll().call(new CoreFetchPrepaidCardProvidersUseCaseRequest());
    expect(withAll.providers.map((p) => p.toJson())).toEqual([{ providerId: '0', providerName: 'corePrepaidCardProviderAll', vouchers: [] }]);
    expect((await providers().call(new CoreFetchPrepaidCardsUseCaseRequest())).providers).toEqual([]);
  });

  it('fails the reply when a provider sells a value that is not a text', async () => {
    // The value is the number 5, not the text "5". One such value fails the whole reply instead of
    // being converted or left out.
    sandbox.script('GET', 'api/Lists/Vouchers', { body: envelope([{ providerId: '1', providerName: 'x', vouchers: [5] }]) });
    expect(await failureOf(providers().call(new CoreFetchPrepaidCardsUseCaseRequest()))).toEqual([
      'CoreException',
      'coreNetworkUnknownErrorException',
    ]);
  });
});

describe('the bought-cards statement', () => {
  beforeEach(signIn);

  it('asks for one page of a provider and reads its counters and cards', async () => {
    // The first argument is the provider and the second the page. Both are 2 here, so the query
    // text is what shows that each has its own key.
    const page = await statement().call(new CoreFetchPrepaidCardsStatementUseCaseRequest('2', 2));
    const [call] = sandbox.callsTo('api/Reporting/Vouchers');
    expect(call).toMatchObject({ method: 'GET', rawQuery: 'page=2&providerId=2', body: '' });
    expect(call!.headers.authorization).toBe(`Bearer ${userToken}`);
    expect(page).toMatchObject({ pageNumber: 2, pageSize: 3, numberOfPages: 2 });
    // With three cards a page, page 2 starts at index 3, the fourth card. It is also the last one,
    // as four cards fill two pages, so the page must hold exactly this card.
    const fourth = sandbox.payments.cardsOf(mobile).filter((card) => card.providerId === 2)[3]!;
    expect(page.items.map((item) => item.toJson())).toEqual([{ ...fourth }]);
  });

  it('asks for all providers with provider "0"', async () => {
    const page = await statement().call(new CoreFetchPrepaidCardsStatementUseCaseRequest('0', 1));
    // No special case is made for "0": it is sent like any other provider id.
    expect(sandbox.callsTo('api/Reporting/Vouchers')[0]!.rawQuery).toBe('page=1&providerId=0');
    expect(page).toMatchObject({ pageNumber: 1, numberOfPages: 4 });
    expect(page.items.map((item) => item.correlationId)).toEqual(['demo-0001', 'demo-0002', 'demo-0003']);
  });

  it('answers the requested page, no size, no pages and no cards for a reply without content', async () => {
    // Page 3 is requested because a fallback to page 1 or 0 would then show up as a wrong number.
    sandbox.script('GET', 'api/Reporting/Vouchers', { body: envelope(null) });
    const page = await statement().call(new CoreFetchPrepaidCardsStatementUseCaseRequest('1', 3));
    expect(page).toEqual(expect.objectContaining({ pageNumber: 3, pageSize: 0, numberOfPages: 0, items: [] }));
  });

  it('reads defaults for missing card keys, and compares cards by value', async () => {
    // The page counters are all given, so only the card has missing keys. Missing card keys are
    // tolerated, while a missing page count fails the reply, as the next test shows.
    sandbox.script('GET', 'api/Reporting/Vouchers', {
      body: envelope({ numberOfPages: 1, pageNumber: 1, pageSize: 3, pageContent: [{ providerId: 1, correlationId: 'c-1' }] }),
    });
    const [first] = (await statement().call(new CoreFetchPrepaidCardsStatementUseCaseRequest('1', 1))).items;
    expect(first!.toJson()).toEqual({ providerId: 1, cardValue: 0, cardSecret: '', correlationId: 'c-1', creationTime: '' });
    // `fromJson` builds a separate card, so the comparison below is between two objects with the
    // same values.
    const again = first!.fromJson({ providerId: 1, correlationId: 'c-1' });
    expect(first!.equals(again)).toBe(true);
    // Equal cards must have equal hash codes, or lookups that rely on the hash would miss them.
    expect(first!.hashCode()).toBe(again.hashCode());
    // Only the provider differs here, so sharing a correlation id is not enough for two cards to
    // be equal.
    expect(first!.equals(first!.fromJson({ providerId: 2, correlationId: 'c-1' }))).toBe(false);
    expect(String(first)).toBe(
      'CorePrepaidCardStatementItemModel(providerId: 1, cardValue: 0, cardSecret: , correlationId: c-1, creationTime: )',
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['without a page count', { pageNumber: 1, pageSize: 3, pageContent: [] }],
    ['with a page number that is text', { numberOfPages: 1, pageNumber: '1', pageSize: 3 }],
  ])('fails a page %s as an unreadable reply', async (_name, content) => {
    // The first content lacks `numberOfPages` and the second has '1' as text. Neither is repaired,
    // unlike a reply with no content at all, which counts as an empty page.
    sandbox.script('GET', 'api/Reporting/Vouchers', { body: envelope(content) });
    expect(await failureOf(statement().call(new CoreFetchPrepaidCardsStatementUseCaseRequest('1', 1)))).toEqual([
      'CoreException',
      'coreNetworkUnknownErrorException',
    ]);
  });
});

describe('a purchase', () => {
  beforeEach(signIn);

  const smsCode = () => smsCodeFor(sandbox, mobile);

  it('posts the provider, the value and the code on the user session and answers the server message', async () => {
    // The code must be requested before the purchase, because the sandbox accepts only one it has
    // sent.
    const code = await smsCode();
    const { message } = await purchase().call(new CorePurchasePrepaidCardUseCaseRequest('1', '10', code));
    expect(message).toBe('تم شراء البطاقة بنجاح');
    const [call] = sandbox.callsTo('api/Transactions/BVTransaction');
    // The provider and the value are texts in the body, while the account type is a number that
    // the request does not take from its caller. Comparing the whole text pins the key order too.
    expect(call).toMatchObject({ method: 'POST', rawQuery: '', body: `{"accountType":0,"providerId":"1","cardValue":"10","otp":"${code}"}` });
    expect(call!.headers.authorization).toBe(`Bearer ${userToken}`);

    // The statement puts the newest card first, so the purchase shows up at index 0 of page 1. The
    // value sent as "10" comes back as the number 10.
    const newest = (await statement().call(new CoreFetchPrepaidCardsStatementUseCaseRequest('1', 1))).items[0]!;
    expect(newest).toMatchObject({ providerId: 1, cardValue: 10 });
    // The secret differs from card to card, so only its form is checked.
    expect(newest.cardSecret).toMatch(/^[0-9]{14}$/);
  });

  it('passes on the server message for a code that was not sent, and refuses a spent one', async () => {
    const code = await smsCode();
    // The sent code could happen to be 111111, so the wrong one is chosen to differ from it in
    // either case.
    const wrong = code === '111111' ? '222222' : '111111';
    expect(await failureOf(purchase().call(new CorePurchasePrepaidCardUseCaseRequest('1', '10', wrong)))).toEqual([
      'CoreException',
      'رمز التحقق غير صحيح',
    ]);
    // The failed attempt has not used up the code, so it still works here.
    await purchase().call(new CorePurchasePrepaidCardUseCaseRequest('1', '10', code));
    // The value changes from 10 to 5, but the code is refused all the same: a code is good for one
    // successful purchase, whatever is bought.
    expect(await failureOf(purchase().call(new CorePurchasePrepaidCardUseCaseRequest('1', '5', code)))).toEqual([
      'CoreException',
      'رمز التحقق غير صحيح',
    ]);
  });

  it('answers the completed key when the server sends no message', async () => {
    // The scripted reply ignores the code, so '123456' only has to pass the request check.
    sandbox.script('POST', 'api/Transactions/BVTransaction', { body: envelope('') });
    await expect(purchase().call(new CorePurchasePrepaidCardUseCaseRequest('1', '5', '123456'))).resolves.toEqual({
      message: 'coreApiTaskCompleted',
    });
  });
});

describe('request checks', () => {
  it.each<[string, CorePurchasePrepaidCardUseCaseRequest, string]>([
    ['no provider', new CorePurchasePrepaidCardUseCaseRequest('', '5', '123456'), 'coreWhiteListCardProvider'],
    ['a provider id with letters', new CorePurchasePrepaidCardUseCaseRequest('1a', '5', '123456'), 'coreWhiteListCardProvider'],
    ['no value', new CorePurchasePrepaidCardUseCaseRequest('1', '', '123456'), 'coreWhiteListCardAmount'],
    ['a value with a fraction', new CorePurchasePrepaidCardUseCaseRequest('1', '5.5', '123456'), 'coreWhiteListCardAmount'],
    ['no code', new CorePurchasePrepaidCardUseCaseRequest('1', '5', ''), 'coreWhiteListErrorOtp'],
    ['a five-digit code', new CorePurchasePrepaidCardUseCaseRequest('1', '5', '12345'), 'coreWhiteListErrorOtp'],
  ])('refuses a purchase with %s before sending it', async (_name, request, key) => {
    // This block signs nobody in, and each request has a single bad field, so the key shows which
    // check refused it.
    expect(await failureOf(purchase().call(request))).toEqual(['CoreException', key]);
    expect(sandbox.calls).toHaveLength(0);
  });

  it.each<[string, CoreFetchPrepaidCardsStatementUseCaseRequest]>([
    ['an empty provider id', new CoreFetchPrepaidCardsStatementUseCaseRequest('', 1)],
    ['a provider id with a sign', new CoreFetchPrepaidCardsStatementUseCaseRequest('-1', 1)],
    ['a negative page', new CoreFetchPrepaidCardsStatementUseCaseRequest('1', -1)],
    ['a page with a fraction', new CoreFetchPrepaidCardsStatementUseCaseRequest('1', 1.5)],
  ])('refuses a statement page with %s before sending it', async (_name, request) => {
    // The provider id and the page share one rule, so the key does not tell which of them was
    // wrong.
    expect(await failureOf(statement().call(request))).toEqual(['CoreException', 'coreWhiteListErrorPageNumber']);
    expect(sandbox.calls).toHaveLength(0);
  });

  it('lists every purchase check in order', () => {
    // There is one entry for each field, in the order provider, value, code. A field that passes
    // keeps its place with an empty entry: provider '1' is fine, 'x' is no amount, and '1' is too
    // short for a code.
    expect(new CorePurchasePrepaidCardUseCaseRequest('1', 'x', '1').validationErrors).toEqual([
      '',
      'coreWhiteListCardAmount',
      'coreWhiteListErrorOtp',
    ]);
  });
});

describe('a refused user session', () => {
  beforeEach(signIn);

  it.each<[string, () => CoreAuthenticatedUseCase<CoreUseCaseRequest, unknown>, CoreUseCaseRequest]>([
    ['the providers with the all row', providersWithAll, new CoreFetchPrepaidCardProvidersUseCaseRequest()],
    ['the providers', providers, new CoreFetchPrepaidCardsUseCaseRequest()],
    ['the statement', statement, new CoreFetchPrepaidCardsStatementUseCaseRequest('0', 1)],
    ['the purchase', purchase, new CorePurchasePrepaidCardUseCaseRequest('1', '5', '123456')],
  ])('forces the logout for %s', async (_name, operation, request) => {
    // Only the stored token is replaced, after a real sign-in, so the phone still believes it has
    // a session and the refusal comes from the server.
    await CoreBanking.resolve(CoreSettingsRepository).refreshUserSessionToken('expired');
    expect(await failureOf(operation().call(request))).toEqual(['CoreException', 'coreNetworkUnAuthorizedException']);
    // The logout is requested through the shared authentication state, which must change even
    // though the call itself has already failed.
    expect(CoreBanking.resolve(CoreAuthenticationRepository).state).toMatchObject({ forceLogout: true });
  });
});
