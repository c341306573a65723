/*
 * Exercises two ways to pay against a sandbox server: a QR payload built from a server-issued
 * token, and a vending machine order read from a scanned code. The payment suites sign a customer
 * in before each test, because the expected Authorization header and the balance depend on that
 * session. Scripted replies replace the sandbox's own answer where a test needs an exact body. The
 * code reader is tested without any session, first by tables and then against a reference
 * expression with random prices.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../../CoreBanking';
import { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkRepository } from '../../../abstracts/CoreNetworkRepository';
import { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';
import { envelope } from '../../../../../../sandbox/SandboxServer';
import { signInCustomer, useSandboxCore } from '../../../../../testing/core';
import { failureOf } from '../../../../../testing/fixtures';
import {
  CorePayVendingMachineUseCase,
  CorePayVendingMachineUseCaseRequest,
  readVendingMachineCode,
  type CoreVendingMachineOrder,
} from './CorePayVendingMachineUseCase';
import { CorePayViaQrUseCase, CorePayViaQrUseCaseRequest } from './CorePayViaQrUseCase';
import { CoreFetchBalanceUseCase, CoreFetchBalanceUseCaseRequest } from '../accounts/CoreFetchBalanceUseCase';

const sandbox = useSandboxCore();
/**
 * Replaced before each signed-in test, so header checks compare with the token of the current
 * session.
 */
let userToken: string;

const payViaQr = () => CoreBanking.resolve(CorePayViaQrUseCase);
const payVendingMachine = () => CoreBanking.resolve(CorePayVendingMachineUseCase);
/**
 * Matches by prefix because the amount is the last part of the path, for example QR/12.5.
 */
const qrCalls = () => sandbox.calls.filter((call) => call.path.startsWith('api/RequestApplicants/QR/'));
async function signIn(): Promise<void> {
  userToken = await signInCustomer(sandbox);
}

/** A QR reply whose content has the given "value", written exactly as given. */
function qrReply(value: string) {
  // The body is put together as text because JSON.stringify would write 25.0 as 25, and the tests
  // need both spellings to reach the parser.
  return {
    body: `{"type":1,"messages":[],"traceId":"t","content":{"id":7,"dateOfRequest":"2024-06-01T09:00:00","otp":"482913","value":${value},"userId":"1001","isUsed":false}}`,
    contentType: 'application/json',
  };
}

describe('paying by QR code', () => {
  beforeEach(signIn);

  it('asks for a token for the amount on the user session and builds the payload from it', async () => {
    // The decimal comma becomes a dot before the amount enters the path: "12,5" is requested as
    // QR/12.5 and appears in the payload as the bare number 12.5.
    const { qrPayload } = await payViaQr().call(new CorePayViaQrUseCaseRequest('12,5'));
    const [call] = qrCalls();
    expect(call).toMatchObject({ method: 'POST', path: 'api/RequestApplicants/QR/12.5', rawQuery: '', body: '{}' });
    expect(call!.headers.authorization).toBe(`Bearer ${userToken}`);
    const [token] = sandbox.payments.qrTokens;
    expect(qrPayload).toBe(`{"otp":"${token!.otp}","amount":12.5,"id":"1001"}`);
  });

  // 25 and 25.0 parse to the same number, so the payload cannot keep the server's spelling; both
  // rows must end in 25.0, while 12.5 and 0.125 stay as they are.
  it.each<[string, string, string]>([
    ['a whole amount', '25', '{"otp":"482913","amount":25.0,"id":"1001"}'],
    ['a whole amount written with a fraction', '25.0', '{"otp":"482913","amount":25.0,"id":"1001"}'],
    ['an amount with a fraction', '12.5', '{"otp":"482913","amount":12.5,"id":"1001"}'],
    ['an amount with three decimals', '0.125', '{"otp":"482913","amount":0.125,"id":"1001"}'],
  ])('writes %s as the shortest number, whole ones with ".0"', async (_name, value, payload) => {
    // The amount asked for is 25 in each row and only the reply's value changes, which proves that
    // the payload takes its amount from the reply: asking for 25 and receiving 12.5 yields 12.5.
    sandbox.script('POST', 'api/RequestApplicants/QR/25', qrReply(value));
    await expect(payViaQr().call(new CorePayViaQrUseCaseRequest('25'))).resolves.toEqual({ qrPayload: payload });
  });

  it('fails a successful reply without a token rather than showing an empty code', async () => {
    // A type-1 envelope counts as success, so the null content alone has to cause this failure.
    sandbox.script('POST', 'api/RequestApplicants/QR/5', { body: envelope(null) });
    expect(await failureOf(payViaQr().call(new CorePayViaQrUseCaseRequest('5')))).toEqual(['CoreException', 'coreApiTaskFailed']);
  });

  it('passes on the server message of a refused request', async () => {
    sandbox.script('POST', 'api/RequestApplicants/QR/5', { body: envelope(null, 0, ['الرصيد غير كاف']) });
    expect(await failureOf(payViaQr().call(new CorePayViaQrUseCaseRequest('5')))).toEqual(['CoreException', 'الرصيد غير كاف']);
  });

  // Zero is refused in both spellings, "12.3456" has one decimal too many, "5." lacks digits after
  // the separator and "1,2.3" has two separators.
  it.each(['', '0', '0,0', '12.3456', '5.', '-5', '1,2.3'])('refuses the amount "%s" before sending it', async (amount) => {
    expect(await failureOf(payViaQr().call(new CorePayViaQrUseCaseRequest(amount)))).toEqual([
      'CoreException',
      'coreWhiteListErrorAmountWithDecimal',
    ]);
    // Holds although beforeEach has signed in, so the sign-in leaves no entry in sandbox.calls and
    // a single request from the use case would show.
    expect(sandbox.calls).toHaveLength(0);
  });
});

