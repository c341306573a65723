/*
 * Runs the finance blocs against the sandbox bank, from the activation of finance transactions to
 * paying a bill. Tests that need a session sign the customer in themselves, so the pure field
 * checks run without one. Published states are compared as short strings, while the sandbox's
 * calls, customer records and accounts show what reached the bank. `financeLogin` and `sendCode`
 * prepare the finance session and the one-time code that some operations depend on, and both need
 * a signed-in customer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../../CoreBanking';
import { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';
import { envelope } from '../../../../../../sandbox/SandboxServer';
import { signInCustomer, useSandboxCore } from '../../../../../testing/core';
import { published } from '../../../../../testing/holders';
import { ManualClock } from '../../../../../testing/ManualClock';
import { CoreBankingService } from '../../../settings/CoreProductType';
import type { CoreContentState } from '../../../shared/CoreContentState';
import {
  CoreFinanceTransactionsActivationVerifyOtpUseCase,
  CoreFinanceTransactionsActivationVerifyOtpUseCaseRequest,
} from '../../../usecases/authorizedUsecases/finance/CoreFinanceTransactionsActivationVerifyOtpUseCase';
import { CoreLoginToFinanceTransactionsUseCase, CoreLoginToFinanceTransactionsUseCaseRequest } from '../../../usecases/authorizedUsecases/finance/CoreLoginToFinanceTransactionsUseCase';
import { CoreRequestOtpUseCase, CoreRequestOtpUseCaseRequest } from '../../../usecases/authorizedUsecases/user/CoreRequestOtpUseCase';
import { CoreChangeFinancePasswordBloc } from './CoreChangeFinancePasswordBloc';
import { CoreFinanceTransactionsActivationCompleteBloc } from './CoreFinanceTransactionsActivationCompleteBloc';
import { CoreFinanceTransactionsActivationVerifyOtpBloc } from './CoreFinanceTransactionsActivationVerifyOtpBloc';
import { CoreFinanceTransactionsLoginBloc } from './CoreFinanceTransactionsLoginBloc';
import { CoreFinanceTransactionsStatusBloc, CoreFinanceTransactionsStatusBlocState } from './CoreFinanceTransactionsStatusBloc';
import { CoreMadarCheckBillBloc } from './CoreMadarCheckBillBloc';
import { CoreMadarPayBillBloc } from './CoreMadarPayBillBloc';

const sandbox = useSandboxCore();
let settings: CoreSettingsRepository;
let authentication: CoreAuthenticationRepository;

const mobile = '912345678';
const financePassword = '135790';
const line = '911234567';

const cs = (state: CoreContentState) => `${state.status}:${state.message}`;
/**
 * The blocs keep their progress under different field names, so the caller passes a function that
 * picks the field. Typing its parameter as `never` lets functions written for different states be
 * passed; the cast inside matches that. A line reads `V loading:` once validations are shown and
 * `- pure:` before.
 */
const form = (states: { showFormValidations: boolean }[], content: (state: never) => CoreContentState) =>
  states.map((s) => `${s.showFormValidations ? 'V' : '-'} ${cs(content(s as never))}`);

/**
 * Resolves to the user's token and leaves no recorded calls behind, which the tests that expect an
 * empty call list rely on.
 */
const signIn = () => signInCustomer(sandbox, mobile);

async function financeLogin(): Promise<void> {
  await CoreBanking.resolve(CoreLoginToFinanceTransactionsUseCase).call(new CoreLoginToFinanceTransactionsUseCaseRequest(financePassword));
  // Drops the calls recorded so far, including the login's own, so that a later count covers only
  // the bloc under test.
  sandbox.calls.length = 0;
}

async function sendCode(): Promise<string> {
  await CoreBanking.resolve(CoreRequestOtpUseCase).call(new CoreRequestOtpUseCaseRequest());
  // Reads the latest code sent to this customer, so it has to follow the request above.
  return sandbox.customers.lastSmsCode(mobile)!;
}

beforeEach(() => {
  // Resolved anew before each test, so that the tests read the same repositories as the blocs they
  // resolve.
  settings = CoreBanking.resolve(CoreSettingsRepository);
  authentication = CoreBanking.resolve(CoreAuthenticationRepository);
});

