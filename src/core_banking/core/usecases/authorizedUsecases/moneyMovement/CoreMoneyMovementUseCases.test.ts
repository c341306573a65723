/*
 * Runs the wallet and beneficiary use cases end to end against a sandbox server and checks both
 * what goes out and what comes back. Each test starts from a freshly signed-in customer; calls are
 * recorded in `sandbox.calls`, which the tests read for path, token, query and body. Money-moving
 * tests first put a finance session in place and then fetch a code, because fetching the code also
 * empties the record. Many tests are tables whose rows hold functions, so that nothing is sent
 * before the test itself runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../../CoreBanking';
import { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';
import { envelope, type SandboxCall } from '../../../../../../sandbox/SandboxServer';
import { signInCustomer, useSandboxCore } from '../../../../../testing/core';
import { failureOf } from '../../../../../testing/fixtures';
import { CoreFetchBalanceUseCase, CoreFetchBalanceUseCaseRequest } from '../accounts/CoreFetchBalanceUseCase';
import {
  CoreFetchRecentAccountStatementUseCase,
  CoreFetchRecentAccountStatementUseCaseRequest,
} from '../accounts/CoreFetchRecentAccountStatementUseCase';
import { CoreRequestOtpUseCase, CoreRequestOtpUseCaseRequest } from '../user/CoreRequestOtpUseCase';
import { CoreDwListFetchUseCase, CoreDwListFetchUseCaseRequest } from './CoreDwListFetchUseCase';
import { CoreDwWhiteListAddUseCase, CoreDwWhiteListAddUseCaseRequest } from './CoreDwWhiteListAddUseCase';
import { CoreDwWhiteListChargeUseCase, CoreDwWhiteListChargeUseCaseRequest } from './CoreDwWhiteListChargeUseCase';
import { CoreDwWhiteListDeleteUseCase, CoreDwWhiteListDeleteUseCaseRequest } from './CoreDwWhiteListDeleteUseCase';
import { CoreDwWhiteListFetchUseCase, CoreDwWhiteListFetchUseCaseRequest } from './CoreDwWhiteListFetchUseCase';
import { CoreDwWhiteListVerifyUseCase, CoreDwWhiteListVerifyUseCaseRequest } from './CoreDwWhiteListVerifyUseCase';
import { CoreWalletItemModel } from './CoreFetchWalletsModel';
import { isSadadWallet, walletTag } from './CoreFriendsPaths';
import { CoreMtWhiteListAddUseCase, CoreMtWhiteListAddUseCaseRequest } from './CoreMtWhiteListAddUseCase';
import { CoreMtWhiteListDeleteUseCase, CoreMtWhiteListDeleteUseCaseRequest } from './CoreMtWhiteListDeleteUseCase';
import { CoreMtWhiteListFetchUseCase, CoreMtWhiteListFetchUseCaseRequest } from './CoreMtWhiteListFetchUseCase';
import { CoreMtWhiteListSendUseCase, CoreMtWhiteListSendUseCaseRequest } from './CoreMtWhiteListSendUseCase';
import { CoreMtWhiteListVerifyUseCase, CoreMtWhiteListVerifyUseCaseRequest } from './CoreMtWhiteListVerifyUseCase';

const mobile = '912345678';
/**
 * These three provider ids differ from their service tags ("3", "2" and "4"), so a call that sent
 * the id where the tag belongs would fail its row.
 */
const sadad = '111';
const palm = '112';
const oasis = '212';
/** A Sadad wallet the bank knows and the customer has not saved yet, with its holder. */
const newSadad = { account: '00218911000008', name: 'نور الهدى بشير', nid: '119850000007' };
/** A bank account the customer has not saved yet. */
const newBankAccount = { account: '003456789025', name: 'مريم خالد الككلي' };

const sandbox = useSandboxCore();
/**
 * Assigned before each test, so it may be read inside a running test but not while the tables are
 * being built.
 */
let settings: CoreSettingsRepository;

/**
 * Bound because a method taken off its class would otherwise lose its `this`.
 */
const resolve = CoreBanking.resolve.bind(CoreBanking);
/**
 * Gives decoded pairs in the order sent, so that comparing with `toEqual` checks the order of the
 * keys as well as their values.
 */
