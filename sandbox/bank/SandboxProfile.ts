import { randomInt } from 'node:crypto';
import { applicantsRoot, done, failed, queryOf, wrongMethod, type SandboxCall, type SandboxReply } from '../SandboxWire';
import type { SandboxBank } from './SandboxBank';
import type { SandboxCustomer, SandboxCustomers } from './SandboxCustomers';

export const profilePaths = {
  emailCode: 'api/CustomerInfo/EmailCode',
  email: 'api/CustomerInfo/Email',
  pin: 'api/CustomerInfo/Pin',
  financePin: 'api/ZadorMoneyTransactions/NewPin',
  upgradeClassification: 'api/RequestApplicants/UpgradeClassification',
} as const;

/** Names of the classifications a customer may move to, as the public list shows them. */
const classificationNames: ReadonlyMap<number, string> = new Map([
  [1, 'برونزي'],
  [2, 'فضي'],
  [3, 'ذهبي'],
  [4, 'بلاتيني'],
]);

export const profileMessages = {
  emailCodeSent: 'تم إرسال رمز التحقق إلى بريدك الإلكتروني',
  emailSaved: 'تم حفظ البريد الإلكتروني بنجاح',
  badEmail: 'البريد الإلكتروني غير صالح',
  wrongEmailCode: 'رمز التحقق غير صحيح',
  pinChanged: 'تم تغيير كلمة المرور بنجاح، يرجى تسجيل الدخول من جديد',
  badPin: 'كلمة المرور غير صالحة',
  financePinChanged: 'تم تغيير الرقم السري للمعاملات المالية، يرجى تسجيل الدخول من جديد',
  badFinancePin: 'الرقم السري للمعاملات المالية غير صالح',
  upgradeRequested: 'تم تقديم طلب ترقية التصنيف بنجاح',
  unknownClassification: 'التصنيف غير موجود',
  sameClassification: 'أنت مشترك في هذا التصنيف',
} as const;


/**
 * The portal page. The token and the page selector travel after "#", which a
 * browser never sends, so the page reads them itself; it shows the selector
 * only. It links to another of its pages in both ways a portal moves on (its
 * own route after "#", and a new document), to a site of another origin
 * (this host under its other loopback name), where no page that holds the
 * token may follow, and to its own first page in place of the whole window,
 * which a frame may not do.
 */
const portalPage = `<!doctype html>
<html lang="ar" dir="rtl">
<head><meta charset="utf-8"><meta name="referrer" content="no-referrer"><title>بوابة الطلبات</title></head>
<body>
<h1>بوابة الطلبات</h1>
<p>الصفحة: <output id="page"></output></p>
<p><a id="route" href="">تفاصيل الطلب</a></p>
<p><a id="document" href="">صفحة جديدة</a></p>
<p><a id="outside" href="">موقع خارجي</a></p>
<p><a id="whole-window" href="./#/whole-window" target="_top">فتح في النافذة كاملة</a></p>
<script>
const show = () => {
  const parts = location.hash.split('/');
  document.getElementById('page').textContent = parts.length > 1 ? '/' + parts[parts.length - 1] : '';
};
show();
addEventListener('hashchange', show);
document.getElementById('route').href = location.hash.replace(/[^/]*$/, 'details');
document.getElementById('document').href = location.pathname + '?step=2' + location.hash.replace(/[^/]*$/, 'next');
const other = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
document.getElementById('outside').href = location.protocol + '//' + other + ':' + location.port + '/outside';
</script>
</body>
</html>
`;

/** What a test may set of a customer's profile before signing in. */
export interface SandboxProfileChange {
  email?: string;
  infoState?: number;
}

/** The customer's profile, credentials, e-mail address, classification upgrade and portal pages. */
export class SandboxProfile {
  /** Mobile → the address awaiting confirmation and the code e-mailed for it. */
  private readonly pendingEmails = new Map<string, { email: string; code: string }>();
  /** Address (lower case) → the code last e-mailed to it. */
  private readonly mailbox = new Map<string, string>();

