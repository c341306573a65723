// What a customer does with the demo bank, through the core over real HTTP:
// money that moves shows in the balance, the statement and the transactions.
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CoreBanking,
  CoreDwWhiteListChargeUseCase,
  CoreDwWhiteListChargeUseCaseRequest,
  CoreFetchBalanceUseCase,
  CoreFetchBalanceUseCaseRequest,
  CoreFetchMasterCardBalanceUseCase,
  CoreFetchMasterCardBalanceUseCaseRequest,
  CoreFetchRecentAccountStatementUseCase,
  CoreFetchRecentAccountStatementUseCaseRequest,
  CoreFetchRecentMasterCardStatementUseCase,
  CoreFetchRecentMasterCardStatementUseCaseRequest,
  CoreFetchTransactionsUseCase,
  CoreFetchTransactionsUseCaseRequest,
  CoreLoginConfirmOtpUseCase,
  CoreLoginConfirmOtpUseCaseRequest,
  CoreLoginToFinanceTransactionsUseCase,
  CoreLoginToFinanceTransactionsUseCaseRequest,
  CoreLoginUseCase,
  CoreLoginUseCaseRequest,
  CoreMtWhiteListSendUseCase,
  CoreMtWhiteListSendUseCaseRequest,
  CorePayMadarUseCase,
  CorePayMadarUseCaseRequest,
  CorePayVendingMachineUseCase,
  CorePayVendingMachineUseCaseRequest,
  CorePurchasePrepaidCardUseCase,
  CorePurchasePrepaidCardUseCaseRequest,
  CoreRequestOtpUseCase,
  CoreRequestOtpUseCaseRequest,
  CoreTransferFromMasterCardUseCase,
  CoreTransferFromMasterCardUseCaseRequest,
} from '../src/core_banking';
import { signInCustomer, smsCodeFor, useSandboxCore } from '../src/testing/core';
import { failureOf } from '../src/testing/fixtures';

/**
 * Handle on the sandbox behind the core. The tests act through use cases, and use this handle to
 * read or set what those do not show: the booked balance, the cards bought, the SMS codes and the
 * calls received.
 */
const sandbox = useSandboxCore();
/**
 * Bound, because a bare reference to the method would lose its `this` when called as
 * `resolve(...)`.
 */
const resolve = CoreBanking.resolve.bind(CoreBanking);
const mobile = '912345678';
/**
 * The balance and statement requests take number and expiry together; the transfer names the card
 * by its number alone.
 */
const goldCard = { number: '5300120000001001', expiry: '2027-08' };

/** A statement line as [type, description, amount]. */
type Line = readonly [string, string, string];

/** Where an action's money comes from: the current account, or the gold international card. */
interface Account {
  /**
   * Formatted text as the service gives it, so the two accounts differ in form: "12,345.678" for
   * the current account, "1250.75 USD" for the card.
   */
  balance(): Promise<string>;
  newestLine(): Promise<Line>;
}

/**
 * Each call asks the bank again and keeps nothing, so the same object can be read before and after
 * an action.
 */
const current: Account = {
  balance: async () => (await resolve(CoreFetchBalanceUseCase).call(new CoreFetchBalanceUseCaseRequest())).balance,
  newestLine: async () => {
    // Takes the first line as the newest, which relies on the statement coming newest first. An
    // empty statement would end in a TypeError on the next line, not in a failed comparison.
    const [line] = (await resolve(CoreFetchRecentAccountStatementUseCase).call(new CoreFetchRecentAccountStatementUseCaseRequest())).lines;
    return [line!.typeStr, line!.descrption, line!.amount];
  },
};

