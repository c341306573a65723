/*
 * Checks the one-time-code countdown on two blocs that share it: account activation, which starts
 * counting on construction, and the shared code page, which waits for a sent code. A ManualClock
 * supplies the time and a scripted use case decides whether a code request succeeds, so no server
 * or container is involved. The tests follow the published timer values and the clock's pending
 * entries to show that countdowns restart, stop and never overlap.
 */
import { describe, expect, it } from 'vitest';
import type { CoreNetworkRepository } from '../../../abstracts/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';
import { CoreException } from '../../../exceptions/CoreExceptions';
import { CoreRequestOtpUseCase } from '../../../usecases/authorizedUsecases/user/CoreRequestOtpUseCase';
import { ManualClock } from '../../../../../testing/ManualClock';
import { flush, memoryAuthentication, published } from '../../../../../testing/holders';
import { CoreLoginActivateAccountBloc } from '../../login/CoreLoginActivateAccountBloc';
import { CoreRequestOtpBloc } from './CoreRequestOtpBloc';
import { CoreLoginConfirmOtpUseCase } from '../../../usecases/authorizedUsecases/user/CoreLoginConfirmOtpUseCase';
import { CoreLoginActivateAccountUseCase } from '../../../usecases/authorizedUsecases/user/CoreLoginActivateAccountUseCase';

/** A code request whose answer the test decides. */
class ScriptedRequestOtp extends CoreRequestOtpUseCase {
  /**
   * Succeeds by default; a test replaces it with a function that throws to make the request fail.
   */
  answer: () => Promise<void> = async () => {};
  constructor() {
    // The repositories can be null because the overridden action does not touch them.
    super(null as unknown as CoreSettingsRepository, null as unknown as CoreNetworkRepository, memoryAuthentication());
  }
  protected override async action() {
    await this.answer();
    return {};
  }
}

/**
 * Constructor arguments for the confirm and activate use cases, which the activation bloc requires
 * but these tests do not call.
 */
const unused = [null as unknown as CoreSettingsRepository, null as unknown as CoreNetworkRepository, memoryAuthentication()] as const;

/**
 * Passing a request lets a test keep hold of it and choose its answer; otherwise a succeeding one
 * is made.
 */
function activationBloc(clock: ManualClock, request = new ScriptedRequestOtp()) {
  return new CoreLoginActivateAccountBloc(request, new CoreLoginConfirmOtpUseCase(...unused), new CoreLoginActivateAccountUseCase(...unused), clock);
}

const timers = (states: { otpTimer: number }[]) => states.map((s) => s.otpTimer);

describe('one-time-code countdown', () => {
  it('counts 119 down to 0, one a second from construction, and then nothing', () => {
    const clock = new ManualClock();
    const bloc = activationBloc(clock);
    const states = published(bloc);
    clock.advance(999);
    expect(states).toEqual([]);
    clock.advance(1);
    expect(timers(states)).toEqual([119]);
    clock.advance(119_000);
    // With k from 0 to 119 this lists 119 down to 0, which is 120 values.
    expect(timers(states)).toEqual(Array.from({ length: 120 }, (_, k) => 119 - k));
    clock.advance(10_000);
    expect(states).toHaveLength(120);
    // At 0 no further tick may stay scheduled, and the ten extra seconds above must add no state.
    expect(clock.pending).toEqual([]);
  });

  // 30 seconds leave 120 - 30 = 90, and the next 60 must not change that. The second cleanUp shows
  // that calling it again does no harm.
  it('stops where cleanUp finds it', () => {
    const clock = new ManualClock();
    const bloc = activationBloc(clock);
    clock.advance(30_000);
    bloc.cleanUp();
    clock.advance(60_000);
    expect(bloc.state.otpTimer).toBe(90);
    bloc.cleanUp();
  });

  // Unlike the e-mail verification page, this bloc puts the timer back to 120 together with the
  // success state.
  it('starts again at 120 after a successful code request, with no count of the old countdown', async () => {
    const clock = new ManualClock();
    const bloc = activationBloc(clock);
    clock.advance(50_000);
    const states = published(bloc);
    await bloc.onRequestOtp();
    expect(states.map((s) => [s.requestOtpState.status, s.otpTimer])).toEqual([
      ['loading', 70],
      ['success', 120],
    ]);
    clock.advance(1000);
    expect(timers(states.slice(2))).toEqual([119]);
    // Five more seconds must give exactly five more counts; if the old countdown were still
    // running, its ticks would appear among them.
    clock.advance(5000);
    expect(timers(states.slice(2))).toEqual([119, 118, 117, 116, 115, 114]);
  });

  // 10 seconds leave 110; the failed request keeps that value and the next second gives 109.
  it('leaves the running countdown alone when a code request fails', async () => {
    const clock = new ManualClock();
    const request = new ScriptedRequestOtp();
    request.answer = async () => {
      throw new CoreException('coreNetworkServerErrorException');
    };
    const bloc = activationBloc(clock, request);
    clock.advance(10_000);
    await bloc.onRequestOtp();
    expect(bloc.state.requestOtpState).toMatchObject({ status: 'failure', message: 'coreNetworkServerErrorException' });
    expect(bloc.state.otpTimer).toBe(110);
    clock.advance(1000);
    expect(bloc.state.otpTimer).toBe(109);
  });

  it('does not start on the shared code page until a code was sent, and stops when the holder closes', async () => {
    const clock = new ManualClock();
    const request = new ScriptedRequestOtp();
    const bloc = new CoreRequestOtpBloc(request, clock);
    const states = published(bloc);
    clock.advance(5000);
    expect(states).toEqual([]);
    await bloc.onRequestOtp();
    clock.advance(2000);
    // The first two 120s belong to the loading and success states, and the counts follow one and
    // two seconds later.
    expect(timers(states)).toEqual([120, 120, 119, 118]);
    await bloc.close();
    expect(clock.pending).toEqual([]);
  });

  // A first failure must not start a countdown, so the timer stays at its initial value and
  // nothing is scheduled.
  it('keeps the code page at 120 with no countdown when the first request fails', async () => {
    const clock = new ManualClock();
    const request = new ScriptedRequestOtp();
    request.answer = async () => {
      throw new CoreException('x');
    };
    const bloc = new CoreRequestOtpBloc(request, clock);
    await bloc.onRequestOtp();
    await flush();
    expect(bloc.state.otpTimer).toBe(120);
    expect(clock.pending).toEqual([]);
  });

  // Exactly six digits pass. The empty code is reported too, although the flag is down, which sets
  // this getter apart from the usual field validation.
  it.each([
    ['', 'coreWhiteListErrorOtp'],
    ['12345', 'coreWhiteListErrorOtp'],
    ['1234567', 'coreWhiteListErrorOtp'],
    ['12345a', 'coreWhiteListErrorOtp'],
    ['123456', ''],
  ])('checks the code "%s" as "%s" whatever the validation flag', (otp, expected) => {
    const bloc = new CoreRequestOtpBloc(new ScriptedRequestOtp(), new ManualClock());
    bloc.onOtpChange(otp);
    expect(bloc.otpForceValidation).toBe(expected);
    expect(bloc.state.showFormValidations).toBe(false);
  });
});
