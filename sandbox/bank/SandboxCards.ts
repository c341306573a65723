/*
 * Answers the international-card calls of the sandbox out of cards held in memory by mobile
 * number. `route` picks the action from the path segments and hands the work to `customers.serve`,
 * whose callback gets the customer the call belongs to. The handlers look the card up among that
 * customer's own, check the input and reply with an envelope, a success message or a failure
 * message. Card actions change the stored card objects in place, so later balance and statement
 * calls show their effect until `reset` or `replaceCards` puts other cards there.
 */
import { done, envelope, failed, jsonBody, queryOf, type SandboxCall, type SandboxReply } from '../SandboxWire';
import type { SandboxBank } from './SandboxBank';
import type { SandboxCustomer, SandboxCustomers } from './SandboxCustomers';

/**
 * `route` tests this prefix against `fullPath` but `cardsPath` against `path`, so a call must
 * match both to be answered here.
 */
export const cardServicePrefix = '/BrendoquilApi/';
export const cardsPath = 'api/InternationalCards';

/**
 * `amount` carries no sign, so `type` alone tells whether the money came in or went out.
 */
export interface SandboxCardLine {
  /** "C" for a credit, "D" for a debit. */
  readonly type: 'C' | 'D';
  readonly decrp: string;
  readonly amount: string;
  /** Local time of the bank, "yyyy-MM-ddTHH:mm:ss". */
  readonly transactionDate: string;
}

/**
 * The fields that are not readonly are the ones the card actions rewrite; `ownCard` and `card`
 * return the stored object itself, so an assignment there is the update.
 */
export interface SandboxCard {
  readonly programName: string;
  readonly cardNumber: string;
  /** "Normal" for a working card, "Stopped" once turned off. */
  cardStatus: string;
  readonly expiryDate: string;
  readonly cvv: string;
  pin: string;
  /** "yyyy-MM-dd" until which online shopping is allowed; null when it is barred. */
  onlineUntil: string | null;
  /** Thousandths of a dollar, so that amounts with three decimals add up exactly. */
  balanceMills: number;
  /** Newest first. */
  lines: SandboxCardLine[];
  replacementsOrdered: number;
}

/**
 * `changeState` moves a card between these two values, and `transfer` pays only from a card whose
 * status equals this one exactly.
 */
const activeStatus = 'Normal';
const stoppedStatus = 'Stopped';
/** How many lines the recent statement shows. */
export const recentLineCount = 5;

const messages = {
  badRequest: 'طلب غير صالح',
  unknownCard: 'البطاقة غير موجودة',
  wrongOtp: 'رمز التحقق غير صحيح',
  wrongCvv: 'رمز التحقق من البطاقة غير صحيح',
  badPin: 'الرقم السري يجب أن يتكون من أربعة أرقام',
  cardStopped: 'البطاقة موقوفة',
  badAmount: 'القيمة غير صالحة',
  insufficient: 'الرصيد غير كاف',
  sameCard: 'لا يمكن التحويل إلى نفس البطاقة',
  stopped: 'تم إيقاف البطاقة بنجاح',
  enabled: 'تم تفعيل البطاقة بنجاح',
  onlineAllowed: 'تم السماح بالشراء عبر الإنترنت',
  onlineBarred: 'تم إيقاف الشراء عبر الإنترنت',
  pinChanged: 'تم تغيير الرقم السري للبطاقة بنجاح',
  replaced: 'تم تقديم طلب إعادة إصدار البطاقة',
  transferred: 'تمت عملية التحويل بنجاح',
} as const;


function line(type: 'C' | 'D', decrp: string, amount: string, transactionDate: string): SandboxCardLine {
  return { type, decrp, amount, transactionDate };
}

