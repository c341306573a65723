/*
 * Tests the lookup and the payment of a bill against a sandbox bank. The lookup travels with the
 * user session, while the payment needs the finance session and a code sent by SMS, so
 * `readyToPay` prepares all three before each test. The checks cover the exact request, the
 * balance in the sandbox's book and the state of the bill. The book starts at 12,345.678, and the
 * expected balances are worked out from that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../../CoreBanking';
import { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';
import { envelope } from '../../../../../../sandbox/SandboxServer';
import { useSandboxCore } from '../../../../../testing/core';
import { failureOf } from '../../../../../testing/fixtures';
import { CoreLoginUseCase, CoreLoginUseCaseRequest } from '../../public/CoreLoginUseCase';
import { CoreRequestOtpUseCase, CoreRequestOtpUseCaseRequest } from '../user/CoreRequestOtpUseCase';
import { CoreLoginToFinanceTransactionsUseCase, CoreLoginToFinanceTransactionsUseCaseRequest } from './CoreLoginToFinanceTransactionsUseCase';
import { CoreMadarCheckBillUseCase, CoreMadarCheckBillUseCaseRequest } from './CoreMadarCheckBillUseCase';
import { CorePayMadarUseCase, CorePayMadarUseCaseRequest } from './CorePayMadarUseCase';

const sandbox = useSandboxCore();
let settings: CoreSettingsRepository;
let authentication: CoreAuthenticationRepository;

const mobile = '912345678';
const line = '911234567';

const lookUp = (subscriber: string) => CoreBanking.resolve(CoreMadarCheckBillUseCase).call(new CoreMadarCheckBillUseCaseRequest(subscriber));
/**
 * The helper takes its values in another order than the request, which wants the payer and the
 * bill before the amount. The payer defaults to the bill's own number.
 */
const pay = (otp: string, amount: number, billId = line, payerId = billId) =>
  CoreBanking.resolve(CorePayMadarUseCase).call(new CorePayMadarUseCaseRequest(otp, payerId, billId, amount));

/** Signs in, logs in to finance transactions and has a code sent; answers the two tokens and the code. */
async function readyToPay(): Promise<{ userToken: string; financeToken: string; code: string }> {
  // The order counts: the finance login is sent with the user session, so the customer has to be
  // signed in first.
  await CoreBanking.resolve(CoreLoginUseCase).call(new CoreLoginUseCaseRequest(mobile, '1234'));
  await CoreBanking.resolve(CoreLoginToFinanceTransactionsUseCase).call(new CoreLoginToFinanceTransactionsUseCaseRequest('135790'));
  await CoreBanking.resolve(CoreRequestOtpUseCase).call(new CoreRequestOtpUseCaseRequest());
  // Forgets the calls of the preparation, so tests can count only those they make themselves.
  sandbox.calls.length = 0;
  return {
    userToken: await settings.userSessionToken,
    financeToken: await settings.financeTransactionsSessionToken,
    code: sandbox.customers.lastSmsCode(mobile)!,
  };
}

/**
 * A function, not a constant, so each check reads the book as it stands at that moment.
 */
const book = () => sandbox.accounts.book(mobile)!;
beforeEach(() => {
  settings = CoreBanking.resolve(CoreSettingsRepository);
  authentication = CoreBanking.resolve(CoreAuthenticationRepository);
});

describe('the bill lookup', () => {
  it('asks with the user session for "91" and the subscriber number at the operator', async () => {
    const { userToken } = await readyToPay();
    // The subscriber number '1234567' becomes '911234567' once "91" is put in front, which is the
    // value of `line`.
    await expect(lookUp('1234567')).resolves.toEqual({ billId: line, amount: '35.500' });
    const [call] = sandbox.callsTo('api/Lists/Bill');
    expect(call).toMatchObject({ method: 'GET', rawQuery: `billId=${line}&providerId=AlMadar`, body: '' });
    expect(call!.headers.authorization).toBe(`Bearer ${userToken}`);
  });

  // An object is the expected result, a string the expected error text or key.
  it.each<[string, unknown, { billId: string; amount: string } | string]>([
    ['a bill without an amount, with an empty amount', envelope({ billId: 'B-7' }), { billId: 'B-7', amount: '' }],
    ['a type-1 reply without a bill, as unreadable', envelope(null), 'coreNetworkParseResponseException'],
    ['a refusal with the server message', envelope(null, 0, ['لا توجد فاتورة مستحقة لهذا الرقم']), 'لا توجد فاتورة مستحقة لهذا الرقم'],
  ])('answers %s', async (_name, body, outcome) => {
    await readyToPay();
    sandbox.script('GET', 'api/Lists/Bill', { body });
    if (typeof outcome === 'string') expect(await failureOf(lookUp('1234567'))).toEqual(['CoreException', outcome]);
    else await expect(lookUp('1234567')).resolves.toEqual(outcome);
  });

  it('sends the number as it is typed, without a check', async () => {
    await readyToPay();
    expect(await failureOf(lookUp('12 34'))).toEqual(['CoreException', 'لا توجد فاتورة مستحقة لهذا الرقم']);
    // "91" is put before '12 34' as well, and the space is written as a plus sign in the query.
    // The refusal above therefore comes from the bank.
    expect(sandbox.callsTo('api/Lists/Bill')[0]!.rawQuery).toBe('billId=9112+34&providerId=AlMadar');
  });
});

