/*
 * Exercises two prepaid card holders against the sandbox server: the statement of bought cards,
 * loaded page by page for a provider, and the purchase of a new card. Each test records the
 * published states and compares them as short strings, then checks the queries or the data the
 * sandbox holds. The statement holder starts page loads by itself when the provider changes, so
 * these tests wait for a matching state and not only for a returned promise. One helper holds a
 * page request open to test an answer that arrives after the provider has changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../../CoreBanking';
import { envelope } from '../../../../../../sandbox/SandboxServer';
import { signInCustomer, useSandboxCore } from '../../../../../testing/core';
import { published } from '../../../../../testing/holders';
import { settle } from '../../../../../testing/ManualClock';
import type { CoreObservable } from '../../../shared/CoreObservable';
import { CoreFetchPrepaidCardProvidersUseCase } from '../../../usecases/authorizedUsecases/payments/CoreFetchPrepaidCardProvidersUseCase';
import { CoreFetchPrepaidCardsStatementUseCase } from '../../../usecases/authorizedUsecases/payments/CoreFetchPrepaidCardsStatementUseCase';
import { CoreRequestOtpUseCase, CoreRequestOtpUseCaseRequest } from '../../../usecases/authorizedUsecases/user/CoreRequestOtpUseCase';
import { CorePrepaidCardStatementBloc, type CorePrepaidCardStatementBlocState } from './CorePrepaidCardStatementBloc';
import { CorePurchasePrepaidCardBloc, type CorePurchasePrepaidCardBlocState } from './CorePurchasePrepaidCardBloc';

/**
 * The same number signs the customer in and later looks up that customer's cards and SMS code in
 * the sandbox.
 */
const mobile = '912345678';
const statementPath = 'api/Reporting/Vouchers';
const sandbox = useSandboxCore();
beforeEach(async () => {
  await signInCustomer(sandbox, mobile);
});

/** Resolves with the first state, current or published later, that `matches`. */
function stateWhere<S>(holder: CoreObservable<S>, matches: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    // The current state is tested first, since a match reached before subscribing might never be
    // published again.
    if (matches(holder.state)) return resolve(holder.state);
    const stop = holder.subscribe((state) => {
      if (!matches(state)) return;
      // Unsubscribes at the first match, so later states no longer reach this callback.
      stop();
      resolve(state);
    });
  });
}

/**
 * Holds from the first page on, so it can only be used to wait for that first load; later pages
 * are awaited directly.
 */
const cardsLoaded = (state: CorePrepaidCardStatementBlocState) => state.fetchCardsState.status === 'success';

/**
 * One string per state: both statuses, the provider, the page counters and the number of cards
 * held.
 */
const statementSteps = (states: CorePrepaidCardStatementBlocState[]) =>
  states.map(
    (s) =>
      `providers ${s.fetchProvidersState.status}[${s.providersList.length}] cards ${s.fetchCardsState.status}:${s.fetchCardsState.message} ` +
      `provider=${s.currentProvider} page ${s.currentPage}/${s.numberOfPages} size ${s.sizeOfPage} items ${s.dataList.length}`,
  );

/**
 * The ids show both which cards are held and their order, which a count alone would not.
 */
const correlationIds = (state: CorePrepaidCardStatementBlocState) => state.dataList.map((card) => card.correlationId);