describe('CoreFinanceTransactionsStatusBloc', () => {
  const steps = (states: CoreFinanceTransactionsStatusBlocState[]) => states.map((s) => `${cs(s.fetchState)} ${s.isActive} ${s.service}`);

  it('remembers the service asked for and keeps it, and the flag, beside a later failure', async () => {
    await signIn();
    const bloc = CoreBanking.resolve(CoreFinanceTransactionsStatusBloc);
    const states = published(bloc);
    // The service is named only here; the fetches below pass nothing and work with the one kept in
    // the state.
    await bloc.onFetch(CoreBankingService.almadarInvoice);
    sandbox.financeAccess.setFinanceScenario(mobile, { scenarioType: 1, mtState: 1 });
    await bloc.onFetch();
    sandbox.financeAccess.setFinanceScenario(mobile, { scenarioType: 3, mtState: 3 });
    await bloc.onFetch();
    // The failure leaves both the flag and the service as they were. The last success does change
    // them: the flag turns false and the service goes back to null.
    expect(steps(states)).toEqual([
      'loading: false null',
      'success: true almadarInvoice',
      'loading: true almadarInvoice',
      'failure:coreFinanceTransactionsNotActiveCheckWithBank true almadarInvoice',
      'loading: true almadarInvoice',
      'success: false null',
    ]);
  });

  it('shows its service as the enumeration member', () => {
    const state = CoreFinanceTransactionsStatusBlocState.initial.copyWith({ service: CoreBankingService.almadarInvoice });
    expect(String(state)).toBe(
      'CoreFinanceTransactionsStatusBlocState(fetchState: CoreContentState(status: CoreContentStatus.pure, message: ), isActive: false, service: CoreBankingService.almadarInvoice)',
    );
    // Null counts as a value for `copyWith`: it clears the field instead of keeping the old
    // service, which makes the copy equal to the initial state again.
    expect(state.copyWith({ service: null }).equals(CoreFinanceTransactionsStatusBlocState.initial)).toBe(true);
  });
});

describe('CoreFinanceTransactionsActivationVerifyOtpBloc', () => {
  async function verifyBloc(clock: ManualClock) {
    await signIn();
    sandbox.customers.customer(mobile)!.financePassword = '';
    // Built by hand and not resolved, so that the test can pass in a clock it moves itself; the
    // use cases still come from the container.
    return new CoreFinanceTransactionsActivationVerifyOtpBloc(
      CoreBanking.resolve(CoreRequestOtpUseCase),
      CoreBanking.resolve(CoreFinanceTransactionsActivationVerifyOtpUseCase),
      clock,
    );
  }

  it('asks for no code on entry and counts down from 120 to 0, then nothing', async () => {
    const clock = new ManualClock();
    const bloc = await verifyBloc(clock);
    const states = published(bloc);
    // The count starts at its full value without a code having been requested by this bloc.
    expect(bloc.state.otpTimer).toBe(120);
    clock.advance(1000);
    expect(states.map((s) => s.otpTimer)).toEqual([119]);
    // One second has already passed, so 119 more bring the count to 0. With one state per second
    // from 119 down to 0, that makes 120 states.
    clock.advance(119_000);
    expect(states.at(-1)!.otpTimer).toBe(0);
    expect(states).toHaveLength(120);
    // No timer may stay scheduled once the count has reached zero, or it would go on below it.
    expect(clock.pending).toEqual([]);
    expect(sandbox.calls).toHaveLength(0);
  });

  it('starts again at 120 after a new code, counting 119 a second later', async () => {
    const clock = new ManualClock();
    const bloc = await verifyBloc(clock);
    // Takes the count from 120 to 70 before recording begins.
    clock.advance(50_000);
    const states = published(bloc);
    await bloc.onRequestOtp();
    // The count stays at 70 while the request is loading and returns to 120 only together with its
    // success.
    expect(states.map((s) => [cs(s.requestOtpState), s.otpTimer])).toEqual([
      ['loading:', 70],
      ['success:', 120],
    ]);
    expect(sandbox.callsTo('api/ZadorAuth/ResendActiveCode')).toHaveLength(1);
    // One second must take off exactly one. If the earlier countdown were still running beside the
    // new one, the count would be 118.
    clock.advance(1000);
    expect(bloc.state.otpTimer).toBe(119);
    // Cleaning up ends the countdown: five more seconds on the clock leave the count at 119.
    bloc.cleanUp();
    clock.advance(5000);
    expect(bloc.state.otpTimer).toBe(119);
  });

  it('leaves the countdown running when a new code is refused', async () => {
    const clock = new ManualClock();
    const bloc = await verifyBloc(clock);
    clock.advance(50_000);
    sandbox.script('GET', 'api/ZadorAuth/ResendActiveCode', { body: envelope(null, 0, ['الخدمة غير متاحة']) });
    await bloc.onRequestOtp();
    // The refusal neither resets the count nor stops it, so it still reads 70 and the next second
    // brings 69.
    expect([cs(bloc.state.requestOtpState), bloc.state.otpTimer]).toEqual(['failure:الخدمة غير متاحة', 70]);
    clock.advance(1000);
    expect(bloc.state.otpTimer).toBe(69);
    bloc.cleanUp();
  });

  it('stops a five-digit code at its check, then confirms the code sent and stores the finance token', async () => {
    const clock = new ManualClock();
    const bloc = await verifyBloc(clock);
    // Entered before recording begins, so the first recorded state belongs to the submit.
    bloc.onOtpChange('12345');
    const states = published(bloc);
    await bloc.onSubmitOtp();
    expect(bloc.otpValidation).toBe('coreWhiteListErrorOtp');
    expect(sandbox.calls).toHaveLength(0);

    bloc.onOtpChange(await sendCode());
    expect(bloc.otpValidation).toBe('');
    await bloc.onSubmitOtp();
    // The first state is the refused submit, which stops before loading. Entering the new code
    // publishes the second, with the validations off again. The last three come from the accepted
    // submit, which switches them back on.
    expect(form(states, (s: { verifyOtpState: CoreContentState }) => s.verifyOtpState)).toEqual([
      'V pure:',
      '- pure:',
      'V pure:',
      'V loading:',
      'V success:',
    ]);
    expect(await settings.financeTransactionsSessionToken).not.toBe('');
    bloc.cleanUp();
  });
});

