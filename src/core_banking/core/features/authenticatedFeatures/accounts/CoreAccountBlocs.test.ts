/*
 * Runs the balance and statement holders against the sandbox server, from the signed-in customer
 * through the real use cases to the recorded HTTP calls. Each test signs in, resolves a holder,
 * starts collecting its states and then triggers actions. The collected states are squeezed into
 * short strings, so one comparison checks their order, their number and their content. Scripted
 * envelopes stand for server failures, and the recorded calls show what was sent or that nothing
 * was.
 */
import { describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../../CoreBanking';
import { envelope } from '../../../../../../sandbox/SandboxServer';
import { signInCustomer, useSandboxCore } from '../../../../../testing/core';
import { published } from '../../../../../testing/holders';
import { CoreAccountBalanceBloc, type CoreAccountBalanceBlocState } from './CoreAccountBalanceBloc';
import { CoreAccountStatementBloc, type CoreAccountStatementBlocState } from './CoreAccountStatementBloc';

const mobile = '912345678';
/**
 * Used both to script an answer and to look up recorded calls, so each must match the path the
 * core requests.
 */
const paths = {
  balance: 'api/Inquiries/Balance',
  recent: 'api/Inquiries/LastAccountStatement',
  ranged: 'api/Inquiries/AccountRangeStatement',
  email: 'api/Transactions/ESTransaction',
};

const sandbox = useSandboxCore();

async function signIn(who = mobile, password = '1234'): Promise<void> {
  await signInCustomer(sandbox, who, password);
}

describe('CoreAccountBalanceBloc', () => {
  // A step reads "status:message balance"; with no message and no balance yet, loading leaves
  // "loading: " with its trailing space.
  const steps = (states: CoreAccountBalanceBlocState[]) => states.map((s) => `${s.requestState.status}:${s.requestState.message} ${s.balance}`);

  it('shows the balance, and keeps it beside a later failure', async () => {
    await signIn();
    const bloc = CoreBanking.resolve(CoreAccountBalanceBloc);
    const states = published(bloc);
    await bloc.onFetch();
    // Scripted only after the first fetch has succeeded, so there is a balance to keep when the
    // second one fails.
    sandbox.script('GET', paths.balance, { body: envelope(null, 0, ['الخدمة غير متاحة']) });
    await bloc.onFetch();

    expect(steps(states)).toEqual(['loading: ', 'success: 12,345.678', 'loading: 12,345.678', 'failure:الخدمة غير متاحة 12,345.678']);
  });
});

describe('CoreAccountStatementBloc', () => {
  // V or - tells whether the field messages are shown, followed by the two independent request
  // states and the length of the list.
  const steps = (states: CoreAccountStatementBlocState[]) =>
    states.map(
      (s) =>
        `${s.showFormValidations ? 'V' : '-'} fetch=${s.fetchState.status}:${s.fetchState.message} email=${s.emailState.status}:${s.emailState.message} lines=${s.dataList.length}`,
    );
  // Looks the book up when a test calls it, not while the suite is being collected.
  const statement = () => sandbox.accounts.book(mobile)!.statement;

  // Fills the form before returning, so a test that starts collecting afterwards does not see the
  // states of these changes. Leaving out type keeps the holder's default kind.
  async function statementBloc(from: string, to: string, type?: string) {
    await signIn();
    const bloc = CoreBanking.resolve(CoreAccountStatementBloc);
    bloc.onFromChange(from);
    bloc.onToChange(to);
    if (type !== undefined) bloc.onTransactionTypeChange(type);
    return bloc;
  }

  // Empty dates are enough here, because the recent fetch does not check the form; the leading -
  // in every step shows it.
  it('replaces the list with the recent lines; a failure after that leaves it empty', async () => {
    const bloc = await statementBloc('', '');
    const states = published(bloc);
    await bloc.onFetchRecent();
    // Compares with the first ten lines of the sandbox's own statement, so order and content are
    // checked and not just the count.
    expect(bloc.state.dataList.map((line) => line.postDate)).toEqual(statement().slice(0, 10).map((line) => line.postDate));
    sandbox.script('GET', paths.recent, { body: envelope(null, 0, ['تعذر جلب الكشف']) });
    await bloc.onFetchRecent();

    // The list is emptied as soon as loading begins, which is why the failure has no lines to
    // show, unlike the balance above.
    expect(steps(states)).toEqual([
      '- fetch=loading: email=pure: lines=0',
      '- fetch=success: email=pure: lines=10',
      '- fetch=loading: email=pure: lines=0',
      '- fetch=failure:تعذر جلب الكشف email=pure: lines=0',
    ]);
  });

  it('fetches a range of one kind from the form fields, and the recent fetch replaces it', async () => {
    const bloc = await statementBloc('2024-05-01', '2024-05-14', '2');
    const states = published(bloc);
    await bloc.onFetchRanged();

    // Compares the raw query, so the order of the parameters and the unescaped dates are fixed as
    // well.
    expect(sandbox.callsTo(paths.ranged)[0]!.rawQuery).toBe('accountType=0&transType=2&fromDate=2024-05-01&toDate=2024-05-14');
    // The kind must have been applied: all three lines carry type 2, although the range was the
    // only other condition.
    expect(bloc.state.dataList.map((line) => line.type)).toEqual([2, 2, 2]);
    await bloc.onFetchRecent();
    // The submit first publishes the validations on their own and only then loading. The recent
    // fetch does not switch them off again, so V stays to the end.
    expect(steps(states)).toEqual([
      'V fetch=pure: email=pure: lines=0',
      'V fetch=loading: email=pure: lines=0',
      'V fetch=success: email=pure: lines=3',
      'V fetch=loading: email=pure: lines=0',
      'V fetch=success: email=pure: lines=10',
    ]);
  });

  // The fifth column names the getter expected to report the fault and the last its locale key.
  // 2024-02-30 has the right shape, so the check must also know the calendar, and a date-time is
  // refused even though its date part is valid.
  it.each<[string, string, string, string, 'fromValidation' | 'toValidation' | 'transactionTypeValidation', string]>([
    ['an empty from date', '', '2024-05-10', '0', 'fromValidation', 'coreWhiteListFromDate'],
    ['a to date with slashes', '2024-05-01', '2024/05/10', '0', 'toValidation', 'coreWhiteListToDate'],
    ['a day that does not exist', '2024-05-01', '2024-02-30', '0', 'toValidation', 'coreWhiteListToDate'],
    ['a date-time', '2024-05-01T00:00:00', '2024-05-10', '0', 'fromValidation', 'coreWhiteListFromDate'],
    ['kind 3', '2024-05-01', '2024-05-10', '3', 'transactionTypeValidation', 'coreWhiteListTransactionType'],
  ])('stops both submits on %s after showing the validations', async (_name, from, to, type, getter, key) => {
    const bloc = await statementBloc(from, to, type);
    const states = published(bloc);
    await bloc.onFetchRanged();
    await bloc.onRequestEmail();

    // Two submits leave a single state: the first shows the validations, and the second finds them
    // shown already and adds nothing.
    expect(steps(states)).toEqual(['V fetch=pure: email=pure: lines=0']);
    expect(bloc[getter]).toBe(key);
    // Signing in must leave no recorded call behind either, since the count is taken over
    // everything recorded in this test.
    expect(sandbox.calls).toHaveLength(0);
  });

  // Each date is valid by itself, so no field message appears. The order of the two is checked
  // only after loading, and 2024-05-10 after 2024-05-01 ends as a failure of the fetch.
  it('passes the form checks with the default kind, then fails on from after to without a call', async () => {
    const bloc = await statementBloc('2024-05-10', '2024-05-01');
    const states = published(bloc);
    await bloc.onFetchRanged();

    expect(steps(states)).toEqual([
      'V fetch=pure: email=pure: lines=0',
      'V fetch=loading: email=pure: lines=0',
      'V fetch=failure:coreWhiteListFromDateAfterToDate email=pure: lines=0',
    ]);
    expect(sandbox.calls).toHaveLength(0);
  });

  it('orders the range by e-mail, showing the confirmation and leaving the list alone', async () => {
    const bloc = await statementBloc('2024-05-01', '2024-05-10', '1');
    // Loads ten lines first, so that an e-mail order which cleared or replaced the list would show
    // in the steps.
    await bloc.onFetchRecent();
    const states = published(bloc);
    await bloc.onRequestEmail();

    // Only the e-mail state moves while the fetch stays at success, so the two requests can be
    // shown side by side. The confirmation text arrives as the message of the success state.
    expect(steps(states)).toEqual([
      'V fetch=success: email=pure: lines=10',
      'V fetch=success: email=loading: lines=10',
      'V fetch=success: email=success:سيتم إرسال كشف الحساب من 2024-05-01 إلى 2024-05-10 إلى salem.ali@example.com lines=10',
    ]);
    expect(JSON.parse(sandbox.callsTo(paths.email)[0]!.body)).toEqual({ accountType: 0, requestType: 1, fromDate: '2024-05-01', toDate: '2024-05-10' });
  });

  it('refuses the e-mail order of a customer without an address after the loading state', async () => {
    // This customer has to be made active in the sandbox before the sign-in that follows.
    sandbox.customers.customer('923456789')!.active = true;
    await signIn('923456789', '5678');
    const bloc = CoreBanking.resolve(CoreAccountStatementBloc);
    bloc.onFromChange('2024-05-01');
    bloc.onToChange('2024-05-10');
    const states = published(bloc);
    await bloc.onRequestEmail();

    // The missing address is not a field error: the form passes, loading is published, and the
    // refusal then arrives as a failure of the e-mail state, still without a call.
    expect(steps(states)).toEqual([
      'V fetch=pure: email=pure: lines=0',
      'V fetch=pure: email=loading: lines=0',
      'V fetch=pure: email=failure:coreAccountStatementViaEmailHasNoEmail lines=0',
    ]);
    expect(sandbox.calls).toHaveLength(0);
  });

  it('hides the field messages again on every change', async () => {
    const bloc = await statementBloc('', '');
    await bloc.onFetchRanged();
    // The messages appear only because the submit before this switched the validations on.
    expect([bloc.fromValidation, bloc.toValidation]).toEqual(['coreWhiteListFromDate', 'coreWhiteListToDate']);
    bloc.onTransactionTypeChange('0');
    expect(bloc.state.showFormValidations).toBe(false);
    // Both dates are still empty and so still invalid; the getters return an empty text because
    // the validations are hidden. Changing one field hides the messages of the others too.
    expect([bloc.fromValidation, bloc.toValidation, bloc.transactionTypeValidation]).toEqual(['', '', '']);
  });
});