const query = (call: SandboxCall | undefined) => [...new URLSearchParams(call!.rawQuery)];
/**
 * Parsing keeps the JSON types apart, so a tag sent as 3 does not match "3". Pairs are used
 * instead of an object because object equality ignores key order.
 */
const body = (call: SandboxCall | undefined) => Object.entries(JSON.parse(call!.body) as Record<string, unknown>);
const bearer = (call: SandboxCall | undefined) => call!.headers.authorization;
/**
 * An empty text and an empty JSON object both count as no body.
 */
const hasNoBody = (call: SandboxCall | undefined) => ['', '{}'].includes(call!.body);
/**
 * Reads the sandbox's own store, so a test can tell that an account was really saved and not
 * merely confirmed in a message.
 */
const saved = (tag: string) => sandbox.moneyMovement.savedAccounts(mobile, tag).map((f) => f.friendAccountNumber);

/** What a finance login leaves behind: a live finance session in the store. */
async function financeLogin(): Promise<string> {
  // The token is issued on the server side first and then stored in the app, so both ends hold the
  // same one. Storing a token the sandbox did not issue would not make a live session.
  const token = sandbox.customers.issueFinanceSession(mobile);
  await settings.refreshFinanceTransactionsSessionToken(token);
  return token;
}

/** Asks the bank to send a code by SMS and answers it, as the code-entry page would. */
async function smsCode(): Promise<string> {
  // The code has to be requested first, since `lastSmsCode` reads back what the sandbox last sent
  // to this number; the "!" relies on that.
  await resolve(CoreRequestOtpUseCase).call(new CoreRequestOtpUseCaseRequest());
  // Emptied in place, so the sandbox goes on recording into the same array. Without this the code
  // request would be counted and the later checks for exactly one call would fail.
  sandbox.calls.length = 0;
  return sandbox.customers.lastSmsCode(mobile)!;
}

/**
 * This goes through the app and so adds a call of its own; read it after the recorded calls have
 * been counted.
 */
const balance = async () => (await resolve(CoreFetchBalanceUseCase).call(new CoreFetchBalanceUseCaseRequest())).balance;
beforeEach(async () => {
  settings = CoreBanking.resolve(CoreSettingsRepository);
  // Several tests expect exactly one recorded call right after this, so the sign-in must leave
  // `sandbox.calls` empty.
  await signInCustomer(sandbox, mobile);
});

describe('wallet tags', () => {
  // Two ids share each mapped tag. "02" shows that ids are compared as text and not as numbers: it
  // is not taken for "2" and stays its own tag, as the empty id does.
  it.each([
    ['2', '3', true],
    ['111', '3', true],
    ['1', '2', false],
    ['112', '2', false],
    ['4', '4', false],
    ['212', '4', false],
    ['666', '666', false],
    ['02', '02', false],
    ['', '', false],
  ])('provider %j has the tag %j (Sadad: %s)', (providerId, tag, sadadWallet) => {
    expect(walletTag(providerId)).toBe(tag);
    expect(isSadadWallet(providerId)).toBe(sadadWallet);
  });
});