describe('CoreFinanceTransactionsActivationCompleteBloc', () => {
  async function completeBloc(pin: string, confirmPin: string) {
    const bloc = CoreBanking.resolve(CoreFinanceTransactionsActivationCompleteBloc);
    // Both fields are filled before the caller starts recording, so its list begins with the
    // submit.
    bloc.onPinChange(pin);
    bloc.onConfirmPinChange(confirmPin);
    return bloc;
  }

  it('stops a PIN of letters at the field check', async () => {
    const bloc = await completeBloc('abcdef', '123456');
    const states = published(bloc);
    await bloc.onSubmit();
    expect(form(states, (s: { changeState: CoreContentState }) => s.changeState)).toEqual(['V pure:']);
    // Each field is judged alone: the letters fail, while the six digits of the confirmation pass
    // even though the two differ.
    expect([bloc.pinValidation, bloc.confirmPinValidation]).toEqual(['coreWhiteListErrorFinancePassword', '']);
  });

  it('reports two different PINs as a failure after loading, sending nothing', async () => {
    await signIn();
    const bloc = await completeBloc('123456', '654321');
    const states = published(bloc);
    await bloc.onSubmit();
    // Both PINs have the right form, so the field checks let them through. They are compared
    // inside the step, which puts the failure after loading but before any call to the bank.
    expect(form(states, (s: { changeState: CoreContentState }) => s.changeState)).toEqual([
      'V pure:',
      'V loading:',
      'V failure:coreWhiteListErrorPasswordNotEqual',
    ]);
    expect(sandbox.calls).toHaveLength(0);
  });

  it('sets the PIN, the logout coming before its own success', async () => {
    await signIn();
    sandbox.customers.customer(mobile)!.financePassword = '';
    const code = await sendCode();
    // Confirms the code directly through the use case, standing in for the code page that comes
    // before this one.
    await CoreBanking.resolve(CoreFinanceTransactionsActivationVerifyOtpUseCase).call(new CoreFinanceTransactionsActivationVerifyOtpUseCaseRequest(code));
    const bloc = await completeBloc('246802', '246802');
    // Both listeners write into one list, which makes the order between the two holders visible.
    const events: string[] = [];
    authentication.subscribe((state) => events.push(`logout ${state.alertMessage}`));
    bloc.subscribe((state) => events.push(`holder ${cs(state.changeState)}`));
    await bloc.onSubmit();
    // The logout is raised while the bloc is still waiting for the use case, so it arrives before
    // the bloc's own success. A page that listens to both has to cope with that order.
    expect(events).toEqual(['holder pure:', 'holder loading:', 'logout coreFinanceTransactionsActivationComplete', 'holder success:']);
    expect(sandbox.customers.customer(mobile)!.financePassword).toBe('246802');
  });
});

