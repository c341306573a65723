/*
 * Keeps an in-memory account book per mobile number and answers the account calls from it. A call
 * enters through `route`, which picks a handler by path; `serve` then finds the signed-in
 * customer's book, and the handler checks its input before it reads or changes anything. Refusals
 * are mostly ordinary replies whose envelope has type 0, not HTTP error statuses. The books, the
 * list of orders and the transaction counter are shared by the handlers and by `debit`, and last
 * until `reset` seeds them again. Money is held as grouped text and turned into whole thousandths
 * for arithmetic.
 */
import { done, envelope, failed, jsonBody, pageOf, queryOf, type SandboxCall, type SandboxReply } from '../SandboxWire';
import type { SandboxBank } from './SandboxBank';
import type { SandboxCustomer, SandboxCustomers } from './SandboxCustomers';

/**
 * `route` compares these with the call's path exactly, so they carry no service root, leading
 * slash or query.
 */
export const accountPaths = {
  privateMessages: 'api/Inbox/PrivateMessages',
  readMessage: 'api/Inbox/Message',
  transactions: 'api/Reporting/TransView',
  balance: 'api/Inquiries/Balance',
  recentStatement: 'api/Inquiries/LastAccountStatement',
  rangedStatement: 'api/Inquiries/AccountRangeStatement',
  /** The statement by e-mail and the account certificate, told apart by "requestType". */
  electronicService: 'api/Transactions/ESTransaction',
  stopCheque: 'api/RequestApplicants/StopCheck',
  problemMessage: 'api/CustomerInfo/ProblemMessage',
  applicant: 'api/RequestApplicants/Applicant',
} as const;

/** Private messages and transactions per page, as the bank pages them. */
export const accountsPageSize = 5;
/** Lines of the recent statement. */
export const recentStatementLength = 10;
/** The dates an account-certificate order carries. */
export const certificateDate = '2020-04-28T11:59:23.028Z';

/**
 * `type` and `typeStr` state the same fact twice and must agree: 1 goes with "C", 2 with "D". Only
 * `type` is looked at when a ranged statement is filtered.
 */
export interface SandboxStatementLine {
  /** 1 credit, 2 debit. */
  readonly type: number;
  readonly typeStr: string;
  /**
   * The spelling is part of the JSON sent to the client, so renaming the field changes the reply.
   */
  readonly descrption: string;
  /**
   * Grouped text with three decimals, such as "1,000.000"; it carries no sign, as `type` tells the
   * direction.
   */
  readonly amount: string;
  /**
   * Text as `stamp` writes it. The first ten characters must be the day, because `rangedStatement`
   * cuts and compares exactly those.
   */
  readonly postDate: string;
}

export interface SandboxPrivateMessage {
  /**
   * Must be unique within a book: `readMessage` marks the first message with the id it is given.
   */
  readonly id: number;
  readonly tansactionId: string;
  readonly message: string;
  readonly title: string;
  readonly identityId: string;
  readonly productId: number;
  /** 0 read, 1 unread. */
  state: number;
  readonly createdDate: string;
  readonly type: number;
}

export interface SandboxTransaction {
  readonly transId: string;
  /**
   * The mobile number of the customer the transaction belongs to, the same text that keys the
   * book.
   */
  readonly identityId: string;
  readonly description: string;
  readonly createdDate: string;
  /** 0 pending, 1 completed. */
  readonly transCase: number;
}

/** What the bank keeps of one customer's current account. */
export interface SandboxAccountBook {
  /**
   * Must have the form `millsOf` accepts, such as "250.000"; with any other text `debit` refuses
   * every amount.
   */
  balance: string;
  /** Newest first. */
  readonly statement: SandboxStatementLine[];
  /** Newest first. */
  readonly privateMessages: SandboxPrivateMessage[];
  /** Newest first: samples only. */
  readonly pending: SandboxTransaction[];
  /** Newest first: the money the customer moved in the sandbox, then the samples. */
  readonly completed: SandboxTransaction[];
  /** Cheque number → stopped. */
  readonly cheques: Map<string, boolean>;
}