describe('reading a vending machine code', () => {
  // Only the query matters, with its keys in any order. A repeated key takes its last value
  // (mid=old, then mid=new gives "new"), an empty piece between two "&" is skipped, and "#slot" is
  // cut off. A plus sign means a space, so "+1.5+" becomes " 1.5 " and is trimmed to 1.5, while
  // 1e1 is read as 10.
  it.each<[string, CoreVendingMachineOrder]>([
    ['https://pay.bank.example/vm?mid=M1&sid=4&pri=2.5', { machineId: 'M1', slotNo: '4', price: 2.5 }],
    ['?mid=M1&sid=4&pri=3', { machineId: 'M1', slotNo: '4', price: 3 }],
    ['vm:machine?sid=7&mid=VM-0001&pri=0.75#slot', { machineId: 'VM-0001', slotNo: '7', price: 0.75 }],
    ['http://[::1]:8080/p?mid=A%20B&sid=1&pri=+1.5+', { machineId: 'A B', slotNo: '1', price: 1.5 }],
    ['/vm?mid=old&mid=new&sid=2&&pri=1e1', { machineId: 'new', slotNo: '2', price: 10 }],
    ['?mid=M1&sid=4&pri=0.001', { machineId: 'M1', slotNo: '4', price: 0.001 }],
    ['?mid=M1&sid=4&pri=9007199254740991', { machineId: 'M1', slotNo: '4', price: 9007199254740991 }],
  ])('reads %s', (text, order) => {
    expect(readVendingMachineCode(text)).toEqual(order);
  });

  // An encoded plus stays a plus: "-5e%2B1" decodes to -5e+1, which is -50 and refused for its
  // sign. 1e999 overflows to Infinity in a JavaScript number. 9007199254740992 is one more than
  // Number.MAX_SAFE_INTEGER, the highest price accepted in the table above.
  it.each<[string, string]>([
    ['no query part', 'mid=1&sid=2&pri=3'],
    ['no slot', '?mid=M1&pri=2.5'],
    ['an empty slot', '?mid=M1&sid=&pri=2.5'],
    ['a machine key without a value', '?mid&sid=4&pri=2.5'],
    ['a price that is no number', '?mid=M1&sid=4&pri=abc'],
    ['a price beyond any number', '?mid=M1&sid=4&pri=1e999'],
    ['a price spelled as infinity', '?mid=M1&sid=4&pri=Infinity'],
    ['a price spelled as not a number', '?mid=M1&sid=4&pri=NaN'],
    ['a negative price', '?mid=M1&sid=4&pri=-50'],
    ['a negative price with a plus in its exponent', '?mid=M1&sid=4&pri=-5e%2B1'],
    ['a price of 0', '?mid=M1&sid=4&pri=0'],
    ['a price of 0 written otherwise', '?mid=M1&sid=4&pri=-0.0e5'],
    ['a huge price', '?mid=M1&sid=4&pri=1e%2B300'],
    ['a price just past the whole amounts a number holds', '?mid=M1&sid=4&pri=9007199254740992'],
    ['a space in the text', 'https://pay.example/vm?mid=M 1&sid=4&pri=2'],
    ['a broken escape', '?mid=M%G1&sid=4&pri=2'],
    ['an escape that is no UTF-8', '?mid=M%FF&sid=4&pri=2'],
    ['a port with letters', 'http://host:80a/?mid=M1&sid=4&pri=2'],
    ['a scheme with a comma', 'a,b:x?mid=M1&sid=4&pri=2'],
    ['the empty text of a cancelled scan', ''],
  ])('refuses a code with %s', (_name, text) => {
    // A bad code is answered with null and not with an exception, even where decoding an escape
    // such as %FF fails.
    expect(readVendingMachineCode(text)).toBeNull();
  });

  it('reads every price as the expression it was first read with does', () => {
    // That expression backtracks quadratically on a long price; on short ones it is the reference.
    const reference = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;
    // States the price rule independently of the reader: trim, match the whole text, convert, then
    // check the range. " 2.5" gives 2.5, while "2,5" gives null.
    const expected = (text: string) => {
      const trimmed = text.trim();
      const price = reference.test(trimmed) ? Number(trimmed) : Number.NaN;
      // Comparisons with NaN are false, so a text that did not match falls through to null without
      // a check of its own.
      return price > 0 && price <= Number.MAX_SAFE_INTEGER ? price : null;
    };
    // Drawing mostly from number characters makes valid and nearly valid prices frequent. The
    // no-break space is included because trim() removes it as well.
    const near = fc.string({ unit: fc.constantFrom(...'0123456789.+-eE', ' ', '\t', '\n', '\u00a0', 'x', ','), maxLength: 12 });
    // Whole graphemes contain no lone surrogates, on which encodeURIComponent would throw.
    const any = fc.string({ unit: 'grapheme', maxLength: 8 });
    fc.assert(
      fc.property(fc.oneof(near, any), (text) => {
        // Without the encoding a "+" would arrive as a space and a "&" or "#" would end the price
        // early, so reader and reference would judge different texts.
        const order = readVendingMachineCode(`?mid=M1&sid=4&pri=${encodeURIComponent(text)}`);
        expect(order === null ? null : order.price).toStrictEqual(expected(text));
      }),
      { numRuns: 5_000 },
    );
  });
});