describe('CorePrepaidCardStatementBloc', () => {
  it('loads the providers, switches to all providers by itself and loads their first page', async () => {
    const bloc = CoreBanking.resolve(CorePrepaidCardStatementBloc);
    const states = published(bloc);
    await bloc.onFetchProviders();
    // The first page is started by the holder itself, so its success is awaited separately from
    // the providers.
    await stateWhere(bloc, cardsLoaded);

    // Choosing provider 0 is a state of its own between the providers' success and the page's
    // loading. The counters move only with the reply: page 0/0 becomes 1/4, and the initial size
    // of 5 gives way to the server's 3.
    expect(statementSteps(states)).toEqual([
      'providers loading[0] cards pure: provider= page 0/0 size 5 items 0',
      'providers success[4] cards pure: provider= page 0/0 size 5 items 0',
      'providers success[4] cards pure: provider=0 page 0/0 size 5 items 0',
      'providers success[4] cards loading: provider=0 page 0/0 size 5 items 0',
      'providers success[4] cards success: provider=0 page 1/4 size 3 items 3',
    ]);
    // The entry for all providers is put first with id '0', which makes four entries here against
    // three in the purchase test.
    expect(bloc.state.providersList[0]).toMatchObject({ providerId: '0', providerName: 'corePrepaidCardProviderAll' });
    expect(bloc.state.imageUrl).toBe(`${sandbox.baseURL}img/vouchers/{{0}}.png`);
    expect(sandbox.callsTo(statementPath).map((call) => call.rawQuery)).toEqual(['page=1&providerId=0']);
  });

  it('appends the next page after the first and keeps the first page first', async () => {
    const bloc = CoreBanking.resolve(CorePrepaidCardStatementBloc);
    // Changing the provider is enough to request page 1, even though the providers were never
    // loaded.
    bloc.onProviderChange('1');
    await stateWhere(bloc, cardsLoaded);
    await bloc.onFetchCardsForProvider();

    expect(sandbox.callsTo(statementPath).map((call) => call.rawQuery)).toEqual(['page=1&providerId=1', 'page=2&providerId=1']);
    const provider1 = sandbox.payments.cardsOf(mobile).filter((card) => card.providerId === 1);
    // Two pages of three cards make the first six of this provider, in the sandbox's own order.
    expect(correlationIds(bloc.state)).toEqual(provider1.slice(0, 6).map((card) => card.correlationId));
    expect(bloc.state).toMatchObject({ currentPage: 2, numberOfPages: 3, sizeOfPage: 3 });
  });

  it('keeps the list and counters of a failed page, so the retry asks for the same page', async () => {
    const bloc = CoreBanking.resolve(CorePrepaidCardStatementBloc);
    bloc.onProviderChange('1');
    await stateWhere(bloc, cardsLoaded);
    // Kept so that the list after the failure can be compared by identity, not just by content.
    const loaded = bloc.state;

    // The last argument limits the script to one reply, so the retry further down gets the real
    // page.
    sandbox.script('GET', statementPath, { body: envelope(null, 0, ['الخدمة غير متاحة']) }, 1);
    const states = published(bloc);
    await bloc.onFetchCardsForProvider();
    // `currentPage` stays at 1 through the failure, and the next request is again for page 1 + 1 =
    // 2.
    expect(statementSteps(states)).toEqual([
      'providers pure[0] cards loading: provider=1 page 1/3 size 3 items 3',
      'providers pure[0] cards failure:الخدمة غير متاحة provider=1 page 1/3 size 3 items 3',
    ]);
    expect(bloc.state.dataList).toBe(loaded.dataList);

    await bloc.onFetchCardsForProvider();
    expect(sandbox.callsTo(statementPath).map((call) => call.rawQuery)).toEqual([
      'page=1&providerId=1',
      'page=2&providerId=1',
      'page=2&providerId=1',
    ]);
    // Three cards from page 1 and three from the retried page 2; the failed attempt added none.
    expect(bloc.state.dataList).toHaveLength(6);
  });

  /** A holder whose page requests can be awaited, with the first page request of provider 1 held open. */
  async function overtakenByProvider2() {
    const statement = CoreBanking.resolve(CoreFetchPrepaidCardsStatementUseCase);
    const answers: Promise<unknown>[] = [];
    // Takes the original method, bound to its object, before it is replaced below; otherwise the
    // wrapper would call itself.
    const call = statement.call.bind(statement);
    statement.call = (request) => {
      const answer = call(request);
      // Stores a copy that cannot reject, so waiting for the answers also works when one fails.
      // The holder still receives the original promise with its failure.
      answers.push(answer.catch(() => undefined));
      return answer;
    };
    const bloc = new CorePrepaidCardStatementBloc(CoreBanking.resolve(CoreFetchPrepaidCardProvidersUseCase), statement);
    const held = sandbox.hold('GET', statementPath);
    bloc.onProviderChange('1');
    // The request for provider 1 must have reached the sandbox before the provider changes; only
    // then is it the one being overtaken.
    await held.reached;
    bloc.onProviderChange('2');
    await stateWhere(bloc, cardsLoaded);
    // Recording begins once provider 2's page is shown, so any state recorded here could only come
    // from the late answer.
    const states = published(bloc);
    const answerLate = async (reply: Parameters<typeof held.release>[0]) => {
      held.release(reply);
      // First every page request has to finish; the holder's own code runs on after that, so
      // `settle` is awaited too before the states are checked.
      await Promise.all(answers);
      await settle();
    };
    return { bloc, states, provider2: bloc.state, answerLate };
  }

  // The late page differs from provider 2's data on purpose: it reports 3 pages where provider 2
  // has 2, and its card carries the id 'late'. If it were applied, the checks below would notice.
  it.each<[string, Parameters<Awaited<ReturnType<typeof overtakenByProvider2>>['answerLate']>[0]]>([
    ['page', { body: envelope({ numberOfPages: 3, pageNumber: 1, pageSize: 3, pageContent: [{ providerId: 1, correlationId: 'late' }] }) }],
    ['failure', { status: 500, body: '' }],
  ])('drops a %s of the previous provider that answers after the change', async (_name, reply) => {
    const { bloc, states, provider2, answerLate } = await overtakenByProvider2();
    await answerLate(reply);
    expect(states).toEqual([]);
    // The state must be the same object as before the late answer, so not even an equal copy was
    // published.
    expect(bloc.state).toBe(provider2);
    expect(provider2).toMatchObject({ currentProvider: '2', currentPage: 1, numberOfPages: 2 });
    expect(provider2.fetchCardsState.status).toBe('success');
    expect(provider2.dataList.map((card) => card.providerId)).toEqual([2, 2, 2]);
  });

  it('asks for no page when the providers fail', async () => {
    sandbox.script('GET', 'api/Lists/Vouchers', { body: envelope(null, 0, ['تعذر تحميل المزودين']) });
    const bloc = CoreBanking.resolve(CorePrepaidCardStatementBloc);
    const states = published(bloc);
    await bloc.onFetchProviders();
    // The provider stays empty: all providers are selected only after a successful load, and
    // without a provider no page is requested.
    expect(statementSteps(states)).toEqual([
      'providers loading[0] cards pure: provider= page 0/0 size 5 items 0',
      'providers failure[0] cards pure: provider= page 0/0 size 5 items 0',
    ]);
    expect(bloc.state.fetchProvidersState.message).toBe('تعذر تحميل المزودين');
    expect(sandbox.callsTo(statementPath)).toHaveLength(0);
  });
});