describe('calls on the user session', () => {
  // Each row gives a name, the call, the method, the path, the query pairs in order and the part
  // of the answer to check. The look-up at `palm` passes "99" as national id and still expects an
  // empty `personalId`, because the id is not required there.
  it.each<[string, () => Promise<unknown>, string, string, [string, string][], unknown]>([
    [
      'a page of saved wallet accounts',
      () => resolve(CoreDwWhiteListFetchUseCase).call(new CoreDwWhiteListFetchUseCaseRequest(sadad, 2)),
      'GET',
      'api/Friends/GetFriends',
      [['serviceTag', '3'], ['pageNumber', '2']],
      { pageNumber: 2, pageSize: 5, numberOfPages: 2 },
    ],
    [
      'a wallet holder look-up for a Libyan holder',
      () => resolve(CoreDwWhiteListVerifyUseCase).call(new CoreDwWhiteListVerifyUseCaseRequest(true, sadad, newSadad.nid, newSadad.account)),
      'GET',
      'api/Friends/IsMyFrind',
      [['serviceTag', '3'], ['accNumber', newSadad.account], ['personalId', newSadad.nid]],
      { holderName: newSadad.name },
    ],
    [
      'a wallet holder look-up for a holder who is not Libyan',
      () => resolve(CoreDwWhiteListVerifyUseCase).call(new CoreDwWhiteListVerifyUseCaseRequest(false, palm, '99', '0912000112')),
      'GET',
      'api/Friends/IsMyFrind',
      [['serviceTag', '2'], ['accNumber', '0912000112'], ['personalId', '']],
      { holderName: 'سارة إبراهيم الترهوني' },
    ],
    [
      'the look-up of wallet "212", which keeps the national id',
      () => resolve(CoreDwWhiteListVerifyUseCase).call(new CoreDwWhiteListVerifyUseCaseRequest(true, oasis, '119850012345', 'OASIS-7781')),
      'GET',
      'api/Friends/IsMyFrind',
      [['serviceTag', '4'], ['accNumber', 'OASIS-7781'], ['personalId', '119850012345']],
      { holderName: 'رانيا عادل الغرياني' },
    ],
    [
      'the removal of a saved wallet account',
      () => resolve(CoreDwWhiteListDeleteUseCase).call(new CoreDwWhiteListDeleteUseCaseRequest(sadad, '00218911000001')),
      'DELETE',
      'api/Friends/Friend',
      [['serviceTag', '3'], ['accNumber', '00218911000001']],
      { message: 'تم حذف الحساب بنجاح' },
    ],
    [
      'a page of beneficiaries',
      () => resolve(CoreMtWhiteListFetchUseCase).call(new CoreMtWhiteListFetchUseCaseRequest(3)),
      'GET',
      'api/Friends/GetFriends',
      [['serviceTag', '0'], ['pageNumber', '3']],
      { pageNumber: 3, pageSize: 5, numberOfPages: 3 },
    ],
    [
      'a bank-account holder look-up',
      () => resolve(CoreMtWhiteListVerifyUseCase).call(new CoreMtWhiteListVerifyUseCaseRequest(newBankAccount.account)),
      'GET',
      'api/Friends/IsMyFrind',
      [['serviceTag', '0'], ['accNumber', newBankAccount.account], ['personalId', '']],
      { holderName: newBankAccount.name },
    ],
    [
      'the removal of a beneficiary',
      () => resolve(CoreMtWhiteListDeleteUseCase).call(new CoreMtWhiteListDeleteUseCaseRequest('003456789012')),
      'DELETE',
      'api/Friends/Friend',
      [['serviceTag', '0'], ['accNumber', '003456789012']],
      { message: 'تم حذف الحساب بنجاح' },
    ],
  ])('%s: method, path, user token and query', async (_name, run, method, path, keys, answer) => {
    // Read before the call, so the expectation is the token in force when the request was built.
    const token = await settings.userSessionToken;
    // A partial match: the page rows name only the paging figures, and their `items` may hold
    // whatever the sandbox has.
    expect(await run()).toMatchObject(answer as object);
    expect(sandbox.calls).toHaveLength(1);
    const [sent] = sandbox.calls;
    expect(sent).toMatchObject({ method, path });
    expect(bearer(sent)).toBe(`Bearer ${token}`);
    expect(query(sent)).toEqual(keys);
    // GET and DELETE carry their input in the query alone, so a body here would mean that a
    // parameter went to the wrong place.
    expect(hasNoBody(sent)).toBe(true);
  });

  // The body has the tag as a number, while the last but one column has it as text for looking
  // into the sandbox's store. Two rows pass a well-formed national id that must not be sent: the
  // holder at `palm` gets an empty text because the id is not required, and wallet "212" gets one
  // blank although it is.
  it.each<[string, () => Promise<unknown>, [string, unknown][], string, string]>([
    [
      'a wallet account of a Libyan holder',
      () =>
        resolve(CoreDwWhiteListAddUseCase).call(
          new CoreDwWhiteListAddUseCaseRequest(sadad, newSadad.account, true, newSadad.nid, newSadad.name),
        ),
      [['serviceTag', 3], ['personalId', newSadad.nid], ['friendAccountNumber', newSadad.account], ['nickName', newSadad.name]],
      '3',
      newSadad.account,
    ],
    [
      'a wallet account of a holder who is not Libyan',
      () => resolve(CoreDwWhiteListAddUseCase).call(new CoreDwWhiteListAddUseCaseRequest(palm, '0912000112', false, '119850012345', 'علي')),
      [['serviceTag', 2], ['personalId', ''], ['friendAccountNumber', '0912000112'], ['nickName', 'علي']],
      '2',
      '0912000112',
    ],
    [
      'a wallet account of wallet "212": one blank for the national id',
      () =>
        resolve(CoreDwWhiteListAddUseCase).call(new CoreDwWhiteListAddUseCaseRequest(oasis, 'OASIS-7781', true, '119850012345', 'رانيا')),
      [['serviceTag', 4], ['personalId', ' '], ['friendAccountNumber', 'OASIS-7781'], ['nickName', 'رانيا']],
      '4',
      'OASIS-7781',
    ],
    [
      'a beneficiary',
      () => resolve(CoreMtWhiteListAddUseCase).call(new CoreMtWhiteListAddUseCaseRequest(newBankAccount.account, newBankAccount.name)),
      [['serviceTag', 0], ['personalId', ''], ['friendAccountNumber', newBankAccount.account], ['nickName', newBankAccount.name]],
      '0',
      newBankAccount.account,
    ],
  ])('saves %s with a POST of the body keys in order', async (_name, run, keys, tag, account) => {
    const token = await settings.userSessionToken;
    const { message } = (await run()) as { message: string };
    // The confirmation contains a name that differs from row to row, so the pattern fixes the
    // words around it and leaves the name open.
    expect(message).toMatch(/^تمت إضافة .+ إلى قائمتك$/);
    expect(sandbox.calls).toHaveLength(1);
    const [sent] = sandbox.calls;
    // An empty query shows that the whole input travelled in the body.
    expect(sent).toMatchObject({ method: 'POST', path: 'api/Friends/NewFriend', rawQuery: '' });
    expect(bearer(sent)).toBe(`Bearer ${token}`);
    expect(body(sent)).toEqual(keys);
    // The sandbox lists the newest saved account first, so the one just added must be at index 0.
    expect(saved(tag)[0]).toBe(account);
  });
});

