/*
 * Tests the two QR payment blocs against a sandbox server and an in-memory platform: one obtains a
 * QR payload for a typed amount, the other scans a machine's code and pays it. Each test resolves
 * its bloc from a freshly started core with a signed-in customer, records the published states and
 * compares them as short strings. Scanner answers are replaced per test, and server calls are held
 * or scripted where the order of events or a failure matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../../CoreBanking';
import { envelope } from '../../../../../../sandbox/SandboxServer';
import { signInCustomer, startTestCore, useSandboxCore } from '../../../../../testing/core';
import { published } from '../../../../../testing/holders';
import { settle } from '../../../../../testing/ManualClock';
import type { CoreMemoryPlatform } from '../../../platform/CoreMemoryPlatform';
import { CorePlatformException } from '../../../platform/CorePlatform';
import { CorePayVendingMachineBloc, type CorePayVendingMachineBlocState } from './CorePayVendingMachineBloc';
import { CorePayViaQrBloc, type CorePayViaQrBlocState } from './CorePayViaQrBloc';

const vendingPath = 'api/RequestApplicants/VndingMachineQR';
/**
 * The core is not started here but in `beforeEach`, which needs the platform that `startTestCore`
 * returns in order to replace its scanner.
 */
const sandbox = useSandboxCore({ startCore: false });
let platform: CoreMemoryPlatform;
beforeEach(async () => {
  platform = await startTestCore(sandbox);
  await signInCustomer(sandbox);
});

/**
 * Turns each state into one line so that a whole sequence can be compared at once, for example 'V
 * loading: amount=12,5 qr=', where V means the validation flag is set.
 */
const qrSteps = (states: CorePayViaQrBlocState[]) =>
  states.map((s) => `${s.showFormValidations ? 'V' : '-'} ${s.requestState.status}:${s.requestState.message} amount=${s.amount} qr=${s.qrContent}`);

describe('CorePayViaQrBloc', () => {
  // The less obvious forms that pass: no digit before the point, a comma as separator, leading
  // zeros and three decimals.
  it.each(['5', '5.5', '0.125', '.5', '123456', '5,25', '0005'])('accepts the amount %s', (amount) => {
    const bloc = CoreBanking.resolve(CorePayViaQrBloc);
    bloc.onAmountChange(amount);
    expect(bloc.amountValidation).toBe('');
  });

  // The edges of the rule: zero in either form, a point with nothing after it, a fourth decimal, a
  // doubled point and a sign. No submit happens here, so a wrong non-empty amount is reported
  // without the validation flag.
  it.each(['0', '0.0', '5.', '5.1234', '5..5', '-5'])('shows the rule for the amount %s as soon as it is typed', (amount) => {
    const bloc = CoreBanking.resolve(CorePayViaQrBloc);
    bloc.onAmountChange(amount);
    expect(bloc.amountValidation).toBe('coreWhiteListErrorAmountWithDecimal');
  });

  it('shows the rule for an empty amount only after a submit, and sends nothing', async () => {
    const bloc = CoreBanking.resolve(CorePayViaQrBloc);
    expect(bloc.amountValidation).toBe('');
    const states = published(bloc);
    await bloc.onSubmit();
    await bloc.onSubmit();
    // Two submits leave one entry: the second sets a flag that is already set, and the equal state
    // is not published again.
    expect(qrSteps(states)).toEqual(['V pure: amount= qr=']);
    expect(bloc.amountValidation).toBe('coreWhiteListErrorAmountWithDecimal');
    // Typing clears the message even though the amount is the same empty string, so the field is
    // quiet again until the next submit.
    bloc.onAmountChange('');
    expect(bloc.amountValidation).toBe('');
    expect(sandbox.calls).toHaveLength(0);
  });

  it('obtains the payload for the typed amount, and keeps it when a later request fails', async () => {
    const bloc = CoreBanking.resolve(CorePayViaQrBloc);
    const states = published(bloc);
    // The comma checks the conversion: the state keeps '12,5' as typed, while the request path and
    // the payload carry 12.5.
    bloc.onAmountChange('12,5');
    await bloc.onSubmit();
    // The code inside the payload is made by the sandbox, so the expected text has to be built
    // from the token it recorded.
    const [token] = sandbox.payments.qrTokens;
    const payload = `{"otp":"${token!.otp}","amount":12.5,"id":"1001"}`;
    expect(qrSteps(states)).toEqual([
      '- pure: amount=12,5 qr=',
      'V pure: amount=12,5 qr=',
      'V loading: amount=12,5 qr=',
      `V success: amount=12,5 qr=${payload}`,
    ]);
    expect(sandbox.calls.map((call) => call.path)).toEqual(['api/RequestApplicants/QR/12.5']);

    sandbox.script('POST', 'api/RequestApplicants/QR/7', { body: envelope(null, 0, ['الخدمة غير متاحة']) });
    bloc.onAmountChange('7');
    await bloc.onSubmit();
    expect(bloc.state.requestState).toMatchObject({ status: 'failure', message: 'الخدمة غير متاحة' });
    // The failure replaces the request state alone: the payload for 12.5 is still there although
    // the amount is now 7.
    expect(bloc.state.qrContent).toBe(payload);
  });
});

