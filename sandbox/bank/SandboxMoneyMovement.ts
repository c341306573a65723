import { logoPng, walletLogos } from '../SandboxPicture';
import { done, envelope, failed, jsonBody, pageOf, queryOf, wrongMethod, type SandboxCall, type SandboxReply } from '../SandboxWire';
import type { SandboxBank } from './SandboxBank';
import type { SandboxAccounts } from './SandboxAccounts';
import type { SandboxCustomer, SandboxCustomers } from './SandboxCustomers';

export const moneyMovementPaths = {
  wallets: 'api/Lists/Wallets',
  /** The saved-account paths serve wallet accounts and beneficiaries alike, told apart by "serviceTag". */
  friends: 'api/Friends/GetFriends',
  isMyFriend: 'api/Friends/IsMyFrind',
  newFriend: 'api/Friends/NewFriend',
  friend: 'api/Friends/Friend',
  walletCharge: 'api/Transactions/DWTransaction',
  transfer: 'api/Transactions/MTTransaction',
} as const;

/** Provider logos, "img/wallets/{providerId}.png" beside the API. */
const walletLogoPath = /^img\/wallets\/([^/]+)\.png$/;

/** Saved accounts per page, as the bank pages them. */
export const friendsPageSize = 5;
/** The service tag of bank-account beneficiaries. */
export const bankAccountTag = '0';

export interface SandboxWalletProvider {
  /** The id of the provider list. */
  readonly providerId: number;
  readonly walletName: string;
  /** What the saved-account calls name the provider by. */
  readonly serviceTag: string;
  /** The rule its account numbers follow; null for any text. */
  readonly accountRule: RegExp | null;
  /** Holders are saved without a national id of their own; whatever is sent is not compared. */
  readonly ignoresPersonalId: boolean;
}

export interface SandboxFriend {
  readonly nickName: string;
  readonly friendAccountNumber: string;
}

/** Someone the bank or a wallet provider knows by an account number. */
export interface SandboxHolder {
  readonly name: string;
  /** The holder's national id; "" for a holder who is not Libyan. */
  readonly nid: string;
}

/** Money that left a customer's account, as the tests read it back. */
export interface SandboxMovement {
  readonly kind: 'charge' | 'transfer';
  readonly mobile: string;
  /** The provider id of a charge, "0" for a transfer. */
  readonly providerId: string;
  readonly accountNumber: string;
  readonly amount: string;
}

export const moneyMovementMessages = {
  badRequest: 'طلب غير صالح',
  unknownProvider: 'مزود المحفظة غير معروف',
  badWalletNumber: 'رقم المحفظة غير صالح لهذا المزود',
  unknownAccount: 'الحساب غير موجود',
  nidMismatch: 'الرقم الوطني لا يطابق صاحب الحساب',
  missingNickname: 'اسم الحساب مطلوب',
  alreadySaved: 'الحساب محفوظ مسبقاً',
  notSaved: 'الحساب غير محفوظ في قائمتك',
  deleted: 'تم حذف الحساب بنجاح',
  badAmount: 'القيمة غير صالحة',
  wrongOtp: 'رمز التحقق غير صحيح',
  insufficient: 'الرصيد غير كافٍ',
} as const;

const wholeNumber = /^\d+$/;
const wholeDinars = /^[1-9][0-9]*$/;

function demoProviders(): SandboxWalletProvider[] {
  return [
    { providerId: 111, walletName: 'محفظة سداد', serviceTag: '3', accountRule: /^(0021891)+[0-9]{7}$/, ignoresPersonalId: false },
    { providerId: 112, walletName: 'محفظة النخيل', serviceTag: '2', accountRule: null, ignoresPersonalId: false },
    { providerId: 212, walletName: 'محفظة الواحة', serviceTag: '4', accountRule: null, ignoresPersonalId: true },
    { providerId: 666, walletName: 'محفظة الأفق', serviceTag: '666', accountRule: null, ignoresPersonalId: false },
  ];
}

