import { envelope, failed, jsonBody, queryOf, type SandboxCall, type SandboxReply } from '../SandboxWire';
import type { SandboxBank } from './SandboxBank';
import type { SandboxAccounts } from './SandboxAccounts';
import type { SandboxCustomer, SandboxCustomers } from './SandboxCustomers';

export const financePaths = {
  state: 'api/ZadorMoneyTransactions/State',
  activate: 'api/ZadorMoneyTransactions/Activate',
  pin: 'api/ZadorMoneyTransactions/Pin',
  pinIsCorrect: 'api/ZadorMoneyTransactions/PinIsCorrect',
  bill: 'api/Lists/Bill',
  payBill: 'api/Transactions/PBTransaction',
} as const;

export const madarProviderId = 'AlMadar';

/** What "api/ZadorMoneyTransactions/State" answers for one customer. */
export interface SandboxFinanceScenario {
  /** 1: the customer must turn to the bank; other values mean nothing to the client. */
  readonly scenarioType: number;
  /** 1: active; 0, 2, 3 and so on: still to be activated. */
  readonly mtState: number;
}

/** One bill of the mobile operator. */
export interface SandboxBill {
  /** "91" followed by the subscriber number: the line the bill is for. */
  readonly billId: string;
  /** As the operator writes it. */
  readonly amount: string;
  readonly issueDate: string;
  readonly extraInfo: string;
  /** Set once the bill is paid; a paid bill is no longer found. */
  paidBy: string | null;
}

/** A bill payment the bank has booked, as the tests read it back. */
export interface SandboxBillPayment {
  readonly mobile: string;
  readonly billId: string;
  readonly payerId: string;
  readonly amount: number;
}

export const financeMessages = {
  badRequest: 'طلب غير صالح',
  wrongActiveCode: 'رمز التفعيل غير صحيح',
  badFinancePin: 'الرقم السري للمعاملات المالية يجب أن يتكون من ستة أرقام',
  financeActivated: 'تم تفعيل المعاملات المالية، يرجى تسجيل الدخول من جديد',
  notActive: 'المعاملات المالية غير مفعلة لهذا الحساب',
  wrongFinancePin: 'الرقم السري للمعاملات المالية غير صحيح',
  unknownProvider: 'مزود الخدمة غير معروف',
  noBill: 'لا توجد فاتورة مستحقة لهذا الرقم',
  wrongOtp: 'رمز التحقق غير صحيح',
  badAmount: 'القيمة غير صالحة',
  insufficient: 'الرصيد غير كافٍ',
  billPaid: 'تم دفع الفاتورة بنجاح',
} as const;

const sixDigits = /^[0-9]{6}$/;

/** "12,345.678" → 12345678 thousandths of a dinar. */
export function millsOf(amount: string): number {
  const [whole = '0', fraction = ''] = amount.replace(/,/g, '').split('.');
  return Number(whole) * 1000 + Number(fraction.padEnd(3, '0').slice(0, 3));
}

/** Three lines with a bill due. */
function demoBills(): Map<string, SandboxBill> {
  const bills: SandboxBill[] = [
    { billId: '911234567', amount: '35.500', issueDate: '2024-05-01', extraInfo: 'فاتورة شهر أبريل', paidBy: null },
    { billId: '917654321', amount: '120.000', issueDate: '2024-05-01', extraInfo: 'فاتورة شهر أبريل', paidBy: null },
    { billId: '910203040', amount: '8.250', issueDate: '2024-04-01', extraInfo: 'فاتورة شهر مارس', paidBy: null },
  ];
  return new Map(bills.map((bill) => [bill.billId, bill]));
}

/**
 * Finance access and the mobile operator's bills.
 *
 * The finance status follows the customer's finance password (set: active)
 * unless a test sets a scenario. The activation and the bill payment are
 * confirmed with the code last sent by "api/ZadorAuth/ResendActiveCode"
 * (`customers.lastSmsCode(mobile)`), each code good once. The password step
 * and the payment take the finance session only; the user session gets 401.
 */
export class SandboxFinanceAccess {
  /** Mobile → the status a test set in place of the one the password gives. */
  private readonly scenarios = new Map<string, SandboxFinanceScenario>();
  private bills = new Map<string, SandboxBill>();
  /** Every bill payment booked, oldest first. */
  readonly billPayments: SandboxBillPayment[] = [];

  constructor(
    private readonly bank: SandboxBank,
    private readonly customers: SandboxCustomers,
    /** Balances and statements: money that moves shows there. */
    private readonly accounts: SandboxAccounts,
  ) {
    this.reset();
  }

  /** Seeds the demo data again. */
  reset(): void {
    this.scenarios.clear();
    this.bills = demoBills();
    this.billPayments.length = 0;
  }