/** Fictional cards of the active demo customer: one of each state the client tells apart. */
function demoCards(): SandboxCard[] {
  // The cards are built anew at each call, so changes made to an earlier set cannot leak into a
  // freshly seeded one.
  return [
    {
      programName: 'Gold USD',
      cardNumber: '5300120000001001',
      cardStatus: activeStatus,
      expiryDate: '2027-08',
      cvv: '123',
      pin: '1111',
      onlineUntil: '2025-12-31',
      balanceMills: 1_250_750,
      lines: [
        line('D', 'شراء عبر الإنترنت - متجر إلكتروني', '45.99', '2024-05-18T21:14:03'),
        line('C', 'إيداع في البطاقة', '500.00', '2024-05-15T10:02:41'),
        line('D', 'سحب نقدي - صراف آلي', '200.00', '2024-05-12T16:40:12'),
        line('D', 'فندق - حجز', '310.25', '2024-05-08T09:27:55'),
        line('C', 'استرداد مبلغ', '19.99', '2024-05-03T13:05:00'),
        line('D', 'شركة طيران', '612.40', '2024-04-28T08:11:19'),
        line('C', 'إيداع في البطاقة', '1000.00', '2024-04-20T11:30:00'),
      ],
      replacementsOrdered: 0,
    },
    {
      programName: 'Classic USD',
      cardNumber: '5300120000002002',
      cardStatus: activeStatus,
      expiryDate: '2026-03',
      cvv: '456',
      pin: '2222',
      onlineUntil: null,
      balanceMills: 84_300,
      lines: [
        line('D', 'مطعم', '15.70', '2024-05-16T20:45:10'),
        line('C', 'إيداع في البطاقة', '100.00', '2024-05-01T09:00:00'),
      ],
      replacementsOrdered: 0,
    },
    {
      programName: 'Travel USD',
      cardNumber: '5300120000003003',
      cardStatus: stoppedStatus,
      expiryDate: '2025-11',
      cvv: '789',
      pin: '3333',
      onlineUntil: null,
      balanceMills: 0,
      lines: [line('D', 'سحب نقدي - صراف آلي', '50.00', '2024-02-10T12:00:00')],
      replacementsOrdered: 0,
    },
  ];
}

/**
 * Keyed by mobile number, like the card map; `list` sends the date along with the cards.
 */
const datesOfBirth: Readonly<Record<string, string>> = { '912345678': '1985-03-14', '923456789': '1990-07-02' };

/**
 * Digits, then an optional point and up to three decimals: "5", "5." and "5.125" pass, while "-5",
 * ".5" and "5.1234" do not. `mills` relies on this shape.
 */
const amountText = /^\d+\.?\d{0,3}$/;
/**
 * Checks the shape only, not the calendar: "2024-13-40" passes too.
 */
const dayText = /^\d{4}-\d{2}-\d{2}$/;
const pinText = /^\d{4}$/;
const cardNumberText = /^\d{16}$/;

/** Thousandths of a dollar from an amount text with at most three decimals. */
function mills(amount: string): number {
  // "12.5" splits into "12" and "5"; padding on the right makes the fraction "500", so the result
  // is 12500. Test the text with `amountText` first: a fourth decimal would not be cut off but
  // counted as a larger number, "1.2345" giving 3345.
  const [whole = '0', fraction = ''] = amount.split('.');
  return Number(whole) * 1000 + Number(fraction.padEnd(3, '0'));
}

/** Dollars with two decimals, three where a thousandth is left. */
function dollars(value: number): string {
  // 84300 becomes "84.300" and loses one zero, giving "84.30", while 45125 stays "45.125". Only
  // the last zero goes, so two decimals remain even for a whole amount.
  const text = (value / 1000).toFixed(3);
  return text.endsWith('0') ? text.slice(0, -1) : text;
}

/** The bank's local time as the statement writes it. */
function localTimestamp(date: Date): string {
  // Two-digit padding keeps the text at a fixed width, which `statement` needs to cut out the day
  // and compare it as text. Months count from zero in `Date`, hence the added one.
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * The international-card service: cards in several states, balances in
 * dollars, statements and the card actions. Every action wants the code the
 * bank last sent to the customer's phone ("api/ZadorAuth/ResendActiveCode",
 * readable in tests through `customers.lastSmsCode(mobile)`); a missing or
 * unknown user session gets 401.
 */
