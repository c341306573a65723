/*
 * Exercises four service orders against the sandbox server: account certificate, cheque stop,
 * problem report and cheque book. They share one shape, a POST that answers with a message, so
 * tables of cases check the request, the fallback message and the forced logout. Separate tests
 * cover what differs, such as the fixed certificate body and the letter-or-digit rule for reports.
 * Signing in clears the recorded calls, so the counts cover only the order under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../../CoreBanking';
import { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';
import { envelope, type SandboxCall } from '../../../../../../sandbox/SandboxServer';
import { signInCustomer, useSandboxCore } from '../../../../../testing/core';
import { failureOf } from '../../../../../testing/fixtures';
import { CoreAccountCertificateUseCase, CoreAccountCertificateUseCaseRequest } from './CoreAccountCertificateUseCase';
import { CoreCancelChequeUseCase, CoreCancelChequeUseCaseRequest } from './CoreCancelChequeUseCase';
import { CoreReportIssueUseCase, CoreReportIssueUseCaseRequest } from './CoreReportIssueUseCase';
import { CoreRequestChequeBookUseCase, CoreRequestChequeBookUseCaseRequest } from './CoreRequestChequeBookUseCase';

const mobile = '912345678';
const paths = {
  certificate: 'api/Transactions/ESTransaction',
  stopCheque: 'api/RequestApplicants/StopCheck',
  report: 'api/CustomerInfo/ProblemMessage',
  chequeBook: 'api/RequestApplicants/Applicant',
};

/**
 * Compared as raw text, so the order of the keys matters as much as the values. Both dates are the
 * same constant instant and do not follow the clock.
 */
const certificateBody = '{"accountType":0,"requestType":1,"fromDate":"2020-04-28T11:59:23.028Z","toDate":"2020-04-28T11:59:23.028Z"}';

const sandbox = useSandboxCore();
let settings: CoreSettingsRepository;

const certificate = () => CoreBanking.resolve(CoreAccountCertificateUseCase).call(new CoreAccountCertificateUseCaseRequest());
const stopCheque = (number: string) => CoreBanking.resolve(CoreCancelChequeUseCase).call(new CoreCancelChequeUseCaseRequest(number));
const report = (message: string) => CoreBanking.resolve(CoreReportIssueUseCase).call(new CoreReportIssueUseCaseRequest(message));
const chequeBook = () => CoreBanking.resolve(CoreRequestChequeBookUseCase).call(new CoreRequestChequeBookUseCaseRequest());

/**
 * Yields name and value pairs in the order sent; a request without a query gives an empty list.
 */
const query = (call: SandboxCall | undefined) => [...new URLSearchParams(call!.rawQuery)];

/** Signs the demo customer in, forgets the sign-in's calls and answers the user-session token. */
const signIn = () => signInCustomer(sandbox, mobile);
beforeEach(() => {
  settings = CoreBanking.resolve(CoreSettingsRepository);
});