describe('money-moving calls on the finance session', () => {
  // The expected body is a function of the code, because the code does not exist until the test
  // has asked for one. The wallet charge names the provider by its id "111" and not by tag "3",
  // unlike the saved-account calls.
  it.each<[string, (code: string) => Promise<unknown>, string, (code: string) => [string, unknown][], string]>([
    [
      'a wallet charge',
      (code) => resolve(CoreDwWhiteListChargeUseCase).call(new CoreDwWhiteListChargeUseCaseRequest(sadad, '00218911000001', '100', code)),
      'api/Transactions/DWTransaction',
      (code) => [['accountType', 0], ['dwProviderId', '111'], ['dwAccountNumber', '00218911000001'], ['amount', '100'], ['Otp', code]],
      'تم شحن محفظة أحمد سالم بن علي بمبلغ 100 دينار',
    ],
    [
      'a transfer',
      (code) => resolve(CoreMtWhiteListSendUseCase).call(new CoreMtWhiteListSendUseCaseRequest('003456789012', '100', code)),
      'api/Transactions/MTTransaction',
      (code) => [['accountType', 0], ['serviceTag', 0], ['personalId', ''], ['toAccount', '003456789012'], ['amount', '100'], ['Otp', code]],
      'تم تحويل 100 دينار إلى أحمد سالم بن علي',
    ],
  ])('%s sends the finance token and the body keys in order, and the balance answers the new figure', async (_name, run, path, keys, message) => {
    // The finance session comes before the code here, and `smsCode` runs last because it clears
    // the record that is counted below.
    const financeToken = await financeLogin();
    const code = await smsCode();
    // An exact match, so the response may hold the server's message and nothing else.
    await expect(run(code)).resolves.toEqual({ message });
    expect(sandbox.calls).toHaveLength(1);
    const [sent] = sandbox.calls;
    expect(sent).toMatchObject({ method: 'POST', path, rawQuery: '' });
    // The customer has a user session as well at this point, so this tells which of the two tokens
    // the call chose.
    expect(bearer(sent)).toBe(`Bearer ${financeToken}`);
    expect(body(sent)).toEqual(keys(code));

    // The account starts at 12,345.678, and 100 less gives 12,245.678.
    expect(await balance()).toBe('12,245.678');
    const { lines } = await resolve(CoreFetchRecentAccountStatementUseCase).call(new CoreFetchRecentAccountStatementUseCaseRequest());
    // The newest line stands first. The amount was sent as "100" and the statement writes it with
    // three decimals.
    expect(lines[0]).toMatchObject({ type: 2, typeStr: 'D', amount: '100.000' });
    // The salary deposit right below shows that the movement added a single line on top.
    expect(lines[1]!.descrption).toBe('إيداع راتب شهر مايو');
  });

  // The rows take a valid code and a small amount, so the missing finance session is the one thing
  // left for the server to refuse.
  it.each<[string, (code: string) => Promise<unknown>]>([
    ['a wallet charge', (code) => resolve(CoreDwWhiteListChargeUseCase).call(new CoreDwWhiteListChargeUseCaseRequest(sadad, '00218911000001', '5', code))],
    ['a transfer', (code) => resolve(CoreMtWhiteListSendUseCase).call(new CoreMtWhiteListSendUseCaseRequest('003456789012', '5', code))],
  ])('%s on the user-session token is refused and logs the customer out, moving nothing', async (_name, run) => {
    // `financeLogin` is left out on purpose: the customer has just the session from signing in.
    const code = await smsCode();
    expect(await failureOf(run(code))).toEqual(['CoreException', 'coreNetworkUnAuthorizedException']);
    // The refusal does more than fail the call: it also raises `forceLogout` in the authentication
    // state.
    expect(CoreBanking.resolve(CoreAuthenticationRepository).state).toMatchObject({ forceLogout: true });
    // Checked in the sandbox and not through `balance()`, because the customer has been logged out
    // and the app can no longer ask.
    expect(sandbox.moneyMovement.movements).toEqual([]);
    expect(sandbox.accounts.book(mobile)!.balance).toBe('12,345.678');
  });

  it('spends a code once: the same code cannot move money twice', async () => {
    await financeLogin();
    const code = await smsCode();
    // A function and not a promise, so that each use sends a new request with the same code.
    const send = () => resolve(CoreMtWhiteListSendUseCase).call(new CoreMtWhiteListSendUseCaseRequest('003456789012', '7', code));
    await send();
    // The second request passes the app's own checks, since the code still has the right shape;
    // the refusal and its text come from the server.
    expect(await failureOf(send())).toEqual(['CoreException', 'رمز التحقق غير صحيح']);
    // One payment of 7 leaves 12,338.678; a second one would have left 12,331.678.
    expect(await balance()).toBe('12,338.678');
  });

  it('refuses an amount above the balance and leaves it as it was', async () => {
    await financeLogin();
    const code = await smsCode();
    // 12346 is the smallest whole amount above the balance of 12,345.678, so the row sits right at
    // the limit.
    const call = resolve(CoreDwWhiteListChargeUseCase).call(new CoreDwWhiteListChargeUseCaseRequest(sadad, '00218911000001', '12346', code));
    expect(await failureOf(call)).toEqual(['CoreException', 'الرصيد غير كافٍ']);
    expect(await balance()).toBe('12,345.678');
  });
});