const gold: Account = {
  balance: async () =>
    (await resolve(CoreFetchMasterCardBalanceUseCase).call(new CoreFetchMasterCardBalanceUseCaseRequest(goldCard.number, goldCard.expiry))).balance,
  newestLine: async () => {
    // The card statement calls its fields `type` and `decrp` where the account's has `typeStr` and
    // `descrption`; both are brought to the same Line, so one test body can check either.
    const request = new CoreFetchRecentMasterCardStatementUseCaseRequest(goldCard.number, goldCard.expiry);
    const [line] = (await resolve(CoreFetchRecentMasterCardStatementUseCase).call(request)).lines;
    return [line!.type, line!.decrp, line!.amount];
  },
};

/**
 * The request's first argument chooses the list: false for completed, true for pending. Pages
 * count from 1.
 */
const completed = (page = 1) => resolve(CoreFetchTransactionsUseCase).call(new CoreFetchTransactionsUseCaseRequest(false, page));
const pending = (page = 1) => resolve(CoreFetchTransactionsUseCase).call(new CoreFetchTransactionsUseCaseRequest(true, page));

/**
 * Tests that make a transfer call this first. Purchases and reading the transactions also run
 * without it, as the tests below do.
 */
async function financeLogin(): Promise<void> {
  await resolve(CoreLoginToFinanceTransactionsUseCase).call(new CoreLoginToFinanceTransactionsUseCaseRequest('135790'));
}

/**
 * The default amount is what the first table row counts on: 12,345.678 less 100 gives 12,245.678.
 */
const transfer = (code: string, amount = '100') =>
  resolve(CoreMtWhiteListSendUseCase).call(new CoreMtWhiteListSendUseCaseRequest('003456789012', amount, code));
const purchase = (code: string, value = '10') =>
  resolve(CorePurchasePrepaidCardUseCase).call(new CorePurchasePrepaidCardUseCaseRequest('1', value, code));

// Gives each test a signed-in customer. The activation tests rely on it too: the last one checks
// what this very sign-in left behind.
beforeEach(async () => {
  await signInCustomer(sandbox, mobile);
});