/** An order the bank has taken, as the tests read it back. */
export type SandboxAccountOrder =
  | { readonly kind: 'statement'; readonly mobile: string; readonly transType: number; readonly fromDate: string; readonly toDate: string; readonly email: string }
  | { readonly kind: 'certificate'; readonly mobile: string }
  | { readonly kind: 'chequeBook'; readonly mobile: string }
  | { readonly kind: 'report'; readonly mobile: string; readonly message: string };

/**
 * Most of these travel in the envelope's `messages`; `certificateContent` is sent as the content
 * instead.
 */
export const accountMessages = {
  badRequest: 'طلب غير صالح',
  badTransactionType: 'نوع الحركة غير صالح',
  badDate: 'التاريخ غير صالح',
  noEmail: 'لا يوجد بريد إلكتروني مسجل لدى المصرف',
  unknownMessage: 'الرسالة غير موجودة',
  certificateContent: 'سيتم إصدار شهادة الحساب خلال يومي عمل',
  orderReceived: 'تم استلام الطلب',
  missingCheque: 'رقم الصك مطلوب',
  unknownCheque: 'رقم الصك غير موجود',
  chequeAlreadyStopped: 'الصك موقوف مسبقاً',
  missingReport: 'نص البلاغ مطلوب',
  reportReceived: 'تم استلام بلاغك وسيتم التواصل معك قريباً',
  chequeBookRequested: 'تم تقديم طلب دفتر الصكوك بنجاح',
  unknownRequestType: 'نوع الطلب غير معروف',
} as const;

/**
 * Kept as text because it is compared with a query parameter, which is never a number.
 */
const chequeBookRequestType = '22';
/**
 * Rejects the empty string, so a missing parameter read as "" fails here too, as do signs and
 * decimals. "0" passes.
 */
const wholeNumber = /^\d+$/;
/**
 * Open at its end, so a full timestamp such as `certificateDate` passes as well as a bare day. It
 * checks the shape only, not whether the day exists.
 */
const dayPattern = /^\d{4}-\d{2}-\d{2}/;
const day = 24 * 60 * 60 * 1000;

function stamp(time: number): string {
  // The result is in UTC without milliseconds or zone, such as "2024-05-20T10:15:00". Its fixed
  // width for four-digit years makes text order the same as time order.
  return new Date(time).toISOString().replace(/\.\d{3}Z$/, '');
}

/** "12,345.678" → 12345678; null for any other text. */
function millsOf(text: string): number | null {
  // Grouping and exactly three decimals are required: "0.500" gives 500, while "1234.000" (no
  // comma), "12.5" and "-1.000" give null.
  const match = /^(\d{1,3}(?:,\d{3})*)\.(\d{3})$/.exec(text);
  return match === null ? null : Number(match[1]!.replaceAll(',', '')) * 1000 + Number(match[2]);
}