describe('the bill payment', () => {
  it('pays with the finance session and the code, writing the amount as a floating-point number', async () => {
    const { financeToken, code } = await readyToPay();
    await expect(pay(code, 20.5)).resolves.toEqual({ message: 'تم دفع الفاتورة بنجاح' });
    const [call] = sandbox.callsTo('api/Transactions/PBTransaction');
    expect(call!.method).toBe('POST');
    expect(call!.rawQuery).toBe('');
    // Compared as text, not as parsed JSON, so the order of the keys and the way the amount is
    // written are checked too.
    expect(call!.body).toBe(`{"accountType":0,"otp":"${code}","providerId":"AlMadar","payerId":"${line}","billId":"${line}","amount":20.5}`);
    expect(call!.headers.authorization).toBe(`Bearer ${financeToken}`);

    // 12,345.678 less 20.5 is 12,325.178.
    expect(book().balance).toBe('12,325.178');
    expect(book().statement[0]).toMatchObject({ type: 2, typeStr: 'D', amount: '20.500' });
    expect(sandbox.financeAccess.billPayments).toEqual([{ mobile, billId: line, payerId: line, amount: 20.5 }]);
  });

  it('writes a whole amount with its fraction part', async () => {
    const { code } = await readyToPay();
    await pay(code, 35);
    // Plain `JSON.stringify` would write 35, so the fraction part shows that the amount is written
    // in its own way. The closing brace makes sure nothing follows it.
    expect(sandbox.callsTo('api/Transactions/PBTransaction')[0]!.body).toContain('"amount":35.0}');
    expect(book().balance).toBe('12,310.678');
  });

  it('pays a bill once: it is no longer found or payable afterwards', async () => {
    const { code } = await readyToPay();
    await pay(code, 35.5);
    // A fresh code is needed so that the second payment is refused because of the bill and not
    // because of a spent code.
    await CoreBanking.resolve(CoreRequestOtpUseCase).call(new CoreRequestOtpUseCaseRequest());
    const second = sandbox.customers.lastSmsCode(mobile)!;
    expect(await failureOf(pay(second, 35.5))).toEqual(['CoreException', 'لا توجد فاتورة مستحقة لهذا الرقم']);
    expect(await failureOf(lookUp('1234567'))).toEqual(['CoreException', 'لا توجد فاتورة مستحقة لهذا الرقم']);
    // 35.5 was taken off once only: 12,345.678 less 35.5 is 12,310.178.
    expect(book().balance).toBe('12,310.178');
  });

  // The amount 20,000 is above the balance of 12,345.678. The empty payer id really is sent,
  // because a default parameter applies only to `undefined`.
  it.each<[string, (code: string) => Promise<unknown>, string]>([
    ['a code that is not the one sent', (code) => pay(code === '111111' ? '222222' : '111111', 10), 'رمز التحقق غير صحيح'],
    ['more than the balance', (code) => pay(code, 20_000), 'الرصيد غير كافٍ'],
    ['an empty payer id, which is sent as it is', (code) => pay(code, 10, line, ''), 'طلب غير صالح'],
  ])('moves no money for %s', async (_name, run, message) => {
    const { code } = await readyToPay();
    expect(await failureOf(run(code))).toEqual(['CoreException', message]);
    // One recorded call shows that the bank refused the payment; a failed request check would have
    // left none.
    expect(sandbox.callsTo('api/Transactions/PBTransaction')).toHaveLength(1);
    expect(book().balance).toBe('12,345.678');
    // The balance alone would not show a bill wrongly marked as paid, so the bill is checked as
    // well.
    expect(sandbox.financeAccess.bill(line)!.paidBy).toBeNull();
  });

  it('refuses a code that is not six digits before sending anything', async () => {
    await readyToPay();
    expect(await failureOf(pay('12345', 10))).toEqual(['CoreException', 'coreWhiteListErrorOtp']);
    // The list was emptied at the end of the preparation, so any call here would come from the
    // payment.
    expect(sandbox.calls).toHaveLength(0);
  });

  it('is refused with 401, and logs out, when it carries the user session', async () => {
    const { userToken, code } = await readyToPay();
    // Replaces the finance token with the user token. The code is still good, so the refusal can
    // only be about the session.
    await settings.refreshFinanceTransactionsSessionToken(userToken);
    expect(await failureOf(pay(code, 10))).toEqual(['CoreException', 'coreNetworkUnAuthorizedException']);
    expect(authentication.state).toMatchObject({ forceLogout: true, alertMessage: 'coreNetworkUnAuthorizedException' });
    expect(book().balance).toBe('12,345.678');
  });
});
