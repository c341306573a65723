/*
 * Answers calls for prepaid cards, merchants and QR payments from in-memory data, with no real
 * network or bank behind it. A call enters through `route`, which picks a handler by path; the
 * session check comes first, except for logos, and the handler then validates the input and
 * replies through `envelope` or `failed`. Buying a card and paying a machine share one order:
 * validate, debit through `accounts`, then record. The statement reads the same per-mobile lists
 * that purchases extend. `reset` seeds everything, and the constructor runs it once.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { envelope, failed, jsonBody, queryOf, wrongMethod, type SandboxCall, type SandboxReply } from '../SandboxWire';
import type { SandboxAccounts } from './SandboxAccounts';
import { logoPng, voucherLogos } from '../SandboxPicture';
import type { SandboxBank } from './SandboxBank';
import type { SandboxCustomer, SandboxCustomers } from './SandboxCustomers';

/**
 * Paths have no leading slash. The two that end in "/" are prefixes that `route` tests with
 * `startsWith`, since a variable part follows; the others must match the call's path exactly.
 */
export const paymentPaths = {
  vouchers: 'api/Lists/Vouchers',
  voucherStatement: 'api/Reporting/Vouchers',
  buyVoucher: 'api/Transactions/BVTransaction',
  businessTypes: 'api/Lists/GetBusinessType',
  cities: 'api/Lists/GetCities',
  merchants: 'api/Lists/MerchantLocationProfile',
  /** Followed by the amount, e.g. "api/RequestApplicants/QR/12.5". */
  payViaQr: 'api/RequestApplicants/QR/',
  vendingMachine: 'api/RequestApplicants/VndingMachineQR',
  /** Followed by the provider id and ".png". */
  voucherLogos: 'img/vouchers/',
} as const;

/**
 * The id and the values are texts because `buyVoucher` compares them strictly with the texts in
 * the request. Keep the id in plain digits: a purchase turns it into a number, and the statement
 * filter accepts digits only.
 */
export interface SandboxVoucherProvider {
  readonly providerId: string;
  readonly providerName: string;
  readonly vouchers: readonly string[];
}

/**
 * A card as the statement returns it. Here the provider id and value are numbers, unlike in
 * `SandboxVoucherProvider`. `creationTime` ends in "Z" on purchased cards but carries no zone on
 * the demo ones.
 */
export interface SandboxBoughtCard {
  readonly providerId: number;
  readonly cardValue: number;
  readonly cardSecret: string;
  readonly correlationId: string;
  readonly creationTime: string;
}