describe('what each call sends', () => {
  // Cheque numbers stay text throughout, so "000101" keeps its leading zeros in the query. An
  // order without body parameters still posts "{}".
  it.each<[string, () => Promise<{ message: string }>, string, [string, string][], string, string]>([
    ['the stop of a cheque', () => stopCheque('000101'), paths.stopCheque, [['cheakNO', '000101']], '{}', 'تم إيقاف الصك رقم 000101'],
    ['a report', () => report('الصراف لم يصرف المبلغ'), paths.report, [], '{"message":"الصراف لم يصرف المبلغ"}', 'تم استلام بلاغك وسيتم التواصل معك قريباً'],
    ['a cheque-book order', chequeBook, paths.chequeBook, [['requestType', '22']], '{}', 'تم تقديم طلب دفتر الصكوك بنجاح'],
    ['an account certificate', certificate, paths.certificate, [], certificateBody, 'سيتم إصدار شهادة الحساب خلال يومي عمل'],
  ])('%s: a POST with the user token, its query and body, and its message back', async (_name, call, path, keys, body, message) => {
    const token = await signIn();
    await expect(call()).resolves.toEqual({ message });
    expect(sandbox.calls).toHaveLength(1);
    const [sent] = sandbox.calls;
    expect(sent).toMatchObject({ method: 'POST', path, body });
    expect(sent!.headers.authorization).toBe(`Bearer ${token}`);
    expect(query(sent)).toEqual(keys);
  });

  it('sends the same certificate order every time and answers its content, not the envelope message', async () => {
    await signIn();
    await certificate();
    // The content is null and the text sits in the envelope's messages. The certificate reads only
    // the content, so its message is empty here, where the other three orders would fall back to a
    // key.
    sandbox.script('POST', paths.certificate, { body: envelope(null, 1, ['تم استلام الطلب']) });
    await expect(certificate()).resolves.toEqual({ message: '' });
    expect(sandbox.callsTo(paths.certificate).map((call) => call.body)).toEqual([certificateBody, certificateBody]);
    // Two requests went out but only one order was booked: the scripted reply answered the second
    // in place of the sandbox's own handling.
    expect(sandbox.accounts.orders).toEqual([{ kind: 'certificate', mobile }]);
  });

  it('sends an empty cheque number as an empty "cheakNO" and passes on the refusal', async () => {
    await signIn();
    // A single empty string means the check found nothing wrong, so the empty number goes out and
    // the refusal below is the server's.
    expect(new CoreCancelChequeUseCaseRequest('').validationErrors).toEqual(['']);
    expect(await failureOf(stopCheque(''))).toEqual(['CoreException', 'رقم الصك مطلوب']);
    // The raw query shows that the parameter is sent with an empty value and not left out.
    expect(sandbox.callsTo(paths.stopCheque)[0]!.rawQuery).toBe('cheakNO=');
  });

  it('stops a cheque once; the bank refuses the second stop', async () => {
    await signIn();
    await stopCheque('000102');
    // The map holds true for a stopped cheque. The second stop depends on this state, so the two
    // calls must run in this order.
    expect(sandbox.accounts.book(mobile)!.cheques.get('000102')).toBe(true);
    expect(await failureOf(stopCheque('000102'))).toEqual(['CoreException', 'الصك موقوف مسبقاً']);
  });

  // The certificate is missing from this table because it answers the reply's content and has no
  // such fallback.
  it.each<[string, string, () => Promise<{ message: string }>]>([
    ['a cheque stop', paths.stopCheque, () => stopCheque('000103')],
    ['a report', paths.report, () => report('مشكلة')],
    ['a cheque-book order', paths.chequeBook, chequeBook],
  ])('answers coreApiTaskCompleted for %s whose reply carries no message', async (_name, path, call) => {
    await signIn();
    sandbox.script('POST', path, { body: envelope('') });
    await expect(call()).resolves.toEqual({ message: 'coreApiTaskCompleted' });
  });
});

describe('the report check', () => {
  // The expected list has one entry for the one checked field: a key when it is refused, an empty
  // string when it passes. A single letter of any script shown here, or a single digit, is enough.
  it.each<[string, string, string[]]>([
    ['blanks and punctuation only', '  ?! ... -- ', ['coreWhiteListErrorContentOrDescription']],
    ['empty', '', ['coreWhiteListErrorContentOrDescription']],
    ['one Arabic word among punctuation', '!! مشكلة ??', ['']],
    ['one digit', '... 7', ['']],
  ])('%s', (_name, message, expected) => {
    // Reading the errors straight from the request tests the rule without a session or a server.
    expect(new CoreReportIssueUseCaseRequest(message).validationErrors).toEqual(expected);
  });

  it('refuses a report without a letter or digit before sending it', async () => {
    await signIn();
    expect(await failureOf(report(' .,; '))).toEqual(['CoreException', 'coreWhiteListErrorContentOrDescription']);
    // No recorded call proves that the check runs ahead of the network.
    expect(sandbox.calls).toHaveLength(0);
  });
});

describe('a refused user session', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the certificate', certificate],
    ['the cheque stop', () => stopCheque('000101')],
    ['the report', () => report('مشكلة')],
    ['the cheque-book order', chequeBook],
  ])('forces the logout for %s', async (_name, call) => {
    await signIn();
    // Replacing just the stored token keeps the app signed in on its side, so the order is sent
    // and the server is the one to refuse it.
    await settings.refreshUserSessionToken('expired');
    const authentication = CoreBanking.resolve(CoreAuthenticationRepository);

    expect(await failureOf(call())).toEqual(['CoreException', 'coreNetworkUnAuthorizedException']);
    expect(authentication.state).toMatchObject({ forceLogout: true, alertMessage: 'coreNetworkUnAuthorizedException' });
  });
});