const names = [
  'أحمد سالم بن علي',
  'مريم خالد الككلي',
  'عمر فرج الفيتوري',
  'هدى محمود الورفلي',
  'يوسف عبد الله المصراتي',
  'سارة إبراهيم الترهوني',
  'علي مفتاح الزوي',
  'نور الهدى بشير',
  'خالد رمضان السنوسي',
  'فاطمة الزهراء القذافي',
  'محمد الطاهر البرعصي',
  'آمنة سعيد الشريف',
];

/** Holder `i` of the demo lists, with a national id made from `i`. */
function holder(i: number): SandboxHolder {
  return { name: names[i % names.length]!, nid: `1198${String(50_000_000 + i)}` };
}

/**
 * Who each provider (and the bank, under tag "0") knows by account number. The
 * active customer has saved seven Sadad wallets (two pages), two of the second
 * provider and twelve bank accounts (three pages); each list also knows a few
 * accounts not saved yet.
 */
function demoDirectory(): Map<string, Map<string, SandboxHolder>> {
  const sadad = Array.from({ length: 9 }, (_, i) => [`0021891${String(1_000_001 + i)}`, holder(i)] as const);
  const palm = Array.from({ length: 3 }, (_, i) => [`09120001${String(10 + i)}`, holder(i + 3)] as const);
  const oasis: (readonly [string, SandboxHolder])[] = [['OASIS-7781', { name: 'رانيا عادل الغرياني', nid: '' }]];
  const horizon: (readonly [string, SandboxHolder])[] = [['H-4410', holder(6)]];
  const bank = Array.from({ length: 14 }, (_, i) => [String(3_456_789_012 + i).padStart(12, '0'), { name: holder(i).name, nid: '' }] as const);
  return new Map([
    ['3', new Map(sadad)],
    ['2', new Map(palm)],
    ['4', new Map(oasis)],
    ['666', new Map(horizon)],
    [bankAccountTag, new Map([...bank, ['002345678901', { name: 'فاطمة محمد الزروق', nid: '' }]])],
  ]);
}

function savedOf(directory: Map<string, SandboxHolder>, count: number): SandboxFriend[] {
  return [...directory].slice(0, count).map(([friendAccountNumber, { name }]) => ({ nickName: name, friendAccountNumber }));
}

/**
 * Digital wallets and money transfers: providers, saved accounts and
 * beneficiaries, charges and transfers.
 *
 * Lists and look-ups are served on the customer's user session. A charge or a
 * transfer needs the finance session (a user-session token gets 401) and the
 * code last sent by SMS through "api/ZadorAuth/ResendActiveCode"
 * (`customers.lastSmsCode(mobile)`); each code moves money once. The amount
 * leaves the balance that "api/Inquiries/Balance" answers and shows as the
 * newest statement line.
 */