describe('CoreFinanceTransactionsLoginBloc', () => {
  const steps = (states: { showFormValidations: boolean; loginState: CoreContentState }[]) =>
    form(states, (s: { loginState: CoreContentState }) => s.loginState);

  it('stops a password that begins with a letter at the field check', async () => {
    const bloc = CoreBanking.resolve(CoreFinanceTransactionsLoginBloc);
    // The leading letter is what fails: the next test shows that digits alone pass this check.
    bloc.onPasswordChange('a13579');
    expect(bloc.passwordValidation).toBe('coreWhiteListErrorPageNumber');
    const states = published(bloc);
    await bloc.onSubmit();
    expect(steps(states)).toEqual(['V pure:']);
    expect(sandbox.calls).toHaveLength(0);
  });

  it('sends a password of any length that begins with a digit, and shows the refusal', async () => {
    await signIn();
    const bloc = CoreBanking.resolve(CoreFinanceTransactionsLoginBloc);
    // Ten digits pass, since this check sets no fixed length as the one for a new finance password
    // does. The refusal below is the server's.
    bloc.onPasswordChange('1357902468');
    const states = published(bloc);
    await bloc.onSubmit();
    expect(steps(states)).toEqual(['V pure:', 'V loading:', 'V failure:الرقم السري للمعاملات المالية غير صحيح']);
    expect(sandbox.callsTo('api/ZadorMoneyTransactions/PinIsCorrect')[0]!.rawQuery).toBe('mtPin=1357902468');
  });

  it('logs in with the finance password, keeping it and the finance token', async () => {
    // Kept for the comparison below, which shows that the finance token differs from the user's
    // own.
    const userToken = await signIn();
    const bloc = CoreBanking.resolve(CoreFinanceTransactionsLoginBloc);
    bloc.onPasswordChange(financePassword);
    const states = published(bloc);
    await bloc.onSubmit();
    expect(steps(states)).toEqual(['V pure:', 'V loading:', 'V success:']);
    expect(authentication.state.fPassword).toBe(financePassword);
    expect(await settings.financeTransactionsSessionToken).not.toBe(userToken);
    expect(await settings.financeTransactionsSessionToken).not.toBe('');
  });
});

describe('CoreChangeFinancePasswordBloc', () => {
  // The confirmation defaults to the new password, so a test passes a third value only when that
  // field should differ.
  async function changeBloc(oldPassword: string, newPassword: string, confirmPassword = newPassword) {
    const bloc = CoreBanking.resolve(CoreChangeFinancePasswordBloc);
    bloc.onOldPasswordChange(oldPassword);
    bloc.onNewPasswordChange(newPassword);
    bloc.onConfirmPasswordChange(confirmPassword);
    return bloc;
  }
  const steps = (states: { showFormValidations: boolean; changeState: CoreContentState }[]) =>
    form(states, (s: { changeState: CoreContentState }) => s.changeState);

  it('checks the three fields in order before anything else', async () => {
    // An empty field, five digits and seven digits all break the rule, whereas the six digits used
    // in the later tests pass.
    const bloc = await changeBloc('', '12345', '1234567');
    const states = published(bloc);
    await bloc.onSubmit();
    expect(steps(states)).toEqual(['V pure:']);
    expect([bloc.oldPasswordValidation, bloc.newPasswordValidation, bloc.confirmPasswordValidation]).toEqual([
      'coreWhiteListErrorFinancePassword',
      'coreWhiteListErrorFinancePassword',
      'coreWhiteListErrorFinancePassword',
    ]);
  });

  it('refuses an old password other than the one of the finance login', async () => {
    await signIn();
    await financeLogin();
    // `111111` has the right form, so the field checks pass. It is then compared with the password
    // of the finance login inside the step, and the mismatch is found without a call to the bank.
    const bloc = await changeBloc('111111', '246802');
    const states = published(bloc);
    await bloc.onSubmit();
    expect(steps(states)).toEqual(['V pure:', 'V loading:', 'V failure:coreWhiteListErrorOldFPassword']);
    expect(sandbox.calls).toHaveLength(0);
  });

  it('changes the password and shows the server message, the session ending', async () => {
    await signIn();
    // The change is checked against the password of this login, so without it the right old
    // password would have nothing to match.
    await financeLogin();
    const bloc = await changeBloc(financePassword, '246802');
    const states = published(bloc);
    await bloc.onSubmit();
    const message = 'تم تغيير الرقم السري للمعاملات المالية، يرجى تسجيل الدخول من جديد';
    // The server's text reaches the user in two places: as the message of this success and as the
    // alert of the forced logout checked next.
    expect(steps(states)).toEqual(['V pure:', 'V loading:', `V success:${message}`]);
    expect(authentication.state).toMatchObject({ forceLogout: true, alertMessage: message });
    expect(sandbox.customers.customer(mobile)!.financePassword).toBe('246802');
  });
});