  /** Makes the status of `mobile` answer `scenario` until the customer chooses a finance password. */
  setFinanceScenario(mobile: string, scenario: SandboxFinanceScenario): void {
    this.scenarios.set(mobile, scenario);
  }

  /** The status the bank answers for `customer`. */
  financeScenario(customer: SandboxCustomer): SandboxFinanceScenario {
    return this.scenarios.get(customer.mobile) ?? { scenarioType: 0, mtState: customer.financePassword !== '' ? 1 : 0 };
  }

  /** The bill of the line `billId` ("91" and the subscriber number), paid or not. */
  bill(billId: string): SandboxBill | undefined {
    return this.bills.get(billId);
  }

  route = (call: SandboxCall): SandboxReply | null => {
    void this.bank;
    switch (call.path) {
      case financePaths.state:
        return this.customers.serve(call, 'GET', (customer) => ({ body: envelope({ ...this.financeScenario(customer) }) }));
      case financePaths.activate:
        return this.customers.serve(call, 'POST', (customer) => this.activate(call, customer));
      // Money-moving calls: on the finance session, never the user session.
      case financePaths.pin:
        return this.customers.serve(call, 'POST', (customer) => this.choosePin(call, customer), 'finance');
      case financePaths.pinIsCorrect:
        return this.customers.serve(call, 'GET', (customer) => this.financeLogin(call, customer));
      case financePaths.bill:
        return this.customers.serve(call, 'GET', () => this.lookUpBill(call));
      case financePaths.payBill:
        return this.customers.serve(call, 'POST', (customer) => this.payBill(call, customer), 'finance');
      default:
        return null;
    }
  };

  private sessionReply(customer: SandboxCustomer): SandboxReply {
    return { body: envelope({ creds: 0, value: this.customers.issueFinanceSession(customer.mobile), refreshToken: '' }) };
  }

  private activate(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const code = queryOf(call).get('activeCode');
    if (!this.customers.isSmsCode(customer, code, 'finance')) return failed(financeMessages.wrongActiveCode);
    this.customers.spendSmsCode(customer, code, 'finance');
    return this.sessionReply(customer);
  }

  private choosePin(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const pin = queryOf(call).get('mtPin') ?? '';
    if (!sixDigits.test(pin)) return failed(financeMessages.badFinancePin);
    customer.financePassword = pin;
    this.scenarios.delete(customer.mobile);
    // The customer signs in again after the activation.
    this.customers.endSessions(customer.mobile);
    return { body: envelope('', 1, [financeMessages.financeActivated]) };
  }

  private financeLogin(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    if (this.financeScenario(customer).mtState !== 1 || customer.financePassword === '') return failed(financeMessages.notActive);
    if (queryOf(call).get('mtPin') !== customer.financePassword) return failed(financeMessages.wrongFinancePin);
    return this.sessionReply(customer);
  }

  private lookUpBill(call: SandboxCall): SandboxReply {
    const query = queryOf(call);
    if (query.get('providerId') !== madarProviderId) return failed(financeMessages.unknownProvider);
    const bill = this.bills.get(query.get('billId') ?? '');
    if (bill === undefined || bill.paidBy !== null) return failed(financeMessages.noBill);
    const { billId, amount, issueDate, extraInfo } = bill;
    return { body: envelope({ billId, amount, issueDate, extraInfo, billState: 0 }) };
  }

  private payBill(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const body = jsonBody(call);
    if (body === null || body.accountType !== 0) return failed(financeMessages.badRequest);
    const { otp, providerId, payerId, billId, amount } = body;
    if (providerId !== madarProviderId) return failed(financeMessages.unknownProvider);
    if (typeof payerId !== 'string' || payerId === '' || typeof billId !== 'string') return failed(financeMessages.badRequest);
    const bill = this.bills.get(billId);
    if (bill === undefined || bill.paidBy !== null) return failed(financeMessages.noBill);
    // Less than a thousandth of a dinar cannot be booked.
    const mills = typeof amount === 'number' ? Math.round(amount * 1000) : 0;
    if (typeof amount !== 'number' || !(mills > 0)) return failed(financeMessages.badAmount);
    const book = this.accounts.book(customer.mobile);
    if (book === undefined) return failed(financeMessages.badRequest);
    if (mills > millsOf(book.balance)) return failed(financeMessages.insufficient);
    if (!this.customers.isSmsCode(customer, otp, 'finance')) return failed(financeMessages.wrongOtp);
    this.customers.spendSmsCode(customer, otp, 'finance');
    this.accounts.debit(customer.mobile, mills, `دفع فاتورة المدار - ${bill.billId}`);
    bill.paidBy = customer.mobile;
    this.billPayments.push({ mobile: customer.mobile, billId, payerId, amount });
    return { body: envelope('', 1, [financeMessages.billPaid]) };
  }
}