export class SandboxCards {
  /** Mobile → the customer's cards. */
  private cardsByMobile = new Map<string, SandboxCard[]>();

  constructor(
    // Kept for the common shape of the bank's parts; the card service checks no app session.
    private readonly bank: SandboxBank,
    private readonly customers: SandboxCustomers,
  ) {
    this.reset();
  }

  /** Seeds the demo data again. */
  reset(): void {
    // A whole new map also drops what `replaceCards` set. The second mobile has an empty list, for
    // the case of a customer without cards.
    this.cardsByMobile = new Map([
      ['912345678', demoCards()],
      ['923456789', []],
    ]);
  }

  /**
   * Gives `mobile` these cards in place of its own (a test's scenario): any
   * card number or status, with the demo defaults for what is not given.
   */
  replaceCards(mobile: string, cards: readonly Partial<SandboxCard>[]): void {
    // `given` is spread after the defaults so that it wins over them. `lines` comes last and is
    // copied, because `transfer` adds to the front of that array and would otherwise change the
    // caller's own. The default numbers differ by index and have the 16 digits `transfer` asks of
    // a target card for the first hundred cards.
    this.cardsByMobile.set(
      mobile,
      cards.map((given, index) => ({
        programName: 'Test USD',
        cardNumber: `53001299000000${String(index).padStart(2, '0')}`,
        cardStatus: activeStatus,
        expiryDate: '2027-01',
        cvv: '000',
        pin: '0000',
        onlineUntil: null,
        balanceMills: 0,
        replacementsOrdered: 0,
        ...given,
        lines: [...(given.lines ?? [])],
      })),
    );
  }

  /** The cards of `mobile`, as the bank holds them now. */
  cardsOf(mobile: string): readonly SandboxCard[] {
    // An unknown mobile gives an empty list, so callers treat it like a customer without cards.
    return this.cardsByMobile.get(mobile) ?? [];
  }

  /**
   * Searches the cards of every customer, unlike `ownCard`, so a transfer can credit somebody
   * else's card. If a number occurs twice, the first one found is returned.
   */
  card(cardNumber: string): SandboxCard | undefined {
    for (const cards of this.cardsByMobile.values()) {
      const found = cards.find((card) => card.cardNumber === cardNumber);
      if (found) return found;
    }
    return undefined;
  }

  /**
   * Null means the call is not answered here: another service or path, an unknown action or a
   * wrong number of segments.
   */
  route = (call: SandboxCall): SandboxReply | null => {
    if (!call.fullPath.startsWith(cardServicePrefix)) return null;
    if (call.path !== cardsPath && !call.path.startsWith(`${cardsPath}/`)) return null;
    let segments: string[];
    try {
      // Splitting comes before decoding, so an escaped slash stays inside its segment.
      // "/balance/5300120000001001/2027-08" yields the action and two arguments, and `slice(1)`
      // drops the empty text before the first slash. `decodeURIComponent` throws on a malformed
      // escape, which the catch turns into a failure reply.
      segments = call.path.slice(cardsPath.length).split('/').slice(1).map(decodeURIComponent);
    } catch {
      return failed(messages.badRequest);
    }
    const [action = '', ...rest] = segments;
    // The segment count is compared before `serve` runs, so each `rest[n]!` in the callbacks below
    // is present.
    const expect = (method: string, count: number, answer: (customer: SandboxCustomer) => SandboxReply): SandboxReply | null => {
      return rest.length === count ? this.customers.serve(call, method, answer) : null;
    };
    switch (action) {
      case '':
        // The bare path leaves no segments, while a trailing slash leaves one empty segment; both
        // make `action` empty, but only the first is the card list.
        return segments.length === 0 ? expect('GET', 0, (customer) => this.list(customer)) : null;
      case 'balance':
        return expect('GET', 2, (customer) => this.balance(customer, rest[0]!, rest[1]!));
      case 'lastStatement':
        return expect('GET', 2, (customer) => this.statement(customer, rest[0]!, rest[1]!, null));
      case 'rangStatement':
        return expect('GET', 2, (customer) => this.statement(customer, rest[0]!, rest[1]!, queryOf(call)));
      case 'changeState':
        return expect('POST', 3, (customer) => this.changeState(customer, rest[0]!, rest[1]!, rest[2]!));
      case 'allowDisallowECommerace':
        return expect('POST', 3, (customer) => this.changeOnline(call, customer, rest[0]!, rest[1]!, rest[2]!));
      case 'changePin':
        return expect('POST', 0, (customer) => this.changePin(call, customer));
      case 'replace':
        return expect('POST', 0, (customer) => this.replace(call, customer));
      case 'transfer':
        return expect('POST', 4, (customer) => this.transfer(customer, rest[0]!, rest[1]!, rest[2]!, rest[3]!));
      default:
        return null;
    }
  };