  constructor(
    private readonly bank: SandboxBank,
    private readonly customers: SandboxCustomers,
  ) {
    this.reset();
  }

  /** Seeds the demo data again. */
  reset(): void {
    this.pendingEmails.clear();
    this.mailbox.clear();
  }

  /** Changes the stored profile of `mobile`; the app sees it at the next sign-in. False for an unknown customer. */
  changeProfile(mobile: string, change: SandboxProfileChange): boolean {
    const customer = this.customers.customer(mobile);
    if (customer === undefined) return false;
    customer.profile = { ...customer.profile, ...change };
    return true;
  }

  /** The code last e-mailed to `email`, as the customer would read it in the mailbox. */
  lastEmailCode(email: string): string | undefined {
    return this.mailbox.get(email.toLowerCase());
  }

  route = (call: SandboxCall): SandboxReply | null => {
    if (call.fullPath.startsWith(applicantsRoot)) {
      return call.method === 'GET' ? { body: portalPage, contentType: 'text/html; charset=utf-8' } : wrongMethod;
    }
    switch (call.path) {
      case profilePaths.emailCode:
        return this.customers.serve(call, 'POST', (customer) => this.sendEmailCode(call, customer));
      case profilePaths.email:
        return this.customers.serve(call, 'PUT', (customer) => this.saveEmail(call, customer));
      case profilePaths.pin:
        return this.customers.serve(call, 'PUT', (customer) => this.changePin(call, customer));
      case profilePaths.financePin:
        return this.customers.serve(call, 'PUT', (customer) => this.changeFinancePin(call, customer), 'finance');
      case profilePaths.upgradeClassification:
        return this.customers.serve(call, 'POST', (customer) => this.upgrade(call, customer));
      default:
        return null;
    }
  };

  private sendEmailCode(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const email = queryOf(call).get('email') ?? '';
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) return failed(profileMessages.badEmail);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pendingEmails.set(customer.mobile, { email: email.toLowerCase(), code });
    this.mailbox.set(email.toLowerCase(), code);
    return done(profileMessages.emailCodeSent);
  }

  private saveEmail(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const query = queryOf(call);
    const email = query.get('email') ?? '';
    const pending = this.pendingEmails.get(customer.mobile);
    if (pending === undefined || pending.email !== email.toLowerCase() || pending.code !== query.get('activeCode')) {
      return failed(profileMessages.wrongEmailCode);
    }
    this.pendingEmails.delete(customer.mobile);
    customer.profile = { ...customer.profile, email };
    return done(profileMessages.emailSaved);
  }

  private changePin(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const pin = queryOf(call).get('newPin') ?? '';
    if (!/^[0-9]{4,10}$/.test(pin)) return failed(profileMessages.badPin);
    customer.password = pin;
    this.customers.endSessions(customer.mobile);
    return done(profileMessages.pinChanged);
  }

  private changeFinancePin(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const pin = queryOf(call).get('mtPin') ?? '';
    if (!/^[0-9]{6}$/.test(pin)) return failed(profileMessages.badFinancePin);
    customer.financePassword = pin;
    this.customers.endSessions(customer.mobile);
    return done(profileMessages.financePinChanged);
  }

  private upgrade(call: SandboxCall, customer: SandboxCustomer): SandboxReply {
    const text = queryOf(call).get('classId') ?? '';
    const id = /^[0-9]+$/.test(text) ? Number(text) : Number.NaN;
    const name = classificationNames.get(id);
    if (name === undefined) return failed(profileMessages.unknownClassification);
    if (id === customer.profile.classificationId) return failed(profileMessages.sameClassification);
    // The sandbox bank grants the move at once, so the next profile read shows it.
    customer.profile = { ...customer.profile, classificationId: id, classificationName: name };
    return done(profileMessages.upgradeRequested);
  }
}
