/*
 * Drives the cheque, certificate and report holders against a sandbox server and compares the
 * sequence of published states with the calls and records left in the sandbox. Each test resolves
 * its own holder after a customer has signed in. In the rendered states, V means the field
 * messages are shown and a dash that they are hidden. The last group checks that two holders stay
 * idle once resolved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../../CoreBanking';
import { envelope } from '../../../../../../sandbox/SandboxServer';
import { signInCustomer, useSandboxCore } from '../../../../../testing/core';
import { flush, published } from '../../../../../testing/holders';
import type { CoreContentState } from '../../../shared/CoreContentState';
import { CoreCancelChequeBloc, type CoreCancelChequeBlocState } from './CoreCancelChequeBloc';
import { CoreMTStatementBloc, CoreMTStatementBlocState } from './CoreMTStatementBloc';
import { CoreReportIssueBloc, type CoreReportIssueBlocState } from './CoreReportIssueBloc';
import { CoreRequestAccountCertificateBloc } from './CoreRequestAccountCertificateBloc';
import { CoreRequestChequeBookBloc, CoreRequestChequeBookBlocState } from './CoreRequestChequeBookBloc';

const mobile = '912345678';
const sandbox = useSandboxCore();
beforeEach(async () => {
  await signInCustomer(sandbox, mobile);
});

/**
 * A state without a message ends at the colon, as in "loading:".
 */
const content = (state: CoreContentState) => `${state.status}:${state.message}`;

describe('CoreCancelChequeBloc', () => {
  const steps = (states: CoreCancelChequeBlocState[]) =>
    states.map((s) => `${s.showFormValidations ? 'V' : '-'} ${content(s.requestState)} "${s.chequeNumber}"`);

  it('stops the typed cheque and shows the server message', async () => {
    const bloc = CoreBanking.resolve(CoreCancelChequeBloc);
    const states = published(bloc);
    bloc.onChequeChange('000104');
    await bloc.onSubmit();

    // Four states: the edit, the flag turned on by the submit, the loading state and the outcome.
    expect(steps(states)).toEqual(['- pure: "000104"', 'V pure: "000104"', 'V loading: "000104"', 'V success:تم إيقاف الصك رقم 000104 "000104"']);
    // The sandbox keeps true for a stopped cheque, so this confirms the effect and not just the
    // message.
    expect(sandbox.accounts.book(mobile)!.cheques.get('000104')).toBe(true);
  });

  it('sends an empty number, which its rule accepts, and a later change hides the messages but keeps the failure', async () => {
    const bloc = CoreBanking.resolve(CoreCancelChequeBloc);
    const states = published(bloc);
    // The holder's own check lets the number through, so the failure below arrives only after a
    // call was made.
    await bloc.onSubmit();
    expect(bloc.contentValidation).toBe('');
    bloc.onChequeChange('1');

    expect(steps(states)).toEqual(['V pure: ""', 'V loading: ""', 'V failure:رقم الصك مطلوب ""', '- failure:رقم الصك مطلوب "1"']);
    expect(sandbox.callsTo('api/RequestApplicants/StopCheck')[0]!.rawQuery).toBe('cheakNO=');
  });
});

describe('CoreRequestAccountCertificateBloc', () => {
  it('shows the certificate confirmation, or the failure', async () => {
    const bloc = CoreBanking.resolve(CoreRequestAccountCertificateBloc);
    const states = published(bloc);
    await bloc.onRequest();
    // Scripted after the first order has finished, so only the second one fails.
    sandbox.script('POST', 'api/Transactions/ESTransaction', { body: envelope(null, 0, ['الخدمة غير متاحة']) });
    await bloc.onRequest();

    expect(states.map((s) => content(s.requestState))).toEqual([
      'loading:',
      'success:سيتم إصدار شهادة الحساب خلال يومي عمل',
      'loading:',
      'failure:الخدمة غير متاحة',
    ]);
  });
});

describe('CoreReportIssueBloc', () => {
  const steps = (states: CoreReportIssueBlocState[]) => states.map((s) => `${s.showFormValidations ? 'V' : '-'} ${content(s.reportState)}`);

  it('stops a report of spaces only after showing the validation', async () => {
    const bloc = CoreBanking.resolve(CoreReportIssueBloc);
    // Typed before recording starts, which keeps the edit out of the expected states.
    bloc.onContentChange('    ');
    const states = published(bloc);
    await bloc.onSubmit();

    expect(steps(states)).toEqual(['V pure:']);
    expect(bloc.contentValidation).toBe('coreWhiteListErrorContentOrDescription');
    // Sign-in leaves nothing in this list, so zero means the rejected report sent no request.
    expect(sandbox.calls).toHaveLength(0);
  });

  it('sends the report and shows the server message; a second submit sends it again', async () => {
    const bloc = CoreBanking.resolve(CoreReportIssueBloc);
    bloc.onContentChange('الصراف لم يصرف المبلغ');
    const states = published(bloc);
    await bloc.onSubmit();
    await bloc.onSubmit();

    // Two submits give five states, not six: on the second one the flag is already on, and an
    // unchanged state is not published again.
    expect(steps(states)).toEqual([
      'V pure:',
      'V loading:',
      'V success:تم استلام بلاغك وسيتم التواصل معك قريباً',
      'V loading:',
      'V success:تم استلام بلاغك وسيتم التواصل معك قريباً',
    ]);
    expect(sandbox.accounts.orders).toEqual([
      { kind: 'report', mobile, message: 'الصراف لم يصرف المبلغ' },
      { kind: 'report', mobile, message: 'الصراف لم يصرف المبلغ' },
    ]);
  });
});

describe('the holders no screen uses', () => {
  it('keep their initial state and call nothing', async () => {
    const chequeBook = CoreBanking.resolve(CoreRequestChequeBookBloc);
    const statement = CoreBanking.resolve(CoreMTStatementBloc);
    // Gives any work started by the constructors a chance to run before the states are compared.
    await flush();

    // Compared by value with equals, so the check covers each field of the state.
    expect(chequeBook.state.equals(CoreRequestChequeBookBlocState.initial)).toBe(true);
    expect(statement.state.equals(CoreMTStatementBlocState.initial)).toBe(true);
    expect(sandbox.calls).toHaveLength(0);
  });
});