const vendingSteps = (states: CorePayVendingMachineBlocState[]) => states.map((s) => `${s.requestState.status}:${s.requestState.message}`);

describe('CorePayVendingMachineBloc', () => {
  it('scans one QR code with the page options and pays the machine it names, with its own message', async () => {
    // The query parts map to the payment as mid to `machineId`, sid to `slotNo`, kept as text, and
    // pri to `value`, turned into the number 2.5. The mobile number is not in the scanned text.
    platform.scanner.next = async () => 'https://pay.bank.example/vm?mid=VM-0001&sid=4&pri=2.5';
    const bloc = CoreBanking.resolve(CorePayVendingMachineBloc);
    const states = published(bloc);
    await bloc.onSubmit();
    expect(vendingSteps(states)).toEqual(['loading:', 'success:coreVendingMachineTaskCompleted']);
    expect(platform.scanner.scans).toEqual([{ lineColor: '#ff6666', cancelButtonText: 'الغاء', showFlashIcon: true, continuous: false, scanMode: 0 }]);
    expect(sandbox.payments.vendingPayments).toEqual([{ mobile: '912345678', machineId: 'VM-0001', slotNo: '4', value: 2.5 }]);
  });

  it('stays loading while the camera is open, before anything is sent', async () => {
    // The `!` tells TypeScript that the variable is assigned before use: that happens inside the
    // promise when the scanner is called, so `answer` must not be called before the scan has
    // opened.
    let answer!: (text: string | null) => void;
    platform.scanner.next = () => new Promise((resolve) => (answer = resolve));
    const bloc = CoreBanking.resolve(CorePayVendingMachineBloc);
    const submit = bloc.onSubmit();
    // Lets the submit run until it waits on the scan; the checks below then look at that moment.
    await settle();
    expect(bloc.state.requestState.status).toBe('loading');
    expect(sandbox.calls).toHaveLength(0);
    // A bare query string is enough; the address in front of it in the first test is not required.
    answer('?mid=VM-0002&sid=20&pri=1');
    await submit;
    expect(bloc.state.requestState.status).toBe('success');
  });

  it('ignores presses while its scan is open, and pays again for a press once the scan has answered', async () => {
    // Collects one resolver per opened scan, so its length counts the scans and each can be
    // answered separately.
    const answers: ((text: string | null) => void)[] = [];
    platform.scanner.next = () => new Promise((resolve) => answers.push(resolve));
    const bloc = CoreBanking.resolve(CorePayVendingMachineBloc);
    // Keeps the first payment unanswered at the server, so the second press falls while that
    // payment is still under way.
    const held = sandbox.hold('POST', vendingPath);
    const first = bloc.onSubmit();
    const doubleTap = bloc.onSubmit();
    await settle();
    expect(answers).toHaveLength(1);
    answers[0]!('?mid=VM-0001&sid=4&pri=2.5');
    // Waiting for the request to arrive proves that the first scan has been answered; a press
    // before that point could still be ignored like the double tap.
    await held.reached;
    // The payment is on its way: the next press is a new scan and a new payment.
    const second = bloc.onSubmit();
    await settle();
    expect(answers).toHaveLength(2);
    answers[1]!('?mid=VM-0001&sid=5&pri=1');
    // Must come before the wait below, since the first submit cannot finish while its request is
    // held.
    held.passOn();
    await Promise.all([first, doubleTap, second]);
    // Sorted because the two payments overlap and their order of arrival is not what is tested.
    expect(sandbox.payments.vendingPayments.map((payment) => payment.slotNo).sort()).toEqual(['4', '5']);
    expect(bloc.state.requestState).toMatchObject({ status: 'success', message: 'coreVendingMachineTaskCompleted' });
  });

  it('tells of each payment\'s outcome, also of two under way at once that end alike and publish one state', async () => {
    // One code per scan, in order: slots 4 and 5 are paid, slot 99 is refused.
    const codes = ['?mid=VM-0001&sid=4&pri=2.5', '?mid=VM-0001&sid=5&pri=1', '?mid=VM-0001&sid=99&pri=1'];
    platform.scanner.next = async () => codes.shift()!;
    const bloc = CoreBanking.resolve(CorePayVendingMachineBloc);
    const states = published(bloc);
    const outcomes: string[] = [];
    bloc.listenToOutcomes((outcome) => outcomes.push(`${outcome.status}:${outcome.message}`));
    const held = sandbox.hold('POST', vendingPath);
    const first = bloc.onSubmit();
    await held.reached;
    // Runs to its end while the first payment is held, so two payments overlap and the later one
    // finishes first.
    await bloc.onSubmit();
    held.passOn();
    await first;
    // The second loading state and the second success equal the state already present, so four
    // changes show up as two. The outcome listener still hears both successes, which the states
    // alone could not tell apart.
    expect(vendingSteps(states)).toEqual(['loading:', 'success:coreVendingMachineTaskCompleted']);
    expect(outcomes).toEqual(['success:coreVendingMachineTaskCompleted', 'success:coreVendingMachineTaskCompleted']);
    expect(sandbox.payments.vendingPayments).toHaveLength(2);

    await bloc.onSubmit();
    expect(outcomes.at(-1)).toBe('failure:رقم الخانة غير صحيح');
    await bloc.close();
    platform.scanner.next = async () => '?mid=VM-0001&sid=4&pri=1';
    await bloc.onSubmit();
    // Still three, after two successes and one refusal: the submit made after `close` reports no
    // outcome.
    expect(outcomes).toHaveLength(3);
  });

  // Each row holds a name, the scanner's behaviour and the expected message. A missing or
  // unreadable code and a platform exception have fixed message keys, while another error is shown
  // as its own text.
  it.each<[string, () => Promise<string | null>, string]>([
    ['a cancelled scan', async () => null, 'coreVendingMachineQrError'],
    ['a code whose price is no number', async () => '?mid=VM-0001&sid=4&pri=abc', 'coreVendingMachineQrError'],
    ['a failure of the scanner', () => Promise.reject(new CorePlatformException('CAMERA_UNAVAILABLE')), 'corePlatformQrError'],
    ['another failure while scanning', () => Promise.reject(new Error('camera busy')), 'Error: camera busy'],
  ])('fails %s without paying', async (_name, scan, message) => {
    platform.scanner.next = scan;
    const bloc = CoreBanking.resolve(CorePayVendingMachineBloc);
    const states = published(bloc);
    await bloc.onSubmit();
    expect(vendingSteps(states)).toEqual(['loading:', `failure:${message}`]);
    expect(sandbox.callsTo(vendingPath)).toHaveLength(0);
  });

  // A `TypeError` is not turned into a failure state like the plain `Error` above: the submit
  // rejects with the same object and no further state follows the loading one.
  it('lets a programming error of the scanner propagate and stays loading', async () => {
    const fault = new TypeError('scanner is not wired');
    platform.scanner.next = () => Promise.reject(fault);
    const bloc = CoreBanking.resolve(CorePayVendingMachineBloc);
    await expect(bloc.onSubmit()).rejects.toBe(fault);
    expect(bloc.state.requestState.status).toBe('loading');
  });

  it('shows the server message of a refused payment', async () => {
    // The code itself is well formed, so the payment is sent and the refusal comes from the
    // server.
    platform.scanner.next = async () => '?mid=VM-0001&sid=99&pri=2';
    const bloc = CoreBanking.resolve(CorePayVendingMachineBloc);
    await bloc.onSubmit();
    expect(bloc.state.requestState).toMatchObject({ status: 'failure', message: 'رقم الخانة غير صحيح' });
  });
});