describe('CoreMadarCheckBillBloc', () => {
  const steps = (states: { requestState: CoreContentState; amount: string | null; billId: string | null }[]) =>
    states.map((s) => `${cs(s.requestState)} ${s.billId}/${s.amount}`);

  it('publishes the bill found and keeps it beside a later failure', async () => {
    await signIn();
    const bloc = CoreBanking.resolve(CoreMadarCheckBillBloc);
    const states = published(bloc);
    await bloc.onMadarCheckBill('1234567');
    await bloc.onMadarCheckBill('0000000');
    // Before a bill is found both values are empty strings, which is why the first line shows a
    // bare slash; null would print as `null`. The bill found then stays through the next loading
    // and the failure.
    expect(steps(states)).toEqual([
      'loading: /',
      `success: ${line}/35.500`,
      `loading: ${line}/35.500`,
      `failure:لا توجد فاتورة مستحقة لهذا الرقم ${line}/35.500`,
    ]);
  });

  it('publishes success with an empty amount for a bill without one', async () => {
    await signIn();
    // The scripted reply has a bill id but no amount.
    sandbox.script('GET', 'api/Lists/Bill', { body: envelope({ billId: line }) });
    const bloc = CoreBanking.resolve(CoreMadarCheckBillBloc);
    await bloc.onMadarCheckBill('1234567');
    // The missing amount arrives as an empty string and does not turn the fetch into a failure.
    expect(steps([bloc.state])).toEqual([`success: ${line}/`]);
  });
});

describe('CoreMadarPayBillBloc', () => {
  it('reports a five-digit code as a failure after loading, sending nothing', async () => {
    await signIn();
    const bloc = CoreBanking.resolve(CoreMadarPayBillBloc);
    const states = published(bloc);
    await bloc.onMadarPayBill(35.5, line, '12345', line);
    // The code is refused inside the step, so loading is published first. On the activation's code
    // page the same five digits stop the submit before loading.
    expect(states.map((s) => cs(s.payBillState))).toEqual(['loading:', 'failure:coreWhiteListErrorOtp']);
    expect(sandbox.calls).toHaveLength(0);
  });

  it('pays with the finance session and publishes success without the server message', async () => {
    await signIn();
    await financeLogin();
    // Requested after `financeLogin`, which empties the call list, and read back from the sandbox
    // as the latest code.
    const code = await sendCode();
    const bloc = CoreBanking.resolve(CoreMadarPayBillBloc);
    const states = published(bloc);
    await bloc.onMadarPayBill(35.5, line, code, line);
    // Nothing follows the colon of the success, since this bloc drops the server's text, unlike
    // the password change above.
    expect(states.map((s) => cs(s.payBillState))).toEqual(['loading:', 'success:']);
    // The account held 12,345.678, and paying 35.500 leaves 12,310.178. The book keeps its balance
    // as formatted text, so the comparison includes the thousands separator and three decimals.
    expect(sandbox.accounts.book(mobile)!.balance).toBe('12,310.178');
  });
});
