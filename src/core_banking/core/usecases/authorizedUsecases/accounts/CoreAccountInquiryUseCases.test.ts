/*
 * Exercises the balance, the statements and the e-mail order end to end against the sandbox
 * server. Each helper resolves a use case from `CoreBanking` and calls it, and the tests then
 * compare the calls the sandbox recorded, the responses and the error keys. Most tests sign a
 * customer in first, which also empties the call log, so the counts that follow cover only the
 * operation under test. Scripted replies stand in where a case needs an answer the sandbox would
 * not give by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../../CoreBanking';
import { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';
import { envelope, type SandboxCall } from '../../../../../../sandbox/SandboxServer';
import { signInCustomer, useSandboxCore } from '../../../../../testing/core';
import { failureOf } from '../../../../../testing/fixtures';
import type { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreFetchBalanceUseCase, CoreFetchBalanceUseCaseRequest } from './CoreFetchBalanceUseCase';
import { CoreFetchMTEmailStatementUseCase, CoreFetchMtEmailStatementUseCaseRequest } from './CoreFetchMTEmailStatementUseCase';
import { CoreFetchMTStatementUseCase, CoreFetchMTStatementUseCaseRequest } from './CoreFetchMTStatementUseCase';
import { CoreFetchRangedAccountStatementUseCase, CoreFetchRangedAccountStatementUseCaseRequest } from './CoreFetchRangedAccountStatementUseCase';
import { CoreFetchRecentAccountStatementUseCase, CoreFetchRecentAccountStatementUseCaseRequest } from './CoreFetchRecentAccountStatementUseCase';
import {
  CoreRequestAccountStatementViaEmailUseCase,
  CoreRequestAccountStatementViaEmailUseCaseRequest,
} from './CoreRequestAccountStatementViaEmailUseCase';

const mobile = '912345678';
const withoutEmail = '923456789';
const paths = {
  balance: 'api/Inquiries/Balance',
  recent: 'api/Inquiries/LastAccountStatement',
  ranged: 'api/Inquiries/AccountRangeStatement',
  email: 'api/Transactions/ESTransaction',
};

const sandbox = useSandboxCore();
let settings: CoreSettingsRepository;

/**
 * The use case is resolved when the helper runs, not when it is defined. The `it.each` tables
 * below are built while the tests are being collected, so they must hold functions like this one
 * and not started calls.
 */
const balance = () => CoreBanking.resolve(CoreFetchBalanceUseCase).call(new CoreFetchBalanceUseCaseRequest());
const recent = () => CoreBanking.resolve(CoreFetchRecentAccountStatementUseCase).call(new CoreFetchRecentAccountStatementUseCaseRequest());
const ranged = (from: string, to: string, type: string) =>
  CoreBanking.resolve(CoreFetchRangedAccountStatementUseCase).call(new CoreFetchRangedAccountStatementUseCaseRequest(from, to, type));
const byEmail = (from: string, to: string, type: string) =>
  CoreBanking.resolve(CoreRequestAccountStatementViaEmailUseCase).call(new CoreRequestAccountStatementViaEmailUseCaseRequest(from, to, type));

/**
 * Keeps the parameters as ordered pairs, so a comparison covers their order and any duplicates as
 * well as their values. Numbers show up as text: account type 0 is read back as "0".
 */
const query = (call: SandboxCall | undefined) => [...new URLSearchParams(call!.rawQuery)];
const statement = () => sandbox.accounts.book(mobile)!.statement;

/** Signs a demo customer in, forgets the sign-in's calls and answers the user-session token. */
const signIn = (who = mobile, password = '1234') => signInCustomer(sandbox, who, password);

/** The customer without an e-mail address, already activated, signed in with the profile loaded. */
async function signInWithoutEmail(): Promise<void> {
  sandbox.customers.customer(withoutEmail)!.active = true;
  await signIn(withoutEmail, '5678');
  // Guards the setup: if this customer gained an address, the refusals tested below would no
  // longer be about a missing one.
  expect(CoreBanking.resolve(CoreAuthenticationRepository).hasEmail).toBe(false);
}

beforeEach(() => {
  settings = CoreBanking.resolve(CoreSettingsRepository);
});