describe('every money action of the sandbox', () => {
  // A row holds the name, the account that pays, the action, the balance before and after, the
  // newest statement line, and the description of the new transaction or null for none. The rows
  // on the current account all start from 12,345.678, so what one row spends must not reach the
  // next. The wallet charge, for example, takes 40 and leaves 12,305.678.
  it.each<[string, Account, (code: string) => Promise<unknown>, string, string, Line, string | null]>([
    [
      'a transfer to a beneficiary',
      current,
      (code) => transfer(code),
      '12,345.678',
      '12,245.678',
      ['D', 'حوالة صادرة إلى حساب 003456789012', '100.000'],
      'حوالة صادرة إلى حساب 003456789012 - 100.000 دينار',
    ],
    [
      'a wallet charge',
      current,
      (code) => resolve(CoreDwWhiteListChargeUseCase).call(new CoreDwWhiteListChargeUseCaseRequest('111', '00218911000001', '40', code)),
      '12,345.678',
      '12,305.678',
      ['D', 'شحن محفظة سداد - أحمد سالم بن علي', '40.000'],
      'شحن محفظة سداد - أحمد سالم بن علي - 40.000 دينار',
    ],
    [
      'a bill payment',
      current,
      (code) => resolve(CorePayMadarUseCase).call(new CorePayMadarUseCaseRequest(code, '911234567', '911234567', 35.5)),
      '12,345.678',
      '12,310.178',
      ['D', 'دفع فاتورة المدار - 911234567', '35.500'],
      'دفع فاتورة المدار - 911234567 - 35.500 دينار',
    ],
    [
      'a prepaid card purchase',
      current,
      (code) => purchase(code),
      '12,345.678',
      '12,335.678',
      ['D', 'شراء بطاقة شحن - شبكة الواحة', '10.000'],
      'شراء بطاقة شحن - شبكة الواحة - 10.000 دينار',
    ],
    [
      'a vending-machine payment',
      current,
      () => resolve(CorePayVendingMachineUseCase).call(new CorePayVendingMachineUseCaseRequest('https://pay.bank.example/vm?mid=VM-0001&sid=4&pri=2.5')),
      '12,345.678',
      '12,343.178',
      ['D', 'الدفع لآلة البيع VM-0001', '2.500'],
      'الدفع لآلة البيع VM-0001 - 2.500 دينار',
    ],
    [
      'a transfer from an international card',
      gold,
      (code) => resolve(CoreTransferFromMasterCardUseCase).call(new CoreTransferFromMasterCardUseCaseRequest(goldCard.number, '5300120000002002', '12.5', code)),
      '1250.75 USD',
      '1238.25 USD',
      ['D', 'تحويل إلى البطاقة 2002', '12.50'],
      // The card service keeps its own statement: the account's transactions do not change.
      null,
    ],
  ])('%s: balance before, after, and its statement line', async (_name, account, act, before, after, line, transaction) => {
    await financeLogin();
    expect(await account.balance()).toBe(before);
    // Read before the action, because afterwards the new transaction has already moved the samples
    // down the page.
    const samples = (await completed()).items.map((item) => item.description);
    // A code is fetched for every row, though the vending-machine action takes none and ignores
    // it.
    await act(await smsCodeFor(sandbox, mobile));
    expect(await account.balance()).toBe(after);
    expect(await account.newestLine()).toEqual(line);
    const { items } = await completed();
    // With null the first page must be the same as before the action, which shows that a card
    // transfer adds no entry.
    if (transaction === null) {
      expect(items.map((item) => item.description)).toEqual(samples);
    } else {
      expect(items[0]).toMatchObject({ description: transaction, identityId: mobile, transCase: 1 });
      // Date and time to the second, without fraction or time zone.
      expect(items[0]!.createdDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
      // A page holds five entries. The new one takes the first place and pushes the fifth sample
      // to page 2, so the first four samples remain behind it.
      expect(items.slice(1).map((item) => item.description)).toEqual(samples.slice(0, 4));
    }
  });

  it('refuses a purchase the balance does not cover: nothing moves, no card, and the code still buys a cheaper one', async () => {
    // Set directly in the sandbox's books: 15.000 does not cover a card of 20 but does cover one
    // of 5.
    sandbox.accounts.book(mobile)!.balance = '15.000';
    // Counted beforehand, because the customer may already own cards; only the difference matters.
    const cards = sandbox.payments.cardsOf(mobile).length;
    // One code serves both purchases below, so the refused attempt must not spend it.
    const code = await smsCodeFor(sandbox, mobile);
    expect(await failureOf(purchase(code, '20'))).toEqual(['CoreException', 'الرصيد غير كافٍ']);
    expect(await current.balance()).toBe('15.000');
    // Index 1 of a Line is its description. The salary deposit is still the newest entry, so the
    // refusal wrote no statement line.
    expect((await current.newestLine())[1]).toBe('إيداع راتب شهر مايو');
    expect(sandbox.payments.cardsOf(mobile)).toHaveLength(cards);

    // 15.000 less 5 leaves 10.000, and exactly one card is added.
    await purchase(code, '5');
    expect(await current.balance()).toBe('10.000');
    expect(sandbox.payments.cardsOf(mobile)).toHaveLength(cards + 1);
  });

  it('spends a code once in each part of the bank: spent by a transfer, it still buys a card once', async () => {
    await financeLogin();
    // All four calls share this code. If spent codes were recorded for the whole bank at once, the
    // first purchase would already be refused.
    const code = await smsCodeFor(sandbox, mobile);
    await transfer(code);
    expect(await failureOf(transfer(code))).toEqual(['CoreException', 'رمز التحقق غير صحيح']);
    await purchase(code);
    expect(await failureOf(purchase(code))).toEqual(['CoreException', 'رمز التحقق غير صحيح']);
  });
});

describe('the transactions list', () => {
  it('puts what the customer did, newest first, on top of the completed samples; the pending ones stay the samples', async () => {
    // Both lists are read before any action, so they hold samples only.
    const before = { completed: await completed(), pending: await pending() };
    // Twelve samples at five to a page make three pages.
    expect(before.completed).toMatchObject({ numberOfPages: 3, pageSize: 5 });
    await financeLogin();
    await transfer(await smsCodeFor(sandbox, mobile), '25');
    await purchase(await smsCodeFor(sandbox, mobile), '5');

    const after = await completed();
    // Two new entries and the first three samples fill the page of five, the later purchase above
    // the earlier transfer.
    expect(after.items.map((item) => item.description)).toEqual([
      'شراء بطاقة شحن - شبكة الواحة - 5.000 دينار',
      'حوالة صادرة إلى حساب 003456789012 - 25.000 دينار',
      ...before.completed.items.slice(0, 3).map((item) => item.description),
    ]);
    const [newest, older] = after.items;
    // Compared as numbers, because ids compared as text would put "9" after "10".
    expect(Number(newest!.transId)).toBeGreaterThan(Number(older!.transId));
    // Covers the first page of both lists, so a new id must not repeat one of those samples,
    // completed or pending.
    const samplesIds = [...before.completed.items, ...before.pending.items].map((item) => item.transId);
    expect(samplesIds).not.toContain(newest!.transId);
    expect(samplesIds).not.toContain(older!.transId);
    // Twelve samples and two of the customer's: still three pages, the last one fuller.
    expect((await completed(3)).items).toHaveLength(4);
    expect(await pending()).toEqual(before.pending);
  });
});

describe('the activation code of a customer to be activated', () => {
  // A second customer, apart from the one signed in before each test.
  const inactive = '923456789';
  // Returns the raw response, because the status matters as well: 404 as long as no code has been
  // sent to this number.
  const smsDoor = () => fetch(`${sandbox.url}/__sandbox/sms/${inactive}`);

  it('is sent with the sign-in answer and read at the SMS door at once; asked for again, a new one replaces it', async () => {
    expect((await smsDoor()).status).toBe(404);
    // Signing in to an inactive account succeeds; the answer only reports that it is not active
    // yet.
    await expect(resolve(CoreLoginUseCase).call(new CoreLoginUseCaseRequest(inactive, '5678'))).resolves.toMatchObject({ isAccountActive: false });
    const first = ((await (await smsDoor()).json()) as { code: string }).code;
    expect(first).toMatch(/^[0-9]{6}$/);

    // The request names no customer, so it depends on the sign-in made just before.
    await resolve(CoreRequestOtpUseCase).call(new CoreRequestOtpUseCaseRequest());
    const second = ((await (await smsDoor()).json()) as { code: string }).code;
    expect(second).toMatch(/^[0-9]{6}$/);
    expect(second).not.toBe(first);
    // The first code was never used, yet it is refused because the second replaced it. The failed
    // attempt must leave the second code usable for the call below.
    expect(await failureOf(resolve(CoreLoginConfirmOtpUseCase).call(new CoreLoginConfirmOtpUseCaseRequest(first)))).toEqual([
      'CoreException',
      'رمز التفعيل غير صحيح',
    ]);
    await resolve(CoreLoginConfirmOtpUseCase).call(new CoreLoginConfirmOtpUseCaseRequest(second));
  });

  it('confirms the account with the code of the sign-in alone', async () => {
    await resolve(CoreLoginUseCase).call(new CoreLoginUseCaseRequest(inactive, '5678'));
    await resolve(CoreLoginConfirmOtpUseCase).call(new CoreLoginConfirmOtpUseCaseRequest(sandbox.customers.lastSmsCode(inactive)!));
    // Without a single resend call, the code that confirmed the account can only have come from
    // the sign-in.
    expect(sandbox.calls.filter((call) => call.path === 'api/ZadorAuth/ResendActiveCode')).toHaveLength(0);
  });

  it('is not sent to an active customer on sign-in', async () => {
    expect(sandbox.customers.lastSmsCode(mobile)).toBeUndefined();
  });
});