/**
 * The choices are printed as provider/value/code, so '//' means that none of them is set.
 */
const purchaseSteps = (states: CorePurchasePrepaidCardBlocState[]) =>
  states.map(
    (s) =>
      `fetch ${s.fetchState.status}[${s.dataList.length}] purchase ${s.purchaseState.status}:${s.purchaseState.message} ` +
      `${s.providerId}/${s.cardValue}/${s.otp} v=${s.showFormValidations}`,
  );

describe('CorePurchasePrepaidCardBloc', () => {
  it('loads the providers with their values and the logo address, without an all-providers entry', async () => {
    const bloc = CoreBanking.resolve(CorePurchasePrepaidCardBloc);
    const states = published(bloc);
    await bloc.onFetchCards();
    expect(purchaseSteps(states)).toEqual(['fetch loading[0] purchase pure: // v=false', 'fetch success[3] purchase pure: // v=false']);
    expect(bloc.state.dataList.map((p) => p.providerId)).toEqual(['1', '2', '3']);
    expect(bloc.state.dataList[0]!.vouchers).toEqual(['5', '10', '20', '50']);
    expect(bloc.state.imageUrl).toBe(`${sandbox.baseURL}img/vouchers/{{0}}.png`);
  });

  it('buys the chosen card with the code sent by SMS, and keeps the choices afterwards', async () => {
    // A code has to be requested first; the sandbox then gives out the last one sent to this
    // number.
    await CoreBanking.resolve(CoreRequestOtpUseCase).call(new CoreRequestOtpUseCaseRequest());
    const code = sandbox.customers.lastSmsCode(mobile)!;
    const bloc = CoreBanking.resolve(CorePurchasePrepaidCardBloc);
    const states = published(bloc);
    // The choices are accepted without loading the providers, which is why the fetch status stays
    // pure throughout.
    bloc.onProviderChange('3');
    bloc.onCardChange('25');
    bloc.onOtpChange(code);
    await bloc.onPurchaseCard();

    expect(purchaseSteps(states)).toEqual([
      'fetch pure[0] purchase pure: 3// v=false',
      'fetch pure[0] purchase pure: 3/25/ v=false',
      `fetch pure[0] purchase pure: 3/25/${code} v=false`,
      `fetch pure[0] purchase loading: 3/25/${code} v=false`,
      `fetch pure[0] purchase success:تم شراء البطاقة بنجاح 3/25/${code} v=false`,
    ]);
    // The new card is the first in the customer's list, and the strings '3' and '25' are held
    // there as numbers.
    expect(sandbox.payments.cardsOf(mobile)[0]).toMatchObject({ providerId: 3, cardValue: 25 });

    await bloc.onFetchCards();
    // Loading the providers again leaves all three choices as they were, the used code included.
    expect(bloc.state).toMatchObject({ providerId: '3', cardValue: '25', otp: code });
  });

  it.each<[string, string, string, string, string]>([
    ['no code', '1', '5', '', 'coreWhiteListErrorOtp'],
    ['no provider', '', '5', '123456', 'coreWhiteListCardProvider'],
    ['no value', '1', '', '123456', 'coreWhiteListCardAmount'],
  ])('publishes loading and then the check of a purchase with %s, sending nothing', async (_name, provider, value, otp, key) => {
    const bloc = CoreBanking.resolve(CorePurchasePrepaidCardBloc);
    bloc.onProviderChange(provider);
    bloc.onCardChange(value);
    bloc.onOtpChange(otp);
    const states = published(bloc);
    await bloc.onPurchaseCard();
    // Loading comes before the failure because the check takes place inside the purchase step; its
    // message is the key of the missing input's text.
    expect(states.map((s) => `${s.purchaseState.status}:${s.purchaseState.message}`)).toEqual(['loading:', `failure:${key}`]);
    expect(sandbox.calls).toHaveLength(0);
  });
});