  /**
   * Another customer's card is reported as unknown, just like a number that does not exist.
   */
  private ownCard(customer: SandboxCustomer, cardNumber: string): SandboxCard | undefined {
    return this.cardsOf(customer.mobile).find((card) => card.cardNumber === cardNumber);
  }

  private list(customer: SandboxCustomer): SandboxReply {
    // Copies just these four fields, so the PIN, CVV and balance stay out of the list.
    const cards = this.cardsOf(customer.mobile).map(({ programName, cardNumber, cardStatus, expiryDate }) => ({
      programName,
      cardNumber,
      cardStatus,
      expiryDate,
    }));
    return { body: envelope({ dateOfBirth: datesOfBirth[customer.mobile] ?? '', cards }) };
  }

  private balance(customer: SandboxCustomer, cardNumber: string, expiryDate: string): SandboxReply {
    const card = this.ownCard(customer, cardNumber);
    // The expiry must equal the stored text exactly, as in "2027-08"; a mismatch gets the same
    // message as an unknown card.
    if (card === undefined || card.expiryDate !== expiryDate) return failed(messages.unknownCard);
    return { body: envelope(`${dollars(card.balanceMills)} USD`) };
  }

  /** The recent lines when `query` is null, else those whose day lies in fromDate..toDate. */
  private statement(customer: SandboxCustomer, cardNumber: string, expiryDate: string, query: URLSearchParams | null): SandboxReply {
    const card = this.ownCard(customer, cardNumber);
    if (card === undefined || card.expiryDate !== expiryDate) return failed(messages.unknownCard);
    if (query === null) return { body: envelope(card.lines.slice(0, recentLineCount)) };
    const from = query.get('fromDate') ?? '';
    const to = query.get('toDate') ?? '';
    if (!dayText.test(from) || !dayText.test(to)) return failed(messages.badRequest);
    // Days written year first sort as text in date order, and both ends count. On the first demo
    // card, 2024-05-08 to 2024-05-15 gives three lines; a range whose start lies after its end
    // gives none.
    const inRange = (entry: SandboxCardLine) => entry.transactionDate.slice(0, 10) >= from && entry.transactionDate.slice(0, 10) <= to;
    return { body: envelope(card.lines.filter(inRange)) };
  }

  /** One request switches the card either way; the service takes no direction ("0"). */
  private changeState(customer: SandboxCustomer, cardNumber: string, flag: string, otp: string): SandboxReply {
    const card = this.ownCard(customer, cardNumber);
    if (card === undefined) return failed(messages.unknownCard);
    if (flag !== '0') return failed(messages.badRequest);
    if (!this.customers.isSmsCode(customer, otp)) return failed(messages.wrongOtp);
    // The new state follows from the stored one, so sending the same request twice brings a
    // "Normal" card back to where it was.
    const stopping = card.cardStatus === activeStatus;
    card.cardStatus = stopping ? stoppedStatus : activeStatus;
    return done(stopping ? messages.stopped : messages.enabled);
  }