describe('what each call sends', () => {
  it.each<[string, () => Promise<unknown>, string, string, [string, string][]]>([
    ['the balance', balance, 'GET', paths.balance, [['accountType', '0']]],
    ['the recent statement', recent, 'GET', paths.recent, [['accountType', '0']]],
    [
      'the ranged statement',
      () => ranged('2024-05-01', '2024-05-14', '2'),
      'GET',
      paths.ranged,
      [
        ['accountType', '0'],
        ['transType', '2'],
        ['fromDate', '2024-05-01'],
        ['toDate', '2024-05-14'],
      ],
    ],
  ])('%s: method, path, user token and query', async (_name, call, method, path, keys) => {
    const token = await signIn();
    await call();
    // Signing in cleared the log, so a second request, such as a retry or a profile reload, would
    // fail here.
    expect(sandbox.calls).toHaveLength(1);
    const [sent] = sandbox.calls;
    expect(sent).toMatchObject({ method, path, body: '' });
    expect(sent!.headers.authorization).toBe(`Bearer ${token}`);
    expect(query(sent)).toEqual(keys);
  });

  it('orders the statement by e-mail with the kind as a number in a JSON body, and answers the reply content', async () => {
    const token = await signIn();
    const { confirmation } = await byEmail('2024-05-01', '2024-05-10', '2');

    const [sent] = sandbox.calls;
    expect(sent).toMatchObject({ method: 'POST', path: paths.email, rawQuery: '' });
    expect(sent!.headers.authorization).toBe(`Bearer ${token}`);
    // Compared as text, which fixes the order of the keys and the JSON types: the kind is given as
    // "2" and must leave as the number 2, while the dates stay strings.
    expect(sent!.body).toBe('{"accountType":0,"requestType":2,"fromDate":"2024-05-01","toDate":"2024-05-10"}');
    // The order itself carries no address; the server takes it from the customer's profile and
    // names it in the confirmation.
    expect(confirmation).toBe('سيتم إرسال كشف الحساب من 2024-05-01 إلى 2024-05-10 إلى salem.ali@example.com');
    expect(sandbox.accounts.orders).toEqual([
      { kind: 'statement', mobile, transType: 2, fromDate: '2024-05-01', toDate: '2024-05-10', email: 'salem.ali@example.com' },
    ]);
  });
});

describe('the replies', () => {
  // Only the session matters in this group, so the token is discarded.
  beforeEach(() => signIn().then(() => undefined));

  it('passes the balance through as the server formats it, and "" without content', async () => {
    expect(await balance()).toEqual({ balance: '12,345.678' });
    // A reply with null content must give an empty string, not null or a failure.
    sandbox.script('GET', paths.balance, { body: envelope(null) });
    expect(await balance()).toEqual({ balance: '' });
  });

  it('reads the recent lines in the server order', async () => {
    const { lines } = await recent();
    // The recent statement is the first ten entries of the sandbox's book, neither sorted nor
    // filtered on the client.
    expect(lines.map((line) => line.toJson())).toEqual(statement().slice(0, 10).map((line) => ({ ...line })));
    // A line is green exactly when its type is 1, the credits.
    expect(lines.map((line) => line.isGreen)).toEqual(statement().slice(0, 10).map((line) => line.type === 1));
  });

  it('reads the lines of a range and kind as the server filters them', async () => {
    // Kind "2" keeps the debits only; the three dates are expected newest first, as the server
    // returns them.
    const debits = await ranged('2024-05-01', '2024-05-14', '2');
    expect(debits.lines.map((line) => line.postDate)).toEqual(['2024-05-14T10:15:00', '2024-05-08T10:15:00', '2024-05-05T10:15:00']);
    // From and to are the same day, and kind "0" lets every movement through. The one entry of
    // that day must come back, so both ends of the range are inclusive.
    const all = await ranged('2024-05-02', '2024-05-02', '0');
    expect(all.lines.map((line) => line.descrption)).toEqual([statement()[6]!.descrption]);
  });

  it.each<[string, () => Promise<{ lines: readonly unknown[] }>, string, 'GET' | 'POST']>([
    ['recent', recent, paths.recent, 'GET'],
    ['ranged', () => ranged('2024-05-01', '2024-05-14', '0'), paths.ranged, 'GET'],
  ])('answers no %s lines for a reply without content or without "bankStatements"', async (_name, call, path, method) => {
    sandbox.script(method, path, { body: envelope(null) }, 1);
    expect((await call()).lines).toEqual([]);
    // Here the content exists but lacks the list, where the reply above had no content at all.
    // Both must end in an empty array, so that callers can loop over the lines without a null
    // check.
    sandbox.script(method, path, { body: envelope({}) }, 1);
    expect((await call()).lines).toEqual([]);
  });

  it('fails on a statement line whose amount is a number', async () => {
    // Amounts have to arrive as strings. One numeric amount fails the whole reply with the general
    // error key; the line is not skipped or converted.
    sandbox.script('GET', paths.recent, { body: envelope({ bankStatements: [{ amount: 12.5 }] }) });
    expect(await failureOf(recent())).toEqual(['CoreException', 'coreNetworkUnknownErrorException']);
  });

  it('passes on the server message of a refused e-mail order', async () => {
    // A refusal that brings its own text surfaces that text as the error message, in place of a
    // locale key.
    sandbox.script('POST', paths.email, { body: envelope(null, 0, ['الخدمة غير متاحة حالياً']) });
    expect(await failureOf(byEmail('2024-05-01', '2024-05-10', '0'))).toEqual(['CoreException', 'الخدمة غير متاحة حالياً']);
  });
});