describe('request checks: nothing is sent when one fails', () => {
  // Rows with two faults pin the order of the checks: a wallet add names the nickname before the
  // number, a beneficiary add names the account before the nickname, and a transfer names the
  // amount before the code. Provider "x7" gets past the request checks and is stopped in the
  // action, where its tag turns out not to be a decimal number; that is why it ends in the
  // unknown-error key.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a fetch with an empty provider id', () => resolve(CoreDwWhiteListFetchUseCase).call(new CoreDwWhiteListFetchUseCaseRequest('', 1)), 'coreWhiteListErrorPageNumber'],
    ['a fetch of page -1', () => resolve(CoreDwWhiteListFetchUseCase).call(new CoreDwWhiteListFetchUseCaseRequest(sadad, -1)), 'coreWhiteListErrorPageNumber'],
    [
      'a look-up whose eleven-digit national id is required',
      () => resolve(CoreDwWhiteListVerifyUseCase).call(new CoreDwWhiteListVerifyUseCaseRequest(true, palm, '11985001234', '0912000112')),
      'coreWhiteListErrorNid',
    ],
    [
      'a Sadad look-up of a number outside its rule',
      () => resolve(CoreDwWhiteListVerifyUseCase).call(new CoreDwWhiteListVerifyUseCaseRequest(false, '2', '', '0912345678')),
      'coreWhiteListErrorSadadWalletId',
    ],
    [
      'a Sadad add with an empty nickname and a bad number: the nickname first',
      () => resolve(CoreDwWhiteListAddUseCase).call(new CoreDwWhiteListAddUseCaseRequest(sadad, '0912345678', true, '1', '')),
      'coreWhiteListFriendNickname',
    ],
    [
      'a Sadad add with a bad number',
      () => resolve(CoreDwWhiteListAddUseCase).call(new CoreDwWhiteListAddUseCaseRequest(sadad, '0912345678', false, '', 'سالم')),
      'coreWhiteListErrorSadadWalletId',
    ],
    [
      'an add whose provider id is no decimal number',
      () => resolve(CoreDwWhiteListAddUseCase).call(new CoreDwWhiteListAddUseCaseRequest('x7', 'A1', false, '', 'سالم')),
      'coreNetworkUnknownErrorException',
    ],
    [
      'a charge of "0"',
      () => resolve(CoreDwWhiteListChargeUseCase).call(new CoreDwWhiteListChargeUseCaseRequest(sadad, '00218911000001', '0', '123456')),
      'coreWhiteListErrorAmount',
    ],
    [
      'a charge of "10.5"',
      () => resolve(CoreDwWhiteListChargeUseCase).call(new CoreDwWhiteListChargeUseCaseRequest(sadad, '00218911000001', '10.5', '123456')),
      'coreWhiteListErrorAmount',
    ],
    [
      'a charge with a five-digit code',
      () => resolve(CoreDwWhiteListChargeUseCase).call(new CoreDwWhiteListChargeUseCaseRequest(sadad, '00218911000001', '10', '12345')),
      'coreWhiteListErrorOtp',
    ],
    ['a bank look-up of "A123"', () => resolve(CoreMtWhiteListVerifyUseCase).call(new CoreMtWhiteListVerifyUseCaseRequest('A123')), 'coreWhiteListErrorPageNumber'],
    [
      'a beneficiary add with a bad account and no nickname: the account first',
      () => resolve(CoreMtWhiteListAddUseCase).call(new CoreMtWhiteListAddUseCaseRequest('A123', '')),
      'coreWhiteListErrorPageNumber',
    ],
    [
      'a beneficiary add without a nickname',
      () => resolve(CoreMtWhiteListAddUseCase).call(new CoreMtWhiteListAddUseCaseRequest('003456789024', '')),
      'coreWhiteListFriendNickname',
    ],
    ['a beneficiary removal of "A123"', () => resolve(CoreMtWhiteListDeleteUseCase).call(new CoreMtWhiteListDeleteUseCaseRequest('A123')), 'coreWhiteListErrorPageNumber'],
    ['a transfer of "007" with a bad code: the amount first', () => resolve(CoreMtWhiteListSendUseCase).call(new CoreMtWhiteListSendUseCaseRequest('', '007', '1')), 'coreWhiteListErrorAmount'],
    ['a transfer of "12.5"', () => resolve(CoreMtWhiteListSendUseCase).call(new CoreMtWhiteListSendUseCaseRequest('', '12.5', '123456')), 'coreWhiteListErrorAmount'],
    ['a transfer with a five-digit code', () => resolve(CoreMtWhiteListSendUseCase).call(new CoreMtWhiteListSendUseCaseRequest('', '12', '12345')), 'coreWhiteListErrorOtp'],
    ['a beneficiary fetch of page -1', () => resolve(CoreMtWhiteListFetchUseCase).call(new CoreMtWhiteListFetchUseCaseRequest(-1)), 'coreWhiteListErrorPageNumber'],
  ])('%s fails with its key', async (_name, run, key) => {
    // With a live finance session in place, a charge or transfer cannot fail for want of one, so
    // the key must come from the check under test.
    await financeLogin();
    expect(await failureOf(run())).toEqual(['CoreException', key]);
    // An error key alone could also follow a reply; the empty record shows that the request was
    // stopped before sending.
    expect(sandbox.calls).toHaveLength(0);
  });

  // The counterpart of the table above: input that looks doubtful but must not be held back. The
  // Sadad number rule applies to looking up and adding, not to removing, so "0912345678" is
  // refused there and passes here.
  it.each<[string, () => Promise<unknown>]>([
    ['a Sadad wallet number', () => resolve(CoreDwWhiteListVerifyUseCase).call(new CoreDwWhiteListVerifyUseCaseRequest(false, sadad, '', '00218919999999'))],
    ['any text at another provider', () => resolve(CoreDwWhiteListVerifyUseCase).call(new CoreDwWhiteListVerifyUseCaseRequest(false, palm, '', 'not a number'))],
    ['an empty number at another provider', () => resolve(CoreDwWhiteListVerifyUseCase).call(new CoreDwWhiteListVerifyUseCaseRequest(false, palm, '', ''))],
    ['a national id that is not required, whatever it is', () => resolve(CoreDwWhiteListVerifyUseCase).call(new CoreDwWhiteListVerifyUseCaseRequest(false, palm, 'x', '1'))],
    ['a Sadad removal of a number outside its rule', () => resolve(CoreDwWhiteListDeleteUseCase).call(new CoreDwWhiteListDeleteUseCaseRequest(sadad, '0912345678'))],
    ['a bank account that begins with a digit and goes on with letters', () => resolve(CoreMtWhiteListVerifyUseCase).call(new CoreMtWhiteListVerifyUseCaseRequest('1ABC'))],
  ])('passes %s on to the server, which judges it', async (_name, run) => {
    // The server may well turn these down, so a failure is swallowed; what counts is that one
    // request went out.
    await run().catch(() => undefined);
    expect(sandbox.calls).toHaveLength(1);
  });
});

