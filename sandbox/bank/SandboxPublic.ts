/*
 * Answers the bank's public lists from demo data held in memory. `route` matches the exact path
 * and hands `get` a closure, which runs only after the method check and the bank's session check
 * have passed, so a query is not even parsed for a refused call. Data and error texts built here
 * both travel inside `envelope`. The three lists are filled by `reset`, first at construction, and
 * the handlers read whatever they hold at the time of the call.
 */
import { envelope, pageOf, queryOf, wrongMethod, type SandboxCall, type SandboxReply } from '../SandboxWire';
import type { SandboxBank } from './SandboxBank';
import type { SandboxCustomers } from './SandboxCustomers';

/**
 * These objects go into the reply as they are, so the field names, odd spelling and capitals
 * included, are part of what a client receives.
 */
export interface SandboxService {
  readonly serviceId: number;
  readonly serviceName: string;
  readonly ServiceState: string;
  readonly dailyLimit: number;
  readonly weeklyLimit: number;
  readonly monthlyLimit: number;
  readonly yearlyLimit: number;
}

export interface SandboxClassification {
  readonly classificationId: number;
  readonly classificationName: string;
  readonly classificationDescrp: string;
  readonly subscriptionPrice: number;
  readonly ServicesInfolist: readonly SandboxService[];
}

/**
 * The code alone does not identify an entry: each currency is listed twice, and only `description`
 * tells the buying line from the selling one.
 */
export interface SandboxCurrency {
  readonly currencyAmount: number;
  readonly currencyCode: string;
  readonly description: string;
}

export interface SandboxPublicMessage {
  readonly id: number;
  readonly tansactionId: string;
  readonly message: string;
  readonly title: string;
  readonly identityId: string;
  readonly productId: number;
  readonly state: number;
  readonly createdDate: string;
  readonly type: number;
}

/**
 * `route` compares these by exact equality, so the spelling is part of the address: changing a
 * letter here makes calls to the present path fall through to null.
 */
export const publicPaths = {
  classifications: 'api/Lists/Classifications',
  currencies: 'api/Lists/Currenies',
  publicMessages: 'api/Inbox/PublicMessages',
  classificationServices: 'api/Lists/AvaliableServicesOnClassifications',
} as const;

/** Public messages per page, as the bank pages them. */
export const publicMessagesPageSize = 5;

const messages = {
  badRequest: 'طلب غير صالح',
  unknownClassification: 'التصنيف غير موجود',
} as const;


/**
 * The longer limits are all derived from the daily one: 1000 a day gives 5000 a week, 20000 a
 * month and 200000 a year. A daily limit of 0 makes every limit 0.
 */
function service(serviceId: number, serviceName: string, daily: number, state = 'مفعلة'): SandboxService {
  return {
    serviceId,
    serviceName,
    ServiceState: state,
    dailyLimit: daily,
    weeklyLimit: daily * 5,
    monthlyLimit: daily * 20,
    yearlyLimit: daily * 200,
  };
}

/** Fictional service packages; the customers' profiles use ids 1 and 2. */
function demoClassifications(): SandboxClassification[] {
  // A service id is unique only within its package: 102 appears in all four, with a daily limit of
  // 1000 in the first and 50000 in the last.
  return [
    {
      classificationId: 1,
      classificationName: 'برونزي',
      classificationDescrp: 'الباقة الأساسية للاستعلام عن الحساب والتحويل بين الحسابات',
      subscriptionPrice: 0,
      ServicesInfolist: [service(101, 'الاستعلام عن الرصيد', 0), service(102, 'التحويل بين الحسابات', 1000)],
    },
    {
      classificationId: 2,
      classificationName: 'فضي',
      classificationDescrp: 'تضيف شحن المحافظ الإلكترونية ودفع الفواتير',
      subscriptionPrice: 5,
      ServicesInfolist: [
        service(101, 'الاستعلام عن الرصيد', 0),
        service(102, 'التحويل بين الحسابات', 3000),
        service(103, 'شحن المحافظ الإلكترونية', 500),
      ],
    },
    {
      classificationId: 3,
      classificationName: 'ذهبي',
      classificationDescrp: 'حدود أعلى وشراء بطاقات الشحن',
      subscriptionPrice: 12.5,
      ServicesInfolist: [
        service(102, 'التحويل بين الحسابات', 10000),
        service(103, 'شحن المحافظ الإلكترونية', 2000),
        service(104, 'دفع الفواتير', 1500),
        service(105, 'شراء بطاقات الشحن', 1000),
      ],
    },
    {
      classificationId: 4,
      classificationName: 'بلاتيني',
      classificationDescrp: 'كل الخدمات مع البطاقات الدولية',
      subscriptionPrice: 25,
      ServicesInfolist: [
        service(102, 'التحويل بين الحسابات', 50000),
        service(106, 'البطاقات الدولية', 5000),
        service(107, 'الدفع عبر رمز الاستجابة السريعة', 3000, 'قيد التفعيل'),
      ],
    },
  ];
}

