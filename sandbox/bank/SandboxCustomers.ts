import { randomBytes, randomInt } from 'node:crypto';
import { bearerOf, envelope, failed, jsonBody, queryOf, unauthorized, wrongMethod, type SandboxCall, type SandboxReply } from '../SandboxWire';
import type { SandboxBank } from './SandboxBank';

/** The profile keys the client reads from "api/CustomerInfo/Info". */
export interface SandboxProfile {
  readonly name: string;
  readonly nid: string;
  readonly email: string;
  readonly accountNumber: string;
  readonly classificationId: number;
  readonly classificationName: string;
  readonly infoState: number;
  readonly activeServices: number;
  readonly userId: number;
  readonly accType: string;
}

export interface SandboxCustomer {
  /** The nine-digit mobile number, without the country code. */
  readonly mobile: string;
  password: string;
  /** False until the account is activated on a device. */
  active: boolean;
  /** The finance password; "" while finance access is not set up. */
  financePassword: string;
  /** Replaced as a whole when the e-mail address or the classification changes. */
  profile: SandboxProfile;
}

/** Fictional customers: one active, one still to be activated. */
function demoCustomers(): SandboxCustomer[] {
  return [
    {
      mobile: '912345678',
      password: '1234',
      active: true,
      financePassword: '135790',
      profile: {
        name: 'سالم علي المبروك',
        nid: '119850012345',
        email: 'salem.ali@example.com',
        accountNumber: '001234567890',
        classificationId: 2,
        classificationName: 'فضي',
        infoState: 0,
        activeServices: 1,
        userId: 1001,
        accType: '1',
      },
    },
    {
      mobile: '923456789',
      password: '5678',
      active: false,
      financePassword: '',
      profile: {
        name: 'فاطمة محمد الزروق',
        nid: '219900054321',
        email: '',
        accountNumber: '002345678901',
        classificationId: 1,
        classificationName: 'برونزي',
        infoState: 0,
        activeServices: 0,
        userId: 1002,
        accType: '1',
      },
    },
  ];
}

export const customerPaths = {
  softOtp: 'api/ZadorAuth/SoftOtp',
  signIn: 'api/ZadorAuth/Signin',
  info: 'api/CustomerInfo/Info',
  resendActiveCode: 'api/ZadorAuth/ResendActiveCode',
  activate: 'api/ZadorAuth/Activate',
  createAppPin: 'api/ZadorAuth/CreateAppPin',
} as const;

const countryCode = '218';

const messages = {
  wrongCredentials: 'رقم الهاتف أو كلمة المرور غير صحيحة',
  wrongOtp: 'رمز التحقق غير صحيح',
  wrongActiveCode: 'رمز التفعيل غير صحيح',
  wrongSoftToken: 'هذا الجهاز غير مفعل لهذا الحساب',
  missingPin: 'كلمة المرور مطلوبة',
  badRequest: 'طلب غير صالح',
  activated: 'تم تفعيل الحساب بنجاح',
} as const;