describe('replies', () => {
  it('lists the providers in the server order with the logo template of the main address', async () => {
    const response = await resolve(CoreDwListFetchUseCase).call(new CoreDwListFetchUseCaseRequest());
    const [sent] = sandbox.calls;
    expect(sent).toMatchObject({ method: 'GET', path: 'api/Lists/Wallets', rawQuery: '' });
    // The list is fetched with the user token, since the use case names no session of its own.
    expect(bearer(sent)).toBe(`Bearer ${await settings.userSessionToken}`);
    expect(response.imageUrl).toBe(`${sandbox.baseURL}img/wallets/{{0}}.png`);
    // Ids arrive as numbers and the tag is derived from each on reading. 666 is not in the tag
    // table and so keeps its own id as tag.
    expect(response.wallets.map((w) => [w.providerId, w.walletName, w.tag])).toEqual([
      [111, 'محفظة سداد', '3'],
      [112, 'محفظة النخيل', '2'],
      [212, 'محفظة الواحة', '4'],
      [666, 'محفظة الأفق', '666'],
    ]);
  });

  it('reads a provider list without content as empty, the template still carrying "{{0}}"', async () => {
    // Replaces the sandbox's usual reply for this path with an envelope whose content is null.
    sandbox.script('GET', 'api/Lists/Wallets', { body: envelope(null) });
    const response = await resolve(CoreDwListFetchUseCase).call(new CoreDwListFetchUseCaseRequest());
    expect(response.wallets).toEqual([]);
    expect(response.imageUrl).toContain('{{0}}');
  });

  it('gives providers value equality, a hash and a readable text form', () => {
    // `fromJson` is called on a blank item and returns a new one, so the results compared below
    // share no object.
    const read = (json: Record<string, unknown>) => new CoreWalletItemModel().fromJson(json);
    const a = read({ providerId: 111, walletName: 'سداد' });
    expect(a.equals(read({ providerId: 111, walletName: 'سداد' }))).toBe(true);
    // Equal items must have equal hashes, or they would be told apart in hashed look-ups.
    expect(a.hashCode()).toBe(read({ providerId: 111, walletName: 'سداد' }).hashCode());
    // The names are the same here, so a difference in the id alone has to break equality.
    expect(a.equals(read({ providerId: 112, walletName: 'سداد' }))).toBe(false);
    expect(String(a)).toBe('CoreWalletItemModel(providerId: 111, walletName: سداد)');
    expect(a.toJson()).toEqual({ providerId: 111, walletName: 'سداد' });
    // Missing keys fall back to the defaults and do not make the reading fail.
    expect(read({}).toJson()).toEqual({ providerId: 0, walletName: '' });
  });

  it.each<[string, () => Promise<{ pageNumber: number; pageSize: number; numberOfPages: number; items: readonly unknown[] }>]>([
    ['saved wallet accounts', () => resolve(CoreDwWhiteListFetchUseCase).call(new CoreDwWhiteListFetchUseCaseRequest(sadad, 3))],
    ['beneficiaries', () => resolve(CoreMtWhiteListFetchUseCase).call(new CoreMtWhiteListFetchUseCaseRequest(3))],
  ])('answers a page of %s without content as the asked page, size 0, 0 pages and no items', async (_name, run) => {
    sandbox.script('GET', 'api/Friends/GetFriends', { body: envelope(null) });
    // The reply names no page, so 3 can only come from the request. The match is exact and covers
    // the empty `items` too.
    expect(await run()).toEqual({ pageNumber: 3, pageSize: 0, numberOfPages: 0, items: [] });
  });

  it('reads the rows of a page in the server order', async () => {
    const page = await resolve(CoreMtWhiteListFetchUseCase).call(new CoreMtWhiteListFetchUseCaseRequest(1));
    // The expectation is taken from the sandbox's own page for tag "0", so it follows the sample
    // data if that changes.
    expect(page.items.map((f) => [f.friendAccountNumber, f.nickName])).toEqual(
      sandbox.moneyMovement.friendsPage(mobile, '0', 1).pageContent.map((f) => [f.friendAccountNumber, f.nickName]),
    );
  });

  // Account number "1" need not exist, because the scripted reply answers before the sandbox would
  // look it up. An empty name therefore means that the server gave none, and callers have to
  // expect it.
  it.each<[string, () => Promise<{ holderName: string }>]>([
    ['a wallet', () => resolve(CoreDwWhiteListVerifyUseCase).call(new CoreDwWhiteListVerifyUseCaseRequest(false, palm, '', '1'))],
    ['a bank account', () => resolve(CoreMtWhiteListVerifyUseCase).call(new CoreMtWhiteListVerifyUseCaseRequest('1'))],
  ])('answers an empty holder name for %s when the reply has no content', async (_name, run) => {
    sandbox.script('GET', 'api/Friends/IsMyFrind', { body: envelope(null) });
    expect(await run()).toEqual({ holderName: '' });
  });

  it('answers "coreApiTaskCompleted" when a confirming reply carries no message', async () => {
    // The envelope carries no message here, so the use case answers with a localisation key in its
    // place and the screen still has something to show.
    sandbox.script('DELETE', 'api/Friends/Friend', { body: envelope('') });
    await expect(resolve(CoreMtWhiteListDeleteUseCase).call(new CoreMtWhiteListDeleteUseCaseRequest('1'))).resolves.toEqual({
      message: 'coreApiTaskCompleted',
    });
  });

  // These inputs pass the app's checks and are refused by the server. The exception then carries
  // the server's own text, where a failed request check carries a localisation key.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a Sadad holder whose national id does not match',
      () =>
        resolve(CoreDwWhiteListVerifyUseCase).call(new CoreDwWhiteListVerifyUseCaseRequest(true, sadad, '219850000008', newSadad.account)),
      'الرقم الوطني لا يطابق صاحب الحساب',
    ],
    [
      'a wallet account the provider does not know',
      () => resolve(CoreDwWhiteListVerifyUseCase).call(new CoreDwWhiteListVerifyUseCaseRequest(false, sadad, '', '00218919999999')),
      'الحساب غير موجود',
    ],
    [
      'an account saved already',
      () => resolve(CoreMtWhiteListAddUseCase).call(new CoreMtWhiteListAddUseCaseRequest('003456789012', 'أحمد')),
      'الحساب محفوظ مسبقاً',
    ],
    [
      'the removal of an account that is not saved',
      () => resolve(CoreDwWhiteListDeleteUseCase).call(new CoreDwWhiteListDeleteUseCaseRequest(palm, '0912000112')),
      'الحساب غير محفوظ في قائمتك',
    ],
  ])('carries the server message of %s', async (_name, run, message) => {
    expect(await failureOf(run())).toEqual(['CoreException', message]);
  });
});