/** Fictional rates in dinars: one line for buying and one for selling each currency. */
function demoCurrencies(): SandboxCurrency[] {
  // Each row holds the code, the name, the buying rate and the selling rate, in that order; the
  // two rates share a type, so the compiler would not notice them swapped.
  const rates: [string, string, number, number][] = [
    ['USD', 'دولار أمريكي', 4.82, 4.86],
    ['EUR', 'يورو', 5.21, 5.27],
    ['GBP', 'جنيه إسترليني', 6.08, 6.15],
    ['TND', 'دينار تونسي', 1.53, 1.57],
    ['EGP', 'جنيه مصري', 0.1, 0.11],
    ['AED', 'درهم إماراتي', 1.31, 1.33],
  ];
  // Every row becomes two neighbouring entries, buying first: USD yields 4.82 and then 4.86, and
  // the six rows make twelve entries.
  return rates.flatMap(([code, name, buy, sell]) => [
    { currencyAmount: buy, currencyCode: code, description: `${name} - شراء` },
    { currencyAmount: sell, currencyCode: code, description: `${name} - بيع` },
  ]);
}

/** Fictional notices, newest first. */
function demoPublicMessages(): SandboxPublicMessage[] {
  // The position decides the id, the date and the unread state, so a notice added at the top
  // shifts all three for those below it. Thirteen notices at five a page leave three for the third
  // page.
  const notices: [string, string][] = [
    ['تحديث التطبيق', 'يتوفر إصدار جديد من التطبيق يتضمن تحسينات في الأداء.'],
    ['صيانة مجدولة', 'ستتوقف الخدمات الإلكترونية مؤقتاً يوم الجمعة من الساعة الثانية إلى الرابعة فجراً.'],
    ['عطلة رسمية', 'تغلق الفروع أبوابها بمناسبة العيد وتبقى الخدمات الإلكترونية متاحة.'],
    ['فرع جديد', 'افتتاح فرع جديد في حي الأندلس بطرابلس.'],
    ['أسعار الصرف', 'تم تحديث أسعار صرف العملات الأجنبية.'],
    ['تنبيه أمني', 'لا يطلب المصرف كلمة المرور أو رمز التحقق عبر الهاتف أبداً.'],
    ['خدمة جديدة', 'أصبح بإمكانكم شراء بطاقات الشحن من التطبيق.'],
    ['ساعات العمل', 'تعمل الفروع خلال شهر رمضان من التاسعة صباحاً حتى الثانية ظهراً.'],
    ['صراف آلي جديد', 'تركيب صراف آلي جديد في ميدان الشهداء.'],
    ['الباقات', 'تعرفوا على باقات الخدمات الجديدة وأسعارها.'],
    ['المحافظ الإلكترونية', 'يمكنكم الآن شحن المحافظ الإلكترونية مباشرة من حسابكم.'],
    ['البطاقات الدولية', 'تجديد البطاقات الدولية متاح عبر التطبيق.'],
    ['مرحباً بكم', 'شكراً لاستخدامكم تطبيق المصرف.'],
  ];
  // `Date.UTC` counts months from zero, so 4 is May. A fixed instant, rather than the current
  // time, gives the same dates after every reset.
  const newest = Date.UTC(2024, 4, 20, 9, 30);
  const day = 24 * 60 * 60 * 1000;
  // Each step down the list lowers the id by one and goes back three days: index 2 gets id 4998
  // and a date six days before the newest. The replace cuts the milliseconds and the "Z" from the
  // ISO text, so the date carries no zone mark.
  return notices.map(([title, message], i) => ({
    id: 5000 - i,
    tansactionId: '',
    message,
    title,
    identityId: '',
    productId: 0,
    // The three newest are still unread.
    state: i < 3 ? 1 : 0,
    createdDate: new Date(newest - i * 3 * day).toISOString().replace(/\.\d{3}Z$/, ''),
    type: 1,
  }));
}