export interface SandboxMerchantAddress {
  readonly name: string;
  /** Absent on some entries, as the real service sends them. */
  readonly isPrime?: boolean;
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The two ids refer to `cities` and `businessTypes`. `address` may be empty, so a reader can't
 * count on a first entry.
 */
export interface SandboxMerchant {
  readonly merchantName: string;
  readonly cityId: number;
  readonly businessTypeId: number;
  readonly phone: string;
  readonly address: readonly SandboxMerchantAddress[];
}

/**
 * `slotNo` stays the text the request sent, so "03" is kept as "03". `value` is the amount as
 * requested, not the thousandths that are debited.
 */
export interface SandboxVendingPayment {
  readonly mobile: string;
  readonly machineId: string;
  readonly slotNo: string;
  readonly value: number;
}

/** Cards bought per statement page. */
export const voucherPageSize = 3;

/** Fictional providers; the values are whole dinars. */
function demoProviders(): SandboxVoucherProvider[] {
  // Each call builds new objects, so a reset doesn't bring back anything a test changed.
  return [
    { providerId: '1', providerName: 'شبكة الواحة', vouchers: ['5', '10', '20', '50'] },
    { providerId: '2', providerName: 'اتصالات النخيل', vouchers: ['5', '15', '30'] },
    { providerId: '3', providerName: 'نت الساحل', vouchers: ['10', '25'] },
  ];
}

/** Seven cards of provider 1 and four of provider 2 (three and two pages), newest first. */
function demoBoughtCards(): SandboxBoughtCard[] {
  const cards: SandboxBoughtCard[] = [];
  for (let i = 0; i < 11; i++) {
    // Positions 2, 5, 8 and 10 go to provider 2, which mixes the two providers in the unfiltered
    // list. For example, i = 4 gives provider 1, value 10, id "demo-0005" and time
    // 2024-05-24T10:14:00. The day falls as i grows, which keeps the list newest first although
    // the minutes rise.
    const providerId = [2, 5, 8, 10].includes(i) ? 2 : 1;
    cards.push({
      providerId,
      cardValue: providerId === 1 ? [5, 10, 20][i % 3]! : 15,
      cardSecret: String(41_000_000_000_000 + i * 7_919),
      correlationId: `demo-${String(i + 1).padStart(4, '0')}`,
      creationTime: `2024-05-${String(28 - i).padStart(2, '0')}T10:${String(10 + i)}:00`,
    });
  }
  return cards;
}

/**
 * The key is spelled `cityID` here but `cityId` on merchants and in the search body; the same
 * holds for the business types below.
 */
const cities = [
  { cityID: 1, cityName: 'طرابلس' },
  { cityID: 2, cityName: 'بنغازي' },
  { cityID: 3, cityName: 'مصراتة' },
];

const businessTypes = [
  { businessTypeID: 1, businessTypeName: 'مطاعم' },
  { businessTypeID: 2, businessTypeName: 'صيدليات' },
  { businessTypeID: 3, businessTypeName: 'مواد غذائية' },
];

function demoMerchants(): SandboxMerchant[] {
  // City 1 with type 1 finds two merchants, and the first of them has one branch with `isPrime`
  // true, one with false and one without it. The last merchant has no address at all.
  return [
    {
      merchantName: 'مطعم الميناء',
      cityId: 1,
      businessTypeId: 1,
      phone: '0910000001',
      address: [
        { name: 'مطعم الميناء - الفرع الرئيسي', isPrime: true, latitude: 32.8967, longitude: 13.1805 },
        { name: 'مطعم الميناء - مستودع', isPrime: false, latitude: 32.88, longitude: 13.2 },
        { name: 'مطعم الميناء - قرجي', latitude: 32.8731, longitude: 13.1102 },
      ],
    },
    {
      merchantName: 'مطبخ السرايا',
      cityId: 1,
      businessTypeId: 1,
      phone: '0910000002',
      address: [{ name: 'مطبخ السرايا', isPrime: true, latitude: 32.8925, longitude: 13.1797 }],
    },
    {
      merchantName: 'صيدلية الشفاء',
      cityId: 1,
      businessTypeId: 2,
      phone: '0910000003',
      address: [{ name: 'صيدلية الشفاء', isPrime: true, latitude: 32.8856, longitude: 13.1913 }],
    },
    {
      merchantName: 'صيدلية الكورنيش',
      cityId: 2,
      businessTypeId: 2,
      phone: '0920000004',
      address: [{ name: 'صيدلية الكورنيش', isPrime: true, latitude: 32.1167, longitude: 20.0667 }],
    },
    { merchantName: 'سوق المدينة', cityId: 3, businessTypeId: 3, phone: '0910000005', address: [] },
  ];
}

/** Machines the sandbox knows, with their number of slots. */
const vendingMachines: ReadonlyMap<string, number> = new Map([
  ['VM-0001', 12],
  ['VM-0002', 24],
]);

const messages = {
  bought: 'تم شراء البطاقة بنجاح',
  unknownProvider: 'مزود البطاقات غير معروف',
  unknownValue: 'قيمة البطاقة غير متاحة لهذا المزود',
  wrongOtp: 'رمز التحقق غير صحيح',
  badRequest: 'طلب غير صالح',
  badAmount: 'القيمة غير صحيحة',
  unknownMachine: 'آلة البيع غير معروفة',
  unknownSlot: 'رقم الخانة غير صحيح',
  vendingPaid: 'تم الدفع لآلة البيع',
  insufficient: 'الرصيد غير كافٍ',
} as const;


function now(): string {
  // Keeps the first 19 characters of the ISO text, so "2024-05-28T10:10:00.000Z" becomes
  // "2024-05-28T10:10:00": still UTC, but without saying so.
  return new Date().toISOString().slice(0, 19);
}

/** The present moment in UTC, with its zone, as the time a card was bought. */
function purchaseTime(): string {
  return `${now()}Z`;
}

/**
 * Prepaid cards, merchants and QR payments.
 *
 * A purchase is confirmed with the code last sent by SMS through
 * "api/ZadorAuth/ResendActiveCode" (`customers.lastSmsCode(mobile)`); each
 * code buys one card, whose value leaves the balance. The merchant business
 * types and the merchant search are served on the app session; everything
 * else on the customer's session.
 * A vending-machine payment leaves the balance that "api/Inquiries/Balance"
 * answers; a QR token moves no money until a shop takes it.
 */
export class SandboxPayments {
  private providers: SandboxVoucherProvider[] = [];
  /** Mobile → the cards bought, newest first. */
  private readonly boughtCards = new Map<string, SandboxBoughtCard[]>();
  private merchants: SandboxMerchant[] = [];
  /** Payment codes issued for QR payments, newest last. */
  readonly qrTokens: { readonly mobile: string; readonly otp: string; readonly value: number }[] = [];
  /**
   * Gets an entry only after the debit went through, in order of payment.
   */
  readonly vendingPayments: SandboxVendingPayment[] = [];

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
    // Restores only what this class holds; `accounts` isn't called, so earlier debits are not
    // undone here.
    this.providers = demoProviders();
    this.merchants = demoMerchants();
    this.boughtCards.clear();
    this.boughtCards.set('912345678', demoBoughtCards());
    // Emptied in place because the field is readonly; whoever already holds the array sees it
    // emptied too.
    this.qrTokens.length = 0;
    this.vendingPayments.length = 0;
  }