function sixDigits(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function newSessionToken(): string {
  return randomBytes(24).toString('base64url');
}

function newSoftToken(): string {
  return randomBytes(16).toString('hex').toUpperCase();
}

/** The parts of the bank that spend SMS codes: each keeps its own record, so a code spent by one is still good for another. */
export type SandboxCodeUse = 'finance' | 'moneyMovement' | 'payments';

/** The session a call of the bank is made on: the user session, or the finance session for calls that move money. */
export type SandboxSession = 'user' | 'finance';

/**
 * The sign-in side of the sandbox bank: sign-in codes drawn from soft tokens,
 * user sessions, the profile and the first activation of an account on a device.
 * Every part of the bank checks a call's session and a code sent by SMS here.
 */
export class SandboxCustomers {
  private customers = new Map<string, SandboxCustomer>();
  /** Sign-in code → the soft token it was drawn for; each code is good once. */
  private readonly signInCodes = new Map<string, string>();
  /** User-session token → mobile. */
  private readonly userSessions = new Map<string, string>();
  /** Mobile → the activation code last "sent" by SMS. */
  private readonly smsCodes = new Map<string, string>();
  /** Soft token → mobile of the customer whose device holds it. */
  private readonly softTokens = new Map<string, string>();
  /** Finance-session token → mobile. */
  private readonly financeSessions = new Map<string, string>();
  /** Use → mobile → the SMS code last spent on it. */
  private readonly spentCodes = new Map<SandboxCodeUse, Map<string, string>>();

  constructor(private readonly bank: SandboxBank) {
    this.reset();
  }

  /** Forgets everything issued and restores the demo customers. */
  reset(): void {
    this.customers = new Map(demoCustomers().map((customer) => [customer.mobile, customer]));
    this.signInCodes.clear();
    this.userSessions.clear();
    this.smsCodes.clear();
    this.softTokens.clear();
    this.financeSessions.clear();
    this.spentCodes.clear();
  }

  customer(mobile: string): SandboxCustomer | undefined {
    return this.customers.get(mobile);
  }

  /** The activation code last sent to `mobile`, as the customer would read it on the phone. */
  lastSmsCode(mobile: string): string | undefined {
    return this.smsCodes.get(mobile);
  }

  /** Whether `token` is a live user session. */
  isUserSession(token: string): boolean {
    return this.userSessions.has(token);
  }

  /** The customer whose user session `call` carries, or null. */
  customerOf(call: SandboxCall): SandboxCustomer | null {
    const mobile = this.userSessions.get(bearerOf(call));
    return mobile === undefined ? null : (this.customers.get(mobile) ?? null);
  }

  /** Opens a finance session for `mobile`, as a finance login does, and answers its token. */
  issueFinanceSession(mobile: string): string {
    const token = newSessionToken();
    this.financeSessions.set(token, mobile);
    return token;
  }

  /** The customer whose finance session `call` carries, or null. */
  financeCustomerOf(call: SandboxCall): SandboxCustomer | null {
    const mobile = this.financeSessions.get(bearerOf(call));
    return mobile === undefined ? null : (this.customers.get(mobile) ?? null);
  }

  /** Answers a `method` call made on a live `session` of a customer: 405 for another method, 401 without the session. */
  serve(call: SandboxCall, method: string, answer: (customer: SandboxCustomer) => SandboxReply, session: SandboxSession = 'user'): SandboxReply {
    if (call.method !== method) return wrongMethod;
    const customer = session === 'user' ? this.customerOf(call) : this.financeCustomerOf(call);
    return customer === null ? unauthorized : answer(customer);
  }

  /** Whether `code` is the one last sent to the customer by SMS and, for a `use`, not spent on it yet. */
  isSmsCode(customer: SandboxCustomer, code: unknown, use?: SandboxCodeUse): code is string {
    const sent = this.smsCodes.get(customer.mobile);
    if (typeof code !== 'string' || sent === undefined || code !== sent) return false;
    return use === undefined || this.spentCodes.get(use)?.get(customer.mobile) !== code;
  }

  /** Spends `code` on `use`: it is good there no more. */
  spendSmsCode(customer: SandboxCustomer, code: string, use: SandboxCodeUse): void {
    let spent = this.spentCodes.get(use);
    if (spent === undefined) this.spentCodes.set(use, (spent = new Map()));
    spent.set(customer.mobile, code);
  }

  /** Ends every user and finance session of `mobile`. */
  endSessions(mobile: string): void {
    for (const sessions of [this.userSessions, this.financeSessions]) {
      for (const [token, owner] of sessions) if (owner === mobile) sessions.delete(token);
    }
  }

  route = (call: SandboxCall): SandboxReply | null => {
    switch (call.path) {
      case customerPaths.softOtp:
        return call.method === 'GET' ? (this.bank.requireAppSession(call) ?? this.softOtp(call)) : wrongMethod;
      case customerPaths.signIn:
        return call.method === 'POST' ? (this.bank.requireAppSession(call) ?? this.signIn(call)) : wrongMethod;
      case customerPaths.info:
        return this.serve(call, 'GET', (customer) => ({ body: envelope({ ...customer.profile }) }));
      case customerPaths.resendActiveCode:
        return this.serve(call, 'GET', (customer) => this.sendSmsCode(customer));
      case customerPaths.activate:
        return this.serve(call, 'POST', (customer) => this.activate(call, customer));
      case customerPaths.createAppPin:
        return this.serve(call, 'POST', (customer) => this.createAppPin(call, customer));
      default:
        return null;
    }
  };

  private softOtp(call: SandboxCall): SandboxReply {
    const query = queryOf(call);
    if (!query.has('softToken')) return failed(messages.badRequest);
    let code = sixDigits();
    while (this.signInCodes.has(code)) code = sixDigits();
    this.signInCodes.set(code, query.get('softToken') ?? '');
    return { body: envelope(code) };
  }

  private signIn(call: SandboxCall): SandboxReply {
    const body = jsonBody(call);
    if (body === null) return failed(messages.badRequest);
    const { userName, pin, otp } = body;
    // A presented code is spent whether or not the rest is right.
    const codeIssued = typeof otp === 'string' && this.signInCodes.delete(otp);
    const customer =
      typeof userName === 'string' && userName.startsWith(countryCode) ? this.customers.get(userName.slice(countryCode.length)) : undefined;
    if (customer === undefined || customer.password !== pin) return failed(messages.wrongCredentials);
    if (!codeIssued) return failed(messages.wrongOtp);
    const token = newSessionToken();
    this.userSessions.set(token, customer.mobile);
    // An account still to be activated gets its activation code by SMS with this answer.
    if (!customer.active) this.smsCodes.set(customer.mobile, this.newSmsCode(customer.mobile));
    return { body: envelope({ creds: customer.active ? 0 : 5, value: token, refreshToken: '' }) };
  }

  private sendSmsCode(customer: SandboxCustomer): SandboxReply {
    this.smsCodes.set(customer.mobile, this.newSmsCode(customer.mobile));
    return { body: envelope('') };
  }

  /** A code other than the one last sent, so that a code asked for anew is told apart from the one before. */
  private newSmsCode(mobile: string): string {
    let code = sixDigits();
    while (code === this.smsCodes.get(mobile)) code = sixDigits();
    return code;
  }

  private activate(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const code = queryOf(call).get('activeCode');
    if (code === null || code !== this.smsCodes.get(customer.mobile)) return failed(messages.wrongActiveCode);
    this.smsCodes.delete(customer.mobile);
    // The confirmed device gets a session of its own; the one used to ask for the code ends.
    this.userSessions.delete(bearerOf(call));
    const token = newSessionToken();
    this.userSessions.set(token, customer.mobile);
    const softToken = newSoftToken();
    this.softTokens.set(softToken, customer.mobile);
    return { body: envelope({ creds: 0, value: token, refreshToken: softToken }) };
  }

  private createAppPin(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const query = queryOf(call);
    const pin = query.get('newPin') ?? '';
    if (pin === '') return failed(messages.missingPin);
    if (this.softTokens.get(query.get('SoftToken') ?? '') !== customer.mobile) return failed(messages.wrongSoftToken);
    customer.password = pin;
    customer.active = true;
    return { body: envelope(null, 1, [messages.activated]) };
  }
}