describe('request checks', () => {
  // The expected list has four fixed places: kind, from date, to date, and the order of the two.
  // An empty string means that check passed. A broken date also fails the order check, so an empty
  // to date gives two keys, while 10:00:30 to 10:00:00 passes because the gap is under a minute.
  it.each<[string, string, string, string, string[]]>([
    ['all valid', '2024-05-01', '2024-05-10', '0', ['', '', '', '']],
    ['the same day', '2024-05-10', '2024-05-10', '2', ['', '', '', '']],
    ['date-times less than a minute apart the wrong way', '2024-05-10T10:00:30', '2024-05-10T10:00:00', '1', ['', '', '', '']],
    ['from after to', '2024-05-10', '2024-05-01', '0', ['', '', '', 'coreWhiteListFromDateAfterToDate']],
    ['kind 3 with valid dates', '2024-05-01', '2024-05-10', '3', ['coreWhiteListTransactionType', '', '', '']],
    ['an empty kind', '2024-05-01', '2024-05-10', '', ['coreWhiteListTransactionType', '', '', '']],
    ['an empty to date', '2024-05-01', '', '0', ['', '', 'coreWhiteListToDate', 'coreWhiteListFromDateAfterToDate']],
    ['a from date with slashes', '2024/05/01', '2024-05-10', '0', ['', 'coreWhiteListFromDate', '', 'coreWhiteListFromDateAfterToDate']],
  ])('%s', (_name, from, to, type, expected) => {
    // Both requests run through the same table, so their rules cannot drift apart unnoticed.
    expect(new CoreFetchRangedAccountStatementUseCaseRequest(from, to, type).validationErrors).toEqual(expected);
    expect(new CoreRequestAccountStatementViaEmailUseCaseRequest(from, to, type).validationErrors).toEqual(expected);
  });

  // The second case breaks two checks, the to date and the order, yet only the first key in the
  // list is raised.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a ranged statement of kind 3', () => ranged('2024-05-01', '2024-05-10', '3'), 'coreWhiteListTransactionType'],
    ['a ranged statement without a to date', () => ranged('2024-05-01', '', '0'), 'coreWhiteListToDate'],
    ['an e-mail order from after to', () => byEmail('2024-05-10', '2024-05-01', '1'), 'coreWhiteListFromDateAfterToDate'],
  ])('refuses %s before sending anything', async (_name, call, key) => {
    await signIn();
    expect(await failureOf(call())).toEqual(['CoreException', key]);
    // The customer is signed in, so the empty log shows that the request check stopped the call,
    // not a missing session.
    expect(sandbox.calls).toHaveLength(0);
  });
});

describe('the e-mail order without an address on the profile', () => {
  it('is refused with its own key and sends nothing', async () => {
    await signInWithoutEmail();
    // All fields of this order are valid, which leaves the missing address as the only reason for
    // the refusal.
    expect(await failureOf(byEmail('2024-05-01', '2024-05-10', '0'))).toEqual(['CoreException', 'coreAccountStatementViaEmailHasNoEmail']);
    expect(sandbox.calls).toHaveLength(0);
    expect(sandbox.accounts.orders).toEqual([]);
  });

  it('reports a broken field first', async () => {
    await signInWithoutEmail();
    // Both faults are present here, a malformed to date and no address. The field check runs
    // first, so its key is the one reported.
    expect(await failureOf(byEmail('2024-05-01', '2024-02-30x', '0'))).toEqual(['CoreException', 'coreWhiteListToDate']);
  });
});

describe('the money-transfer statements', () => {
  it('have no checks, send nothing and answer an empty response', async () => {
    const requests: CoreUseCaseRequest[] = [new CoreFetchMTStatementUseCaseRequest(), new CoreFetchMtEmailStatementUseCaseRequest()];
    expect(requests.map((request) => request.validationErrors)).toEqual([[], []]);
    // The response class has no fields, so an instance of it equals an empty object here.
    await expect(CoreBanking.resolve(CoreFetchMTStatementUseCase).call(new CoreFetchMTStatementUseCaseRequest())).resolves.toEqual({});
    await expect(CoreBanking.resolve(CoreFetchMTEmailStatementUseCase).call(new CoreFetchMtEmailStatementUseCaseRequest())).resolves.toEqual({});
    expect(sandbox.calls).toHaveLength(0);
  });
});

describe('a refused user session', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the balance', balance],
    ['the recent statement', recent],
    ['the ranged statement', () => ranged('2024-05-01', '2024-05-10', '0')],
    ['the e-mail order', () => byEmail('2024-05-01', '2024-05-10', '0')],
  ])('forces the logout for %s', async (_name, call) => {
    await signIn();
    // Replaces the stored token after the sign-in with one the sandbox refuses. It takes effect at
    // once because the token is read from the settings for each call.
    await settings.refreshUserSessionToken('expired');
    const authentication = CoreBanking.resolve(CoreAuthenticationRepository);

    expect(await failureOf(call())).toEqual(['CoreException', 'coreNetworkUnAuthorizedException']);
    // Beyond failing the call, a refused token must leave the forced logout and its message in the
    // shared authentication state.
    expect(authentication.state).toMatchObject({ forceLogout: true, alertMessage: 'coreNetworkUnAuthorizedException' });
  });
});