/** 12345678 → "12,345.678", as the bank writes amounts. */
function millsText(mills: number): string {
  // A comma goes wherever the digits left to the end are a multiple of three, except at the very
  // start: 1234567 becomes "1,234,567".
  const dinars = String(Math.trunc(mills / 1000)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // The padding keeps small remainders right: 5 thousandths become "0.005", where plain joining
  // would give "0.5".
  return `${dinars}.${String(mills % 1000).padStart(3, '0')}`;
}

/** Fourteen movements, one every three days back from 20 May 2024, newest first. */
function demoStatement(): SandboxStatementLine[] {
  // Each entry is type, description and amount. The order matters, since the position decides the
  // date.
  const movements: [number, string, string][] = [
    [1, 'إيداع راتب شهر مايو', '3,200.000'],
    [2, 'سحب من صراف آلي - ميدان الشهداء', '400.000'],
    [2, 'شراء بطاقة شحن', '20.000'],
    [1, 'حوالة واردة من حساب 002345678901', '150.000'],
    [2, 'دفع فاتورة هاتف', '35.500'],
    [2, 'شحن محفظة إلكترونية', '100.000'],
    [1, 'إيداع نقدي - الفرع الرئيسي', '1,000.000'],
    [2, 'رسوم خدمة الرسائل', '2.500'],
    [2, 'حوالة صادرة إلى حساب 003456789012', '250.000'],
    [1, 'إيداع راتب شهر أبريل', '3,200.000'],
    [2, 'سحب من صراف آلي - حي الأندلس', '300.000'],
    [2, 'شراء عبر نقطة بيع', '87.250'],
    [1, 'استرداد رسوم', '5.000'],
    [2, 'دفع فاتورة كهرباء', '64.000'],
  ];
  // Months count from 0 in `Date.UTC`, so 4 is May.
  const newest = Date.UTC(2024, 4, 20, 10, 15);
  // The last of the fourteen, i = 13, lies 39 days back, on 11 April 2024.
  return movements.map(([type, descrption, amount], i) => ({
    type,
    typeStr: type === 1 ? 'C' : 'D',
    descrption,
    amount,
    postDate: stamp(newest - i * 3 * day),
  }));
}

/** Twelve messages (three pages), the four newest unread. */
function demoPrivateMessages(): SandboxPrivateMessage[] {
  // Each entry is title, then message text.
  const notes: [string, string][] = [
    ['حوالة واردة', 'وصلتكم حوالة بقيمة 150.000 دينار.'],
    ['تغيير كلمة المرور', 'تم تغيير كلمة المرور الخاصة بكم بنجاح.'],
    ['شراء بطاقة', 'تم شراء بطاقة شحن بقيمة 20.000 دينار.'],
    ['تسجيل دخول', 'تم تسجيل الدخول إلى حسابكم من جهاز جديد.'],
    ['إيداع راتب', 'تم إيداع راتب شهر مايو في حسابكم.'],
    ['فاتورة', 'تم دفع فاتورة الهاتف بقيمة 35.500 دينار.'],
    ['شحن محفظة', 'تم شحن المحفظة الإلكترونية بقيمة 100.000 دينار.'],
    ['الباقة', 'تمت ترقية باقتكم إلى الباقة الفضية.'],
    ['حوالة صادرة', 'تم تنفيذ الحوالة إلى الحساب 003456789012.'],
    ['البريد الإلكتروني', 'تم تأكيد بريدكم الإلكتروني.'],
    ['دفتر صكوك', 'دفتر الصكوك جاهز للاستلام من الفرع.'],
    ['مرحباً', 'مرحباً بكم في الخدمات الإلكترونية للمصرف.'],
  ];
  const newest = Date.UTC(2024, 4, 21, 8, 0);
  // Ids fall with age from 9000 to 8989, so they are unique. The messages are two days apart,
  // which puts the last one on 29 April 2024.
  return notes.map(([title, message], i) => ({
    id: 9000 - i,
    tansactionId: `TR-${String(7200 - i)}`,
    message,
    title,
    identityId: '912345678',
    productId: 0,
    state: i < 4 ? 1 : 0,
    createdDate: stamp(newest - i * 2 * day),
    type: 2,
  }));
}

/** Above every id of the sample transactions. */
const firstSessionTransId = 88_200;

/**
 * `firstId` belongs to the newest transaction and ids count down from it, so two lists in one book
 * need ranges that do not meet. The demo book uses 88107 to 88101 for pending and 88100 to 88089
 * for completed.
 */
function demoTransactions(count: number, transCase: number, firstId: number, newest: number): SandboxTransaction[] {
  const kinds = ['حوالة إلى حساب', 'شحن محفظة إلكترونية', 'دفع فاتورة', 'شراء بطاقة شحن'];
  // The four kinds repeat in turn, so i = 4 is the first kind again with 125.000. Amounts here are
  // not grouped with commas, which suits counts this small: twelve entries reach 300.000.
  return Array.from({ length: count }, (_, i) => ({
    transId: String(firstId - i),
    identityId: '912345678',
    description: `${kinds[i % kinds.length]!} - ${String((i + 1) * 25)}.000 دينار`,
    createdDate: stamp(newest - i * day),
    transCase,
  }));
}

/**
 * A statement of `count` movements, one every quarter of an hour back from 20 May 2024, newest
 * first; the descriptions run from one line to several, as real ones do.
 */
export function longStatement(count: number): SandboxStatementLine[] {
  const newest = Date.UTC(2024, 4, 20, 10, 15);
  const words = ['حوالة', 'واردة', 'من', 'حساب', 'رقم', '002345678901', 'عبر', 'المقاصة', 'الإلكترونية', 'بين', 'المصارف'];
  // Everything derives from the index, so the same `count` gives the same statement each time.
  return Array.from({ length: count }, (_, i) => {
    const type = i % 3 === 0 ? 1 : 2;
    // Between 2 and 31 words: i = 4 gives 2 + 28 = 30, and i = 5 gives 2 + 35 % 30 = 7. Thirty
    // lines in a row cover every length once.
    const length = 2 + ((i * 7) % 30);
    // Starting at word i and wrapping round the list makes neighbouring lines begin differently.
    const descrption = Array.from({ length }, (_, w) => words[(i + w) % words.length]!).join(' ');
    // Amounts grow by 1250 thousandths a line: "1.000", "2.250", "3.500". They do not add up to
    // any book's balance.
    return { type, typeStr: type === 1 ? 'C' : 'D', descrption, amount: millsText(1000 + i * 1250), postDate: stamp(newest - i * 15 * 60 * 1000) };
  });
}

/** The active customer: every list spans pages. The other has a balance and two lines only. */
function demoBooks(): Map<string, SandboxAccountBook> {
  // Both books use these line objects, but the second takes its own array through `slice`, so a
  // debit on one customer does not show in the other's statement.
  const statement = demoStatement();
  // The keys must equal the `mobile` of the customers, since `serve` looks the book up by it. The
  // first book's cheques run from "000101" to "000125", none stopped.
  return new Map([
    [
      '912345678',
      {
        balance: '12,345.678',
        statement,
        privateMessages: demoPrivateMessages(),
        // Seven pending (two pages) and twelve completed (three pages).
        pending: demoTransactions(7, 0, 88_107, Date.UTC(2024, 4, 21, 12, 0)),
        completed: demoTransactions(12, 1, 88_100, Date.UTC(2024, 4, 20, 12, 0)),
        cheques: new Map(Array.from({ length: 25 }, (_, i) => [String(101 + i).padStart(6, '0'), false])),
      },
    ],
    [
      '923456789',
      {
        balance: '250.000',
        statement: statement.slice(0, 2),
        privateMessages: [],
        pending: [],
        completed: [],
        cheques: new Map(),
      },
    ],
  ]);
}

/** Balances, statements, the inbox, transactions and service requests. */
export class SandboxAccounts {
  private books = new Map<string, SandboxAccountBook>();
  /** The id of the next transaction made in the sandbox, above those of the samples. */
  private nextTransId = firstSessionTransId;
  /** Every order taken, oldest first. */
  readonly orders: SandboxAccountOrder[] = [];

  constructor(
    private readonly bank: SandboxBank,
    private readonly customers: SandboxCustomers,
  ) {
    // The map starts empty, so this call is what gives a new instance its demo books.
    this.reset();
  }

  /** Seeds the demo data again. */
  reset(): void {
    // Builds new books instead of restoring the old ones, so a book obtained before a reset no
    // longer affects any answer.
    this.books = demoBooks();
    this.nextTransId = firstSessionTransId;
    // Empties the array in place, so whoever holds `orders` keeps seeing the current list.
    this.orders.length = 0;
  }

  /**
   * Returns the live book, not a copy: changes made to it show in the next answers.
   */
  book(mobile: string): SandboxAccountBook | undefined {
    return this.books.get(mobile);
  }

  /** Replaces the statement of `mobile` with `lines`, newest first; false for a customer without a book. */
  setStatement(mobile: string, lines: readonly SandboxStatementLine[]): boolean {
    const book = this.books.get(mobile);
    if (book === undefined) return false;
    // Replaces the contents in place and copies the lines over, so later changes to the caller's
    // array have no effect. The balance stays as it was.
    book.statement.splice(0, book.statement.length, ...lines);
    return true;
  }

  /**
   * Takes `mills` (thousandths of a dinar) from `mobile`'s balance and adds the
   * debit as the newest statement line and the newest completed transaction.
   * False, and nothing changes, when the customer has no book or the balance
   * does not cover it.
   */
  debit(mobile: string, mills: number, description: string): boolean {
    const book = this.books.get(mobile);
    const balance = book === undefined ? null : millsOf(book.balance);
    // All checks come before the first write, which is what makes a refusal leave the book
    // untouched. The safe-integer test also turns away NaN and fractions; an amount equal to the
    // whole balance is allowed and leaves "0.000".
    if (book === undefined || balance === null || !Number.isSafeInteger(mills) || mills <= 0 || mills > balance) return false;
    // Taken once, so that the statement line and the transaction carry the same time.
    const postDate = stamp(Date.now());
    // For example, 20000 taken from "12,345.678" is 12345678 - 20000 = 12325678, written back as
    // "12,325.678".
    book.balance = millsText(balance - mills);
    // Put at the front because the lists are newest first and `recentStatement` simply takes the
    // first ten lines.
    book.statement.unshift({ type: 2, typeStr: 'D', descrption: description, amount: millsText(mills), postDate });
    // The first debit after a reset gets id "88200", the next "88201", so they do not collide with
    // the samples.
    book.completed.unshift({
      transId: String(this.nextTransId++),
      identityId: mobile,
      description: `${description} - ${millsText(mills)} دينار`,
      createdDate: postDate,
      transCase: 1,
    });
    return true;
  }

  /** The page of `mobile`'s private messages the bank answers for `pageNumber` (counted from 1). */
  privateMessagesPage(mobile: string, pageNumber: number) {
    // Twelve messages make three pages, the last with two. A customer without a book gets an empty
    // page and a page count of 0, not an error.
    return pageOf(this.books.get(mobile)?.privateMessages ?? [], pageNumber, accountsPageSize);
  }

  /** The page of `mobile`'s pending or completed transactions the bank answers for `pageNumber`. */
  transactionsPage(mobile: string, pending: boolean, pageNumber: number) {
    const book = this.books.get(mobile);
    // The fallback covers a missing book. Seven pending transactions give two pages, the second
    // holding two.
    return pageOf((pending ? book?.pending : book?.completed) ?? [], pageNumber, accountsPageSize);
  }

  /**
   * An arrow function held in a field, because the server stores `route` on its own and calls it
   * without the object; a plain method would lose `this`. Null lets the server ask its next route.
   */
  route = (call: SandboxCall): SandboxReply | null => {
    void this.bank;
    switch (call.path) {
      case accountPaths.privateMessages:
        return this.serve(call, 'GET', (customer) => this.privateMessages(call, customer));
      case accountPaths.readMessage:
        return this.serve(call, 'PUT', (_customer, book) => this.readMessage(call, book));
      case accountPaths.transactions:
        return this.serve(call, 'GET', (customer) => this.transactions(call, customer));
      case accountPaths.balance:
        // The content is the balance text itself, not an object around it.
        return this.serve(call, 'GET', (_customer, book) => this.withCurrentAccount(call, () => ({ body: envelope(book.balance) })));
      case accountPaths.recentStatement:
        return this.serve(call, 'GET', (_customer, book) =>
          this.withCurrentAccount(call, () => ({ body: envelope({ bankStatements: book.statement.slice(0, recentStatementLength) }) })),
        );
      case accountPaths.rangedStatement:
        return this.serve(call, 'GET', (_customer, book) => this.withCurrentAccount(call, () => this.rangedStatement(call, book)));
      case accountPaths.electronicService:
        return this.serve(call, 'POST', (customer) => this.electronicService(call, customer));
      case accountPaths.stopCheque:
        // The cheque number comes from the query even though this is a POST.
        return this.serve(call, 'POST', (_customer, book) => this.stopCheque(call, book));
      case accountPaths.problemMessage:
        return this.serve(call, 'POST', (customer) => this.report(call, customer));
      case accountPaths.applicant:
        return this.serve(call, 'POST', (customer) => this.applicant(call, customer));
      default:
        return null;
    }
  };

  /** Answers `method` calls of a signed-in customer; 401 without a user session. */
  private serve(
    call: SandboxCall,
    method: string,
    answer: (customer: SandboxCustomer, book: SandboxAccountBook) => SandboxReply,
  ): SandboxReply {
    // The call and the expected method go to `customers.serve`, and the callback runs with the
    // customer it supplies. A customer without a book is refused here, so handlers can rely on
    // having one.
    return this.customers.serve(call, method, (customer) => {
      const book = this.books.get(customer.mobile);
      return book === undefined ? failed(accountMessages.badRequest) : answer(customer, book);
    });
  }

  /** Only the current account (type 0) has inquiries. */
  private withCurrentAccount(call: SandboxCall, answer: () => SandboxReply): SandboxReply {
    // Compares text, so a missing parameter (null) is refused as well. `answer` is a callback so
    // that nothing is computed for a refused account type.
    return queryOf(call).get('accountType') === '0' ? answer() : failed(accountMessages.badRequest);
  }

  private privateMessages(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const pageNumber = queryOf(call).get('page') ?? '';
    // Page "0" gets past this check and is answered with empty page content, as `pageOf` counts
    // from 1.
    if (!wholeNumber.test(pageNumber)) return failed(accountMessages.badRequest);
    return { body: envelope(this.privateMessagesPage(customer.mobile, Number(pageNumber))) };
  }

  private readMessage(call: SandboxCall, book: SandboxAccountBook): SandboxReply {
    const query = queryOf(call);
    const [messageType, appId, messageId] = [query.get('messageType'), query.get('appId') ?? '', query.get('messageId') ?? ''];
    // `appId` is checked for its form only and has no part in finding the message.
    if (messageType !== '1' || !wholeNumber.test(appId) || !wholeNumber.test(messageId)) return failed(accountMessages.badRequest);
    const message = book.privateMessages.find((m) => m.id === Number(messageId));
    if (message === undefined) return failed(accountMessages.unknownMessage);
    // Changes the message kept in the book, so the next page of messages shows it as read. Reading
    // it again succeeds in the same way.
    message.state = 0;
    return { body: envelope('') };
  }

  private transactions(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const query = queryOf(call);
    const state = query.get('state');
    const pageNumber = query.get('page') ?? '';
    if ((state !== '0' && state !== '1') || !wholeNumber.test(pageNumber)) return failed(accountMessages.badRequest);
    // State "0" selects the pending list and "1" the completed one, matching `transCase`.
    return { body: envelope(this.transactionsPage(customer.mobile, state === '0', Number(pageNumber))) };
  }

  private rangedStatement(call: SandboxCall, book: SandboxAccountBook): SandboxReply {
    const query = queryOf(call);
    const transType = query.get('transType') ?? '';
    const from = query.get('fromDate') ?? '';
    const to = query.get('toDate') ?? '';
    // The type is checked before the dates, so a call wrong in both gets the message about the
    // type.
    if (!/^[0-2]$/.test(transType)) return failed(accountMessages.badTransactionType);
    if (!dayPattern.test(from) || !dayPattern.test(to)) return failed(accountMessages.badDate);
    // Times of day are dropped, so both end days count in full.
    const [first, last] = [from.slice(0, 10), to.slice(0, 10)];
    const kind = Number(transType);
    // Days compare correctly as text because they are year-month-day. From and to both
    // "2024-05-17" finds the one demo line of that day, a debit: types 0 and 2 return it, type 1
    // returns nothing. A start after the end gives an empty list, not a refusal.
    const lines = book.statement.filter((line) => {
      const date = line.postDate.slice(0, 10);
      return date >= first && date <= last && (kind === 0 || line.type === kind);
    });
    return { body: envelope({ bankStatements: lines }) };
  }

  private electronicService(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const body = jsonBody(call);
    // In the JSON body the account type must be the number 0; the text "0", which the query-based
    // inquiries take, is refused.
    if (body === null || body.accountType !== 0) return failed(accountMessages.badRequest);
    const { requestType, fromDate, toDate } = body;
    // Must stay ahead of the statement checks: 1 is also a valid movement type and this date
    // passes `dayPattern`, so a certificate request would otherwise be taken as a statement order.
    if (requestType === 1 && fromDate === certificateDate && toDate === certificateDate) {
      this.orders.push({ kind: 'certificate', mobile: customer.mobile });
      return { body: envelope(accountMessages.certificateContent, 1, [accountMessages.orderReceived]) };
    }
    // Type 0 asks for all movements, 1 for credits and 2 for debits, as in the ranged statement.
    if (typeof requestType !== 'number' || ![0, 1, 2].includes(requestType)) return failed(accountMessages.badTransactionType);
    if (typeof fromDate !== 'string' || typeof toDate !== 'string' || !dayPattern.test(fromDate) || !dayPattern.test(toDate)) {
      return failed(accountMessages.badDate);
    }
    const email = customer.profile.email;
    if (email === '') return failed(accountMessages.noEmail);
    // Reached only after every check, so a refused request leaves no order. The address is stored
    // as it is now; a later change of the profile does not alter the order.
    this.orders.push({ kind: 'statement', mobile: customer.mobile, transType: requestType, fromDate, toDate, email });
    return { body: envelope(`سيتم إرسال كشف الحساب من ${fromDate} إلى ${toDate} إلى ${email}`) };
  }

  private stopCheque(call: SandboxCall, book: SandboxAccountBook): SandboxReply {
    // The number stays text and its leading zeros count: "000101" is found, "101" is not.
    const number = queryOf(call).get('cheakNO') ?? '';
    if (number === '') return failed(accountMessages.missingCheque);
    // Three outcomes: undefined for a number not in the book, true for one already stopped, false
    // for one that can still be stopped.
    const stopped = book.cheques.get(number);
    if (stopped === undefined) return failed(accountMessages.unknownCheque);
    if (stopped) return failed(accountMessages.chequeAlreadyStopped);
    book.cheques.set(number, true);
    return done(`تم إيقاف الصك رقم ${number}`);
  }

  private report(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    // A body that is not a JSON object yields undefined here and ends in the same refusal as an
    // empty report.
    const message = jsonBody(call)?.message;
    if (typeof message !== 'string' || message.trim() === '') return failed(accountMessages.missingReport);
    // Blank text is refused above, but what is accepted is stored untrimmed, exactly as sent.
    this.orders.push({ kind: 'report', mobile: customer.mobile, message });
    return done(accountMessages.reportReceived);
  }

  private applicant(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    if (queryOf(call).get('requestType') !== chequeBookRequestType) return failed(accountMessages.unknownRequestType);
    // Each accepted call adds an order; repeated requests are not merged.
    this.orders.push({ kind: 'chequeBook', mobile: customer.mobile });
    return done(accountMessages.chequeBookRequested);
  }
}