  /** The cards `mobile` has bought, newest first. */
  cardsOf(mobile: string): readonly SandboxBoughtCard[] {
    return this.boughtCards.get(mobile) ?? [];
  }

  /** Replaces the providers on sale (until the next reset). */
  setProviders(providers: readonly SandboxVoucherProvider[]): void {
    // Copies the value lists as well, so later changes to the caller's arrays don't alter what is
    // on sale.
    this.providers = providers.map((provider) => ({ ...provider, vouchers: [...provider.vouchers] }));
  }

  /** Adds cards to what `mobile` has bought, as the newest, in the order given. */
  addBoughtCards(mobile: string, cards: readonly SandboxBoughtCard[]): void {
    // Adding [a, b] to [c] gives [a, b, c]. No balance is debited, unlike in `buyVoucher`.
    this.boughtCards.set(mobile, [...cards, ...this.cardsOf(mobile)]);
  }

  /**
   * An arrow property, so it keeps its `this` when handed over as a plain function. Null means the
   * path isn't one of these, which differs from `wrongMethod` for a known path called with the
   * wrong method.
   */
  route = (call: SandboxCall): SandboxReply | null => {
    if (call.path.startsWith(paymentPaths.voucherLogos)) return call.method === 'GET' ? this.voucherLogo(call) : wrongMethod;
    if (call.path.startsWith(paymentPaths.payViaQr)) {
      return this.customers.serve(call, 'POST', (customer) => this.payViaQr(call, customer));
    }
    switch (call.path) {
      case paymentPaths.vouchers:
        return this.customers.serve(call, 'GET', () => ({ body: envelope(this.providers.map((p) => ({ ...p }))) }));
      case paymentPaths.voucherStatement:
        return this.customers.serve(call, 'GET', (customer) => this.voucherStatement(call, customer));
      case paymentPaths.buyVoucher:
        return this.customers.serve(call, 'POST', (customer) => this.buyVoucher(call, customer));
      case paymentPaths.businessTypes:
        // `requireAppSession` yields a reply when it refuses the call; only a null or undefined
        // result lets the right-hand side answer.
        return call.method === 'GET' ? (this.bank.requireAppSession(call) ?? { body: envelope(businessTypes) }) : wrongMethod;
      case paymentPaths.cities:
        return this.customers.serve(call, 'GET', () => ({ body: envelope(cities) }));
      case paymentPaths.merchants:
        return call.method === 'POST' ? (this.bank.requireAppSession(call) ?? this.merchantSearch(call)) : wrongMethod;
      case paymentPaths.vendingMachine:
        return this.customers.serve(call, 'POST', (customer) => this.payVendingMachine(call, customer));
      default:
        return null;
    }
  };

  /** A provider's logo; like the bank's image folder it asks for no session. */
  private voucherLogo(call: SandboxCall): SandboxReply {
    // Accepts a single path segment: "img/vouchers/1.png" gives "1", while a further slash or
    // another extension gives undefined and ends in the 404.
    const name = /^([^/]+)\.png$/.exec(call.path.slice(paymentPaths.voucherLogos.length))?.[1];
    const logo = name === undefined ? undefined : voucherLogos.get(name);
    if (logo === undefined) return { status: 404, body: '' };
    return { body: logoPng(logo), contentType: 'image/png' };
  }

  private voucherStatement(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const query = queryOf(call);
    // A missing page parameter becomes 0 here and is refused by the `page < 1` test.
    const page = Number(query.get('page'));
    const providerId = query.get('providerId');
    if (!Number.isInteger(page) || page < 1 || providerId === null || !/^[0-9]+$/.test(providerId)) return failed(messages.badRequest);
    // Provider "0" selects the cards of all providers. The ids are compared as texts, so "01"
    // matches nothing.
    const cards = this.cardsOf(customer.mobile).filter((card) => providerId === '0' || String(card.providerId) === providerId);
    // For provider 1's seven demo cards, page 3 slices 6 to 9 and holds one card, with three pages
    // reported. A page past the end is an empty list, not an error, and a customer without cards
    // gets zero pages.
    const pageContent = cards.slice((page - 1) * voucherPageSize, page * voucherPageSize).map((card) => ({ ...card }));
    return {
      body: envelope({
        numberOfPages: Math.ceil(cards.length / voucherPageSize),
        pageNumber: page,
        pageSize: voucherPageSize,
        pageContent,
      }),
    };
  }