/**
 * The anchors make the whole value count: "-1", "1.5", "1e3" and the empty text all fail here,
 * although `Number` would turn each into a number.
 */
const wholeNumber = /^\d+$/;

/** A non-negative whole number given under `key`, else null. */
function wholeQuery(call: SandboxCall, key: string): number | null {
  // A missing key and a malformed value both end as null. Zero is a valid result, so callers must
  // compare with null rather than test for truthiness.
  const value = queryOf(call).get(key);
  return value !== null && wholeNumber.test(value) ? Number(value) : null;
}

const badRequest = (): SandboxReply => ({ body: envelope(null, 0, [messages.badRequest]) });

/** Public lists: exchange rates, public notices, classifications and their services. */
export class SandboxPublic {
  classifications: SandboxClassification[] = [];
  currencies: SandboxCurrency[] = [];
  publicMessages: SandboxPublicMessage[] = [];

  constructor(
    private readonly bank: SandboxBank,
    // Kept for the common shape of the bank's parts; the public lists belong to no customer.
    private readonly customers: SandboxCustomers,
  ) {
    // Seeding here means that no call can meet the empty arrays the fields start with.
    this.reset();
  }

  /** Seeds the demo data again. */
  reset(): void {
    // The lists are replaced, not edited in place, so an array taken before a reset keeps showing
    // the old data.
    this.classifications = demoClassifications();
    this.currencies = demoCurrencies();
    this.publicMessages = demoPublicMessages();
  }

  /** The page of public messages the bank answers for `page` (counted from 1). */
  publicMessagesPage(page: number) {
    // The page number is passed on unchecked, and `route` lets 0 through as a whole number, so the
    // treatment of pages out of range rests with `pageOf`.
    return pageOf(this.publicMessages, page, publicMessagesPageSize);
  }

  /**
   * An arrow field keeps `this` when the function is handed over on its own. Null means that the
   * path is not one of these lists, which differs from a refusal, itself a reply.
   */
  route = (call: SandboxCall): SandboxReply | null => {
    // Has no effect at run time; it only counts as a use of the private field for the type
    // checker.
    void this.customers;
    switch (call.path) {
      case publicPaths.classifications:
        return this.get(call, () => ({ body: envelope(this.classifications) }));
      case publicPaths.currencies:
        return this.get(call, () => ({ body: envelope(this.currencies) }));
      case publicPaths.publicMessages:
        return this.get(call, () => {
          const page = wholeQuery(call, 'page');
          return page === null ? badRequest() : { body: envelope(this.publicMessagesPage(page)) };
        });
      case publicPaths.classificationServices:
        return this.get(call, () => {
          const id = wholeQuery(call, 'classificationId');
          if (id === null) return badRequest();
          // A well-formed id can still miss: 2 returns that package's three services, while 9
          // finds nothing and gets the unknown-classification text instead of the bad-request one.
          const found = this.classifications.find((classification) => classification.classificationId === id);
          return found === undefined ? { body: envelope(null, 0, [messages.unknownClassification]) } : { body: envelope(found.ServicesInfolist) };
        });
      default:
        return null;
    }
  };

  private get(call: SandboxCall, answer: () => SandboxReply): SandboxReply {
    // The method is judged first, so a POST gets `wrongMethod` whatever its session. After that,
    // any reply from `requireAppSession` wins, and `answer` runs only when there is none.
    if (call.method !== 'GET') return wrongMethod;
    return this.bank.requireAppSession(call) ?? answer();
  }
}
