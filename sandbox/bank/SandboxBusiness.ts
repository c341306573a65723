import { randomBytes } from 'node:crypto';
import { bearerOf, envelope, failed, queryOf, unauthorized, wrongMethod, type SandboxCall, type SandboxReply } from '../SandboxWire';
import type { SandboxBank } from './SandboxBank';
import type { SandboxCustomers } from './SandboxCustomers';

/** The account keys the client reads from both account lists. */
export interface SandboxBusinessAccount {
  readonly accId: number;
  readonly accNo: string;
  readonly nickName: string;
  readonly accState: string;
  readonly accType: number;
  readonly branch: string;
  readonly currType: number;
  /** Already taken into mobile use, so it is offered at sign-in. */
  readonly registered: boolean;
}

export interface SandboxBusinessCustomer {
  readonly company: string;
  /** The nine-digit serial the bank hands the company for its activation. */
  readonly otpSerial: string;
  readonly accounts: readonly SandboxBusinessAccount[];
}

/** A fictional company with three accounts, two of them in mobile use. */
function demoBusiness(): SandboxBusinessCustomer {
  return {
    company: 'شركة الواحة للمقاولات',
    otpSerial: '310204587',
    accounts: [
      {
        accId: 5001,
        accNo: '003100200300',
        nickName: 'الحساب الجاري',
        accState: 'A',
        accType: 1,
        branch: 'فرع طرابلس',
        currType: 1,
        registered: true,
      },
      {
        accId: 5002,
        accNo: '003100200301',
        nickName: 'حساب الرواتب',
        accState: 'A',
        accType: 2,
        branch: 'فرع طرابلس',
        currType: 1,
        registered: true,
      },
      {
        accId: 5003,
        accNo: '003100200302',
        nickName: 'حساب الدولار',
        accState: 'A',
        accType: 1,
        branch: 'فرع مصراتة',
        currType: 2,
        registered: false,
      },
    ],
  };
}

export const businessPaths = {
  loginAccounts: 'api/ZadorAuth/Accounts',
  activationAccounts: 'api/Register/Accounts',
  requestRegister: 'api/Register/RequestRegister',
} as const;

const messages = {
  unknownSerial: 'الرقم التسلسلي غير صحيح',
  notBusiness: 'هذا الحساب ليس حساب شركة',
} as const;


function newSessionToken(): string {
  return randomBytes(24).toString('base64url');
}

function accountJson(account: SandboxBusinessAccount): Record<string, unknown> {
  const { accId, accNo, nickName, accState, accType, branch, currType } = account;
  return { accId, accNo, nickName, accState, accType, branch, currType, isSelected: false };
}

/**
 * The business side of the sandbox bank: the activation code sent again by
 * serial, which opens the activation's session, and the two account lists.
 */
export class SandboxBusiness {
  private business = demoBusiness();
  /** Session token of an activation → its company. */
  private readonly activationSessions = new Map<string, SandboxBusinessCustomer>();
  /** Session token of a signed-in business user → its company. */
  private readonly userSessions = new Map<string, SandboxBusinessCustomer>();

  constructor(
    private readonly bank: SandboxBank,
    private readonly customers: SandboxCustomers,
  ) {
    this.reset();
  }

  /** Seeds the demo data again. */
  reset(): void {
    this.business = demoBusiness();
    this.activationSessions.clear();
    this.userSessions.clear();
  }

  get customer(): SandboxBusinessCustomer {
    return this.business;
  }

  /** Stands in for the business sign-in, which the client has no call for: a live user session. */
  openUserSession(): string {
    const token = newSessionToken();
    this.userSessions.set(token, this.business);
    return token;
  }

  isActivationSession(token: string): boolean {
    return this.activationSessions.has(token);
  }

  route = (call: SandboxCall): SandboxReply | null => {
    switch (call.path) {
      case businessPaths.requestRegister:
        return call.method === 'POST' ? (this.bank.requireAppSession(call) ?? this.requestRegister(call)) : wrongMethod;
      case businessPaths.activationAccounts:
        return call.method === 'GET' ? this.accounts(call, this.activationSessions, () => true) : wrongMethod;
      case businessPaths.loginAccounts:
        return call.method === 'GET' ? this.accounts(call, this.userSessions, (account) => account.registered) : wrongMethod;
      default:
        return null;
    }
  };

  private requestRegister(call: SandboxCall): SandboxReply {
    const serial = queryOf(call).get('otpSn');
    if (serial !== this.business.otpSerial) return failed(messages.unknownSerial);
    const token = newSessionToken();
    this.activationSessions.set(token, this.business);
    return { body: envelope({ creds: 0, value: token, refreshToken: '' }) };
  }

  private accounts(
    call: SandboxCall,
    sessions: ReadonlyMap<string, SandboxBusinessCustomer>,
    listed: (account: SandboxBusinessAccount) => boolean,
  ): SandboxReply {
    const business = sessions.get(bearerOf(call));
    if (business === undefined) {
      // A personal customer's session is live, but it opens no company's accounts.
      return this.customers.customerOf(call) === null ? unauthorized : failed(messages.notBusiness);
    }
    return { body: envelope(business.accounts.filter(listed).map(accountJson)) };
  }
}