  private buyVoucher(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const body = jsonBody(call);
    // `accountType` must be the number 0; the text "0" is refused.
    if (body === null || body.accountType !== 0) return failed(messages.badRequest);
    const { providerId, cardValue, otp } = body;
    const provider = this.providers.find((p) => p.providerId === providerId);
    if (provider === undefined) return failed(messages.unknownProvider);
    if (typeof cardValue !== 'string' || !provider.vouchers.includes(cardValue)) return failed(messages.unknownValue);
    // This only checks the code; it is used up further down, once the debit has succeeded.
    if (!this.customers.isSmsCode(customer, otp, 'payments')) return failed(messages.wrongOtp);
    // The card's value is paid from the current account; a refused purchase leaves the code good.
    const mills = Math.round(Number(cardValue) * 1000);
    // Written as a negation so that NaN is refused too, which a non-numeric value from
    // `setProviders` would produce. A value of "5" gives 5000.
    if (!(mills > 0)) return failed(messages.unknownValue);
    if (!this.accounts.debit(customer.mobile, mills, `شراء بطاقة شحن - ${provider.providerName}`)) return failed(messages.insufficient);
    // Must follow the debit. The method never awaits, so no other call can run between the check
    // of the code and this line.
    this.customers.spendSmsCode(customer, otp, 'payments');
    // The secret joins eight and six random digits into 14, the same length as the demo secrets;
    // the lower bounds rule out a leading zero in either part, which would shorten the text.
    const card: SandboxBoughtCard = {
      providerId: Number(provider.providerId),
      cardValue: Number(cardValue),
      cardSecret: String(randomInt(10_000_000, 100_000_000)) + String(randomInt(100_000, 1_000_000)),
      correlationId: randomBytes(8).toString('hex'),
      creationTime: purchaseTime(),
    };
    this.boughtCards.set(customer.mobile, [card, ...this.cardsOf(customer.mobile)]);
    // The reply carries the message and not the card; the customer reads the secret from the
    // statement.
    return { body: envelope('', 1, [messages.bought]) };
  }

  private merchantSearch(call: SandboxCall): SandboxReply {
    const body = jsonBody(call);
    if (body === null) return failed(messages.badRequest);
    // `bussnessType` is the spelling of the request field, so correcting it here alone would make
    // each search fail.
    const { cityId, bussnessType } = body;
    // The service takes the ids as texts.
    if (typeof cityId !== 'string' || typeof bussnessType !== 'string') return failed(messages.badRequest);
    const found = this.merchants.filter((m) => String(m.cityId) === cityId && String(m.businessTypeId) === bussnessType);
    // Copies merchants and their addresses, so changing a reply can't alter the seeded data.
    return { body: envelope(found.map((m) => ({ ...m, address: m.address.map((a) => ({ ...a })) }))) };
  }

  private payViaQr(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const amountText = call.path.slice(paymentPaths.payViaQr.length);
    // Takes "12", "12.5" and ".5"; "12.", "-1", "1e3" and an empty text become NaN, which fails
    // the next test just as 0 does.
    const value = /^[0-9]*\.?[0-9]+$/.test(amountText) ? Number(amountText) : Number.NaN;
    if (!(value > 0)) return failed(messages.badAmount);
    // Padding keeps six digits: 42 becomes "000042".
    const otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Pushed before the reply is built, because the reply's id is the new length: the first token
    // after a reset gets id 1.
    this.qrTokens.push({ mobile: customer.mobile, otp, value });
    return {
      body: envelope({
        id: this.qrTokens.length,
        dateOfRequest: now(),
        otp,
        value,
        userId: String(customer.profile.userId),
        isUsed: false,
      }),
    };
  }

  private payVendingMachine(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const body = jsonBody(call);
    if (body === null) return failed(messages.badRequest);
    const { machineId, slotNo, value } = body;
    if (typeof machineId !== 'string' || typeof slotNo !== 'string' || typeof value !== 'number' || !(value > 0)) {
      return failed(messages.badRequest);
    }
    const slots = vendingMachines.get(machineId);
    if (slots === undefined) return failed(messages.unknownMachine);
    const slot = Number(slotNo);
    // Slots count from 1, so the 12-slot machine takes "1" to "12". An empty text converts to 0
    // and is refused here.
    if (!Number.isInteger(slot) || slot < 1 || slot > slots) return failed(messages.unknownSlot);
    // Rounding is needed because 1.005 * 1000 comes out just below 1005 in floating point. The
    // debit stands after all the checks, so a refused request costs nothing.
    if (!this.accounts.debit(customer.mobile, Math.round(value * 1000), `الدفع لآلة البيع ${machineId}`)) return failed(messages.insufficient);
    this.vendingPayments.push({ mobile: customer.mobile, machineId, slotNo, value });
    return { body: envelope('', 1, [messages.vendingPaid]) };
  }
}