export class SandboxMoneyMovement {
  private providers: SandboxWalletProvider[] = [];
  private directory = new Map<string, Map<string, SandboxHolder>>();
  /** Mobile → service tag → saved accounts, newest first. */
  private saved = new Map<string, Map<string, SandboxFriend[]>>();
  /** Every charge and transfer made, oldest first. */
  readonly movements: SandboxMovement[] = [];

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
    this.providers = demoProviders();
    this.directory = demoDirectory();
    const known = (tag: string) => this.directory.get(tag)!;
    this.saved = new Map([
      [
        '912345678',
        new Map([
          ['3', savedOf(known('3'), 7)],
          ['2', savedOf(known('2'), 2)],
          [bankAccountTag, savedOf(known(bankAccountTag), 12)],
        ]),
      ],
    ]);
    this.movements.length = 0;
  }

  get walletProviders(): readonly SandboxWalletProvider[] {
    return this.providers;
  }

  /** The accounts `mobile` has saved under `serviceTag`, newest first. */
  savedAccounts(mobile: string, serviceTag: string): readonly SandboxFriend[] {
    return this.saved.get(mobile)?.get(serviceTag) ?? [];
  }

  /** Who holds `accountNumber` under `serviceTag`, if anyone. */
  holderOf(serviceTag: string, accountNumber: string): SandboxHolder | undefined {
    return this.directory.get(serviceTag)?.get(accountNumber);
  }

  /** The page of `mobile`'s saved accounts under `serviceTag` the bank answers for `pageNumber` (counted from 1). */
  friendsPage(mobile: string, serviceTag: string, pageNumber: number) {
    return pageOf(this.savedAccounts(mobile, serviceTag).map((friend) => ({ ...friend })), pageNumber, friendsPageSize);
  }

  route = (call: SandboxCall): SandboxReply | null => {
    void this.bank;
    const logo = walletLogoPath.exec(call.path);
    if (logo !== null) return call.method === 'GET' ? this.logoOf(logo[1]!) : wrongMethod;
    switch (call.path) {
      case moneyMovementPaths.wallets:
        return this.customers.serve(call, 'GET', () => ({
          body: envelope(this.providers.map(({ providerId, walletName }) => ({ providerId, walletName }))),
        }));
      case moneyMovementPaths.friends:
        return this.customers.serve(call, 'GET', (customer) => this.friends(call, customer));
      case moneyMovementPaths.isMyFriend:
        return this.customers.serve(call, 'GET', () => this.verify(call));
      case moneyMovementPaths.newFriend:
        return this.customers.serve(call, 'POST', (customer) => this.add(call, customer));
      case moneyMovementPaths.friend:
        return this.customers.serve(call, 'DELETE', (customer) => this.remove(call, customer));
      case moneyMovementPaths.walletCharge:
        return this.customers.serve(call, 'POST', (customer) => this.charge(call, customer), 'finance');
      case moneyMovementPaths.transfer:
        return this.customers.serve(call, 'POST', (customer) => this.transfer(call, customer), 'finance');
      default:
        return null;
    }
  };

  /** Logos are plain images, fetched without a token. */
  private logoOf(providerId: string): SandboxReply {
    const logo = walletLogos.get(providerId);
    if (logo === undefined) return { status: 404, body: '' };
    return { body: logoPng(logo), contentType: 'image/png' };
  }

  private listOf(customer: SandboxCustomer, serviceTag: string): SandboxFriend[] {
    let lists = this.saved.get(customer.mobile);
    if (lists === undefined) this.saved.set(customer.mobile, (lists = new Map()));
    let list = lists.get(serviceTag);
    if (list === undefined) lists.set(serviceTag, (list = []));
    return list;
  }

  private friends(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const query = queryOf(call);
    const serviceTag = query.get('serviceTag') ?? '';
    const pageNumber = query.get('pageNumber') ?? '';
    if (serviceTag === '' || !wholeNumber.test(pageNumber)) return failed(moneyMovementMessages.badRequest);
    return { body: envelope(this.friendsPage(customer.mobile, serviceTag, Number(pageNumber))) };
  }

  /** The holder of `accountNumber` under `serviceTag` when `personalId` fits, else the failure to answer. */
  private lookUp(serviceTag: string, accountNumber: string, personalId: string): SandboxHolder | SandboxReply {
    if (serviceTag !== bankAccountTag) {
      const provider = this.providers.find((p) => p.serviceTag === serviceTag);
      if (provider === undefined) return failed(moneyMovementMessages.unknownProvider);
      if (provider.accountRule !== null && !provider.accountRule.test(accountNumber)) return failed(moneyMovementMessages.badWalletNumber);
      const found = this.holderOf(serviceTag, accountNumber);
      if (found === undefined) return failed(moneyMovementMessages.unknownAccount);
      // An empty id is a holder who is not Libyan: nothing to compare.
      if (!provider.ignoresPersonalId && personalId !== '' && personalId !== found.nid) return failed(moneyMovementMessages.nidMismatch);
      return found;
    }
    const found = this.holderOf(bankAccountTag, accountNumber);
    return found ?? failed(moneyMovementMessages.unknownAccount);
  }

  private verify(call: SandboxCall): SandboxReply {
    const query = queryOf(call);
    const [serviceTag, accountNumber, personalId] = [query.get('serviceTag'), query.get('accNumber'), query.get('personalId')];
    if (serviceTag === null || accountNumber === null || personalId === null) return failed(moneyMovementMessages.badRequest);
    const found = this.lookUp(serviceTag, accountNumber, personalId);
    return 'name' in found ? { body: envelope(found.name) } : found;
  }

  private add(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const body = jsonBody(call);
    if (body === null) return failed(moneyMovementMessages.badRequest);
    const { serviceTag, personalId, friendAccountNumber, nickName } = body;
    if (typeof serviceTag !== 'number' || typeof personalId !== 'string' || typeof friendAccountNumber !== 'string') {
      return failed(moneyMovementMessages.badRequest);
    }
    if (typeof nickName !== 'string' || nickName.trim() === '') return failed(moneyMovementMessages.missingNickname);
    const tag = String(serviceTag);
    const found = this.lookUp(tag, friendAccountNumber, personalId);
    if (!('name' in found)) return found;
    const list = this.listOf(customer, tag);
    if (list.some((friend) => friend.friendAccountNumber === friendAccountNumber)) return failed(moneyMovementMessages.alreadySaved);
    list.unshift({ nickName, friendAccountNumber });
    return done(`تمت إضافة ${nickName} إلى قائمتك`);
  }

  private remove(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const query = queryOf(call);
    const [serviceTag, accountNumber] = [query.get('serviceTag'), query.get('accNumber')];
    if (serviceTag === null || accountNumber === null) return failed(moneyMovementMessages.badRequest);
    const list = this.listOf(customer, serviceTag);
    const index = list.findIndex((friend) => friend.friendAccountNumber === accountNumber);
    if (index < 0) return failed(moneyMovementMessages.notSaved);
    list.splice(index, 1);
    return done(moneyMovementMessages.deleted);
  }

  private charge(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const body = jsonBody(call);
    if (body === null || body.accountType !== 0) return failed(moneyMovementMessages.badRequest);
    const { dwProviderId, dwAccountNumber } = body;
    const provider = this.providers.find((p) => String(p.providerId) === dwProviderId);
    if (provider === undefined) return failed(moneyMovementMessages.unknownProvider);
    const friend = this.savedAccounts(customer.mobile, provider.serviceTag).find((f) => f.friendAccountNumber === dwAccountNumber);
    if (friend === undefined) return failed(moneyMovementMessages.notSaved);
    return this.move(customer, body, `شحن ${provider.walletName} - ${friend.nickName}`, (amount) => {
      this.movements.push({ kind: 'charge', mobile: customer.mobile, providerId: String(provider.providerId), accountNumber: friend.friendAccountNumber, amount });
      return `تم شحن محفظة ${friend.nickName} بمبلغ ${amount} دينار`;
    });
  }

  private transfer(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const body = jsonBody(call);
    if (body === null || body.accountType !== 0 || body.serviceTag !== 0 || body.personalId !== '') return failed(moneyMovementMessages.badRequest);
    const friend = this.savedAccounts(customer.mobile, bankAccountTag).find((f) => f.friendAccountNumber === body.toAccount);
    if (friend === undefined) return failed(moneyMovementMessages.notSaved);
    return this.move(customer, body, `حوالة صادرة إلى حساب ${friend.friendAccountNumber}`, (amount) => {
      this.movements.push({ kind: 'transfer', mobile: customer.mobile, providerId: bankAccountTag, accountNumber: friend.friendAccountNumber, amount });
      return `تم تحويل ${amount} دينار إلى ${friend.nickName}`;
    });
  }

  /** Checks the amount and the code, then debits the account; `record` answers the success message. */
  private move(customer: SandboxCustomer, body: Record<string, unknown>, description: string, record: (amount: string) => string): SandboxReply {
    const { amount, Otp: otp } = body;
    if (typeof amount !== 'string' || !wholeDinars.test(amount)) return failed(moneyMovementMessages.badAmount);
    if (!this.customers.isSmsCode(customer, otp, 'moneyMovement')) return failed(moneyMovementMessages.wrongOtp);
    if (!this.accounts.debit(customer.mobile, Number(amount) * 1000, description)) return failed(moneyMovementMessages.insufficient);
    this.customers.spendSmsCode(customer, otp, 'moneyMovement');
    return done(record(amount));
  }
}