describe('paying a vending machine', () => {
  beforeEach(signIn);

  it('posts the machine, the slot and the price as a number on the user session, and answers its own key', async () => {
    const { message } = await payVendingMachine().call(
      new CorePayVendingMachineUseCaseRequest('https://pay.bank.example/vm?mid=VM-0001&sid=4&pri=2.5'),
    );
    expect(message).toBe('coreVendingMachineTaskCompleted');
    const [call] = sandbox.callsTo('api/RequestApplicants/VndingMachineQR');
    // The price travels under the name "value" as a JSON number, whereas the slot stays a string.
    expect(call).toMatchObject({ method: 'POST', rawQuery: '', body: '{"machineId":"VM-0001","slotNo":"4","value":2.5}' });
    expect(call!.headers.authorization).toBe(`Bearer ${userToken}`);
    expect(sandbox.payments.vendingPayments).toEqual([{ mobile: '912345678', machineId: 'VM-0001', slotNo: '4', value: 2.5 }]);
  });

  it('refuses an unreadable code without reading a token or sending anything', async () => {
    const settings = CoreBanking.resolve(CoreSettingsRepository);
    const tokensRead: string[] = [];
    // Notes each property read whose name ends in "Token" and then passes it on. Reflect.get gets
    // no receiver, so getters run on the real settings object.
    const watched = new Proxy(settings, {
      get(target, name) {
        if (typeof name === 'string' && name.endsWith('Token')) tokensRead.push(name);
        return Reflect.get(target, name);
      },
    });
    // Built by hand because the container would supply the unwatched settings.
    const operation = new CorePayVendingMachineUseCase(
      watched,
      CoreBanking.resolve(CoreNetworkRepository),
      CoreBanking.resolve(CoreAuthenticationRepository),
    );
    // Each of these has a machine and a slot, so the price alone is at fault; the code added in
    // the loop lacks the slot instead.
    const unreadable = ['pri=abc', 'pri=-50', 'pri=0', 'pri=1e%2B300'].map((price) => `?mid=VM-0001&sid=4&${price}`);
    for (const text of [...unreadable, '?mid=VM-0001&pri=2']) {
      expect(await failureOf(operation.call(new CorePayVendingMachineUseCaseRequest(text)))).toEqual([
        'CoreException',
        'coreVendingMachineQrError',
      ]);
    }
    // Checked after the loop, so one token read by any of the five attempts fails the test.
    expect(tokensRead).toEqual([]);
    expect(sandbox.calls).toHaveLength(0);
  });

  it('passes on the server message of a refused payment, and never shows the server text of a success', async () => {
    expect(await failureOf(payVendingMachine().call(new CorePayVendingMachineUseCaseRequest('?mid=VM-9999&sid=4&pri=2')))).toEqual([
      'CoreException',
      'آلة البيع غير معروفة',
    ]);
    // The reply is a success that carries a text of its own, yet the result must still be the
    // fixed key.
    sandbox.script('POST', 'api/RequestApplicants/VndingMachineQR', { body: envelope('', 1, ['تم']) });
    await expect(payVendingMachine().call(new CorePayVendingMachineUseCaseRequest('?mid=VM-0001&sid=1&pri=2'))).resolves.toEqual({
      message: 'coreVendingMachineTaskCompleted',
    });
  });

  it('takes the price from the balance that later calls see; a refused payment takes nothing', async () => {
    // Fetches the balance anew on each call, so a change must have reached the server's account to
    // be seen.
    const balance = async () => (await CoreBanking.resolve(CoreFetchBalanceUseCase).call(new CoreFetchBalanceUseCaseRequest())).balance;
    expect(await balance()).toBe('12,345.678');
    await payVendingMachine().call(new CorePayVendingMachineUseCaseRequest('?mid=VM-0002&sid=20&pri=2.5'));
    // 12,345.678 less the price of 2.5.
    expect(await balance()).toBe('12,343.178');
    // Slot 20 was accepted on this machine and slot 25 is not. The next attempt uses a valid slot
    // but asks for 20000, more than the remaining 12,343.178.
    expect(await failureOf(payVendingMachine().call(new CorePayVendingMachineUseCaseRequest('?mid=VM-0002&sid=25&pri=2.5')))).toEqual([
      'CoreException',
      'رقم الخانة غير صحيح',
    ]);
    expect(await failureOf(payVendingMachine().call(new CorePayVendingMachineUseCaseRequest('?mid=VM-0002&sid=1&pri=20000')))).toEqual([
      'CoreException',
      'الرصيد غير كافٍ',
    ]);
    expect(await balance()).toBe('12,343.178');
    // Of the three attempts only the first is recorded.
    expect(sandbox.payments.vendingPayments).toHaveLength(1);
  });

  it('forces the logout when the user session is refused', async () => {
    // Overwrites the valid token, so the request is sent and the refusal comes from the server.
    await CoreBanking.resolve(CoreSettingsRepository).refreshUserSessionToken('expired');
    expect(await failureOf(payVendingMachine().call(new CorePayVendingMachineUseCaseRequest('?mid=VM-0001&sid=1&pri=2')))).toEqual([
      'CoreException',
      'coreNetworkUnAuthorizedException',
    ]);
    expect(CoreBanking.resolve(CoreAuthenticationRepository).state).toMatchObject({ forceLogout: true });
    // Stored again so that the second operation also carries a refused token, whatever the first
    // forced logout left in the settings.
    await CoreBanking.resolve(CoreSettingsRepository).refreshUserSessionToken('expired');
    expect(await failureOf(payViaQr().call(new CorePayViaQrUseCaseRequest('5')))).toEqual(['CoreException', 'coreNetworkUnAuthorizedException']);
  });
});