  private changeOnline(call: SandboxCall, customer: SandboxCustomer, cardNumber: string, allow: string, otp: string): SandboxReply {
    const card = this.ownCard(customer, cardNumber);
    if (card === undefined) return failed(messages.unknownCard);
    const allowTo = queryOf(call).get('allowTo') ?? '';
    // A well-formed `allowTo` is required even when `allow` is "false", although the date is then
    // not stored.
    if ((allow !== 'true' && allow !== 'false') || !dayText.test(allowTo)) return failed(messages.badRequest);
    if (!this.customers.isSmsCode(customer, otp)) return failed(messages.wrongOtp);
    card.onlineUntil = allow === 'true' ? allowTo : null;
    return done(allow === 'true' ? messages.onlineAllowed : messages.onlineBarred, true);
  }

  private changePin(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    // The code and the new PIN come from the query, the card details from the JSON body.
    const query = queryOf(call);
    const body = jsonBody(call);
    if (body === null || typeof body.cardNumber !== 'string' || typeof body.cvv !== 'string') return failed(messages.badRequest);
    if (typeof body.dateOfBirth !== 'string' || typeof body.expiryDate !== 'string') return failed(messages.badRequest);
    const card = this.ownCard(customer, body.cardNumber);
    if (card === undefined) return failed(messages.unknownCard);
    if (!this.customers.isSmsCode(customer, query.get('otp'))) return failed(messages.wrongOtp);
    if (body.cvv !== card.cvv) return failed(messages.wrongCvv);
    const pin = query.get('newPin') ?? '';
    if (!pinText.test(pin)) return failed(messages.badPin);
    // Reached only after the code, the CVV and the four-digit form have passed, so a refused call
    // leaves the old PIN in place.
    card.pin = pin;
    return done(messages.pinChanged);
  }

  private replace(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const query = queryOf(call);
    const card = this.ownCard(customer, query.get('cardNumber') ?? '');
    if (card === undefined) return failed(messages.unknownCard);
    if (!this.customers.isSmsCode(customer, query.get('otp'))) return failed(messages.wrongOtp);
    // Only the count goes up; the card keeps its number, status and balance.
    card.replacementsOrdered += 1;
    return done(messages.replaced);
  }

  /**
   * All checks come before the first change, so a refused transfer leaves both cards as they were.
   * Moving "20.5" from the second demo card takes 20500 from 84300, leaves 63800 and records the
   * line as "20.50".
   */
  private transfer(customer: SandboxCustomer, fromCard: string, toCard: string, amount: string, otp: string): SandboxReply {
    const source = this.ownCard(customer, fromCard);
    if (source === undefined) return failed(messages.unknownCard);
    if (!this.customers.isSmsCode(customer, otp)) return failed(messages.wrongOtp);
    if (source.cardStatus !== activeStatus) return failed(messages.cardStopped);
    if (!cardNumberText.test(toCard)) return failed(messages.unknownCard);
    // Without this check the same card would be debited and credited, gaining two lines with no
    // change in balance.
    if (toCard === fromCard) return failed(messages.sameCard);
    // The pattern has to pass before `mills` reads the text; the zero test then refuses "0" and
    // "0.000", which fit the pattern.
    if (!amountText.test(amount) || mills(amount) === 0) return failed(messages.badAmount);
    const value = mills(amount);
    // A transfer of the exact balance is allowed and leaves zero; the balance cannot go below
    // that.
    if (value > source.balanceMills) return failed(messages.insufficient);
    const now = localTimestamp(new Date());
    source.balanceMills -= value;
    // Added at the front because `lines` is kept newest first and the recent statement takes its
    // lines from the start.
    source.lines.unshift(line('D', `تحويل إلى البطاقة ${toCard.slice(-4)}`, dollars(value), now));
    // A card of this bank is credited at once; any other card number is paid out elsewhere.
    const target = this.card(toCard);
    // The credit line carries the same amount text and timestamp as the debit, so the two sides of
    // the transfer match.
    if (target !== undefined) {
      target.balanceMills += value;
      target.lines.unshift(line('C', `تحويل من البطاقة ${fromCard.slice(-4)}`, dollars(value), now));
    }
    return done(messages.transferred);
  }
}
