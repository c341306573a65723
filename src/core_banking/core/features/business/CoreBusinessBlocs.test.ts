/*
 * Checks how the business holders behave when built and left alone: what they publish, how their
 * state prints and how the countdowns run. The use cases are real objects over in-memory settings
 * and authentication, but none is called. The checks subscribe after construction, so a state
 * emitted inside a constructor is seen in bloc.state and not in the published list. Time moves
 * only through a ManualClock, and start-up reads get their turn with flush.
 */
import { describe, expect, it } from 'vitest';
import type { CoreNetworkRepository } from '../../abstracts/CoreNetworkRepository';
import { SettingKeys, toEncryptedKey } from '../../../infrastructure/settings/CoreSettingsKeys';
import { CoreSettingsRepositoryImpl } from '../../../infrastructure/settings/CoreSettingsRepositoryImpl';
import type { CoreSettingsRepository } from '../../abstracts/CoreSettingsRepository';
import { ManualClock } from '../../../../testing/ManualClock';
import { flush, memoryAuthentication, memorySettings, published } from '../../../../testing/holders';
import { CoreMemoryPreferences, CoreMemorySecureStorage } from '../../platform/CoreMemoryPlatform';
import type { SafeCubit } from '../../abstracts/SafeCubit';
import type { CoreValue } from '../../shared/CoreValue';
import { CoreLoginConfirmOtpUseCase } from '../../usecases/authorizedUsecases/user/CoreLoginConfirmOtpUseCase';
import { CoreRequestOtpUseCase } from '../../usecases/authorizedUsecases/user/CoreRequestOtpUseCase';
import { CoreBusinessActivationCompletionUseCase } from '../../usecases/business/CoreBusinessActivationCompletionUseCase';
import { CoreBusinessActivationFetchAccountsUseCase } from '../../usecases/business/CoreBusinessActivationFetchAccountsUseCase';
import { CoreBusinessActivationNewOtpResendUseCase } from '../../usecases/business/CoreBusinessActivationNewOtpResendUseCase';
import { CoreBusinessActivationNewOtpUseCase } from '../../usecases/business/CoreBusinessActivationNewOtpUseCase';
import { CoreBusinessActivationSelectAccountsUseCase } from '../../usecases/business/CoreBusinessActivationSelectAccountsUseCase';
import { CoreBusinessActivationValidateUsernameUseCase } from '../../usecases/business/CoreBusinessActivationValidateUsernameUseCase';
import { CoreBusinessActivationVerifyOtpUseCase } from '../../usecases/business/CoreBusinessActivationVerifyOtpUseCase';
import { CoreBusinessLoginActivateAccountUseCase } from '../../usecases/business/CoreBusinessLoginActivateAccountUseCase';
import { CoreBusinessLoginCompletionUseCase } from '../../usecases/business/CoreBusinessLoginCompletionUseCase';
import { CoreBusinessLoginFetchAccountsUseCase } from '../../usecases/business/CoreBusinessLoginFetchAccountsUseCase';
import { CoreBusinessLoginSelectAccountUseCase } from '../../usecases/business/CoreBusinessLoginSelectAccountUseCase';
import { CoreBusinessLoginUseCase } from '../../usecases/business/CoreBusinessLoginUseCase';
import { CoreChangeBusinessPinUseCase } from '../../usecases/business/CoreChangeBusinessPinUseCase';
import { CoreBusinessActivateNewOtpBloc } from './CoreBusinessActivateNewOtpBloc';
import { CoreBusinessActivationCompletionBloc } from './CoreBusinessActivationCompletionBloc';
import { CoreBusinessActivationSelectAccountsBloc } from './CoreBusinessActivationSelectAccountsBloc';
import { CoreBusinessActivationVerifyOtpBloc, CoreBusinessActivationVerifyOtpBlocState } from './CoreBusinessActivationVerifyOtpBloc';
import { CoreBusinessLoginActivateAccountBloc, CoreBusinessLoginActivateAccountBlocState } from './CoreBusinessLoginActivateAccountBloc';
import { CoreBusinessLoginBloc, CoreBusinessLoginBlocState } from './CoreBusinessLoginBloc';
import { CoreBusinessLoginCompletionBloc } from './CoreBusinessLoginCompletionBloc';
import { CoreBusinessLoginSelectAccountBloc } from './CoreBusinessLoginSelectAccountBloc';
import { CoreChangeBusinessPasswordBloc } from './CoreChangeBusinessPasswordBloc';

// The holders run none of their operations, so these never reach a server.
const settings = memorySettings().settings;
/**
 * Building a use case does not touch the network, so null is enough; a test that called one would
 * need a real repository here.
 */
const network = null as unknown as CoreNetworkRepository;
const authentication = memoryAuthentication();
/**
 * The tuple type from as const lets TypeScript spread these three into constructors that take
 * exactly three arguments.
 */
const remote = [settings, network, authentication] as const;

const loginBloc = (store: CoreSettingsRepository) => new CoreBusinessLoginBloc(new CoreBusinessLoginUseCase(...remote), store);

/**
 * Nothing follows 'message: ' because both states carry an empty message.
 */
const pure = 'CoreContentState(status: CoreContentStatus.pure, message: )';
const success = 'CoreContentState(status: CoreContentStatus.success, message: )';

describe('the business sign-in holder', () => {
  // A null mobile skips the write, which leaves the key absent and not empty. The write must
  // finish before the holder is built, since the constructor starts reading at once.
  async function withMobile(mobile: string | null) {
    const { secure, settings: store } = memorySettings();
    if (mobile !== null) await secure.write(toEncryptedKey(SettingKeys.mobile), mobile);
    const bloc = loginBloc(store);
    // Subscribing here is early enough: the constructor's read awaits the store, so its result
    // arrives only after this synchronous code has run.
    const states = published(bloc);
    await flush();
    return { bloc, states };
  }

  // The null row expects one published state that equals the initial one, so the first publication
  // goes out even when it changes nothing.
  it.each<[string, string | null, string]>([
    ['the stored mobile number', '912345678', '912345678'],
    ['an empty name when none is stored', null, ''],
  ])('publishes %s once, as the user name', async (_name, stored, userName) => {
    const { states } = await withMobile(stored);
    expect(states).toHaveLength(1);
    // The whole state is compared, so another field changed by the load would fail here too.
    expect(states[0]!.equals(CoreBusinessLoginBlocState.initial.copyWith({ userName }))).toBe(true);
  });

  it('answers the number when loaded again, publishing nothing new', async () => {
    const { bloc, states } = await withMobile('912345678');
    await expect(bloc.loadUsername()).resolves.toBe('912345678');
    // Still one: the second load sets the same user name, giving a state equal to the current one,
    // and that is not published again.
    expect(states).toHaveLength(1);
  });

  it('keeps the field empty when the store cannot be read, and a direct load reports the failure', async () => {
    // Only read is replaced, and it rejects for whatever key is asked.
    class LockedStorage extends CoreMemorySecureStorage {
      override async read(): Promise<string | null> {
        throw new Error('store locked');
      }
    }
    const bloc = loginBloc(new CoreSettingsRepositoryImpl(new LockedStorage(), Promise.resolve(new CoreMemoryPreferences())));
    const states = published(bloc);
    // An error let through by the constructor would surface during this wait as an unhandled
    // rejection.
    await flush();
    expect(states).toEqual([]);
    // The same failure takes two routes: the constructor's call swallows it, while a caller who
    // awaits loadUsername gets the rejection.
    await expect(bloc.loadUsername()).rejects.toThrow('store locked');
    expect(bloc.state.userName).toBe('');
  });
});

describe('the business code countdowns', () => {
  // The clock comes from the caller so that two holders can share one, as the independence test
  // needs.
  const activation = (clock: ManualClock) =>
    new CoreBusinessLoginActivateAccountBloc(
      new CoreRequestOtpUseCase(...remote),
      new CoreLoginConfirmOtpUseCase(...remote),
      new CoreBusinessLoginActivateAccountUseCase(...remote),
      clock,
    );
  const verification = (clock: ManualClock) =>
    new CoreBusinessActivationVerifyOtpBloc(
      new CoreBusinessActivationNewOtpResendUseCase(...remote),
      new CoreBusinessActivationVerifyOtpUseCase(...remote),
      clock,
    );
  /** What the countdown tests watch, whatever the holder's state type. */
  const watched = <S extends { otpTimer: number }>(bloc: SafeCubit<S>) => ({
    states: published(bloc) as { otpTimer: number }[],
    // A function, because each tick replaces the state; a number read here would stay at the
    // starting value.
    timer: () => bloc.state.otpTimer,
    close: () => bloc.close(),
  });
  // Rows carry factories and not holders: the countdown runs from construction, so the holder must
  // be built on the clock of its own test.
  const holders: [string, (clock: ManualClock) => ReturnType<typeof watched>][] = [
    ['sign-in activation', (clock) => watched(activation(clock))],
    ['activation by code', (clock) => watched(verification(clock))],
  ];
  const timers = (states: { otpTimer: number }[]) => states.map((s) => s.otpTimer);

  it.each(holders)('%s counts 119 down to 0 from construction, one a second, and then stops', (_name, make) => {
    const clock = new ManualClock();
    const { states } = make(clock);
    // One millisecond short of the first tick, so nothing is published yet, not even the starting
    // 120.
    clock.advance(999);
    expect(states).toEqual([]);
    // 999 + 119,001 is 120,000 ms, so exactly 120 ticks have run: the first shows 119 and the last
    // shows 0.
    clock.advance(119_001);
    expect(timers(states)).toEqual(Array.from({ length: 120 }, (_, k) => 119 - k));
    // Ten more seconds add no tick and no negative value, and the clock is left holding no timer.
    clock.advance(10_000);
    expect(states).toHaveLength(120);
    expect(clock.pending).toEqual([]);
  });

  it.each(holders)('%s stops counting when closed', async (_name, make) => {
    const clock = new ManualClock();
    const bloc = make(clock);
    clock.advance(30_000);
    await bloc.close();
    expect(clock.pending).toEqual([]);
    clock.advance(60_000);
    // 30 ticks took 120 to 90; the minute after closing changes nothing.
    expect(bloc.timer()).toBe(90);
    expect(bloc.states).toHaveLength(30);
  });

  it('runs the countdowns of two holders independently', async () => {
    const clock = new ManualClock();
    const first = activation(clock);
    clock.advance(10_000);
    const second = activation(clock);
    clock.advance(5_000);
    // The first has run 15 s and the second 5 s, so 120 leaves 105 and 115.
    expect([first.state.otpTimer, second.state.otpTimer]).toEqual([105, 115]);
    await first.close();
    clock.advance(5_000);
    // Closing the first freezes it at 105 while the second goes on to 110; a shared timer would
    // have stopped both.
    expect([first.state.otpTimer, second.state.otpTimer]).toEqual([105, 110]);
    await second.close();
  });

  // This is the contrast to the activation by code below, whose constructor marks the request as
  // succeeded.
  it('starts the sign-in activation with nothing published and the code not yet asked for', async () => {
    const bloc = activation(new ManualClock());
    expect(bloc.state.equals(CoreBusinessLoginActivateAccountBlocState.initial)).toBe(true);
    await bloc.close();
  });

  it('shows the code request of the activation by code as succeeded before anything is asked for', async () => {
    const clock = new ManualClock();
    const bloc = verification(clock);
    // The code is missing from the text because otp is hidden; the timer is still at the full 120.
    expect(String(bloc.state)).toBe(
      `CoreBusinessActivationVerifyOtpBlocState(requestOtpState: ${success}, verifyOtpState: ${pure}, showFormValidations: false, otpTimer: 120)`,
    );
    const states = published(bloc);
    clock.advance(1000);
    // The tick changes the timer alone and carries the successful request along.
    expect(states.map((s) => [s.requestOtpState.status, s.otpTimer])).toEqual([['success', 119]]);
    await bloc.close();
  });
});

describe('the other business holders', () => {
  // The text is read on demand, after any start-up work had its chance to change the state.
  const watched = <S,>(bloc: SafeCubit<S>) => ({ states: published(bloc), text: () => String(bloc.state) });
  // Each expected text also pins the order of the fields and the absence of the hidden ones: the
  // password change has five fields and prints two.
  it.each<[string, () => ReturnType<typeof watched>, string]>([
    [
      'sign-in completion',
      () => watched(new CoreBusinessLoginCompletionBloc(new CoreBusinessLoginCompletionUseCase(...remote))),
      `CoreBusinessLoginCompletionBlocState(completeState: ${pure}, showFormValidations: false)`,
    ],
    [
      'sign-in account choice',
      () =>
        watched(new CoreBusinessLoginSelectAccountBloc(
          new CoreBusinessLoginFetchAccountsUseCase(...remote),
          new CoreBusinessLoginSelectAccountUseCase(authentication),
        )),
      `CoreBusinessLoginSelectAccountBlocState(selectState: ${pure}, fetchState: ${pure}, dataList: [])`,
    ],
    [
      'new activation code',
      () => watched(new CoreBusinessActivateNewOtpBloc(new CoreBusinessActivationNewOtpUseCase(...remote))),
      `CoreBusinessActivateNewOtpBlocState(requestState: ${pure}, showFormValidations: false, otpSerial: )`,
    ],
    [
      'choice of accounts to activate',
      () =>
        watched(new CoreBusinessActivationSelectAccountsBloc(
          new CoreBusinessActivationFetchAccountsUseCase(...remote),
          new CoreBusinessActivationSelectAccountsUseCase(authentication),
        )),
      `CoreBusinessActivationSelectAccountsBlocState(selectState: ${pure}, fetchState: ${pure}, dataList: [])`,
    ],
    [
      'activation completion',
      () =>
        watched(new CoreBusinessActivationCompletionBloc(
          new CoreBusinessActivationValidateUsernameUseCase(...remote),
          new CoreBusinessActivationCompletionUseCase(...remote),
        )),
      `CoreBusinessActivationCompletionBlocState(verifyUsernameState: ${pure}, completeState: ${pure}, showFormValidations: false, ` +
        'agreement: false, username: )',
    ],
    [
      'password change',
      () => watched(new CoreChangeBusinessPasswordBloc(new CoreChangeBusinessPinUseCase(...remote))),
      `CoreChangeBusinessPasswordBlocState(changeState: ${pure}, showFormValidations: false)`,
    ],
  ])('%s starts from its initial state and publishes nothing of its own', async (_name, make, text) => {
    const { states, text: current } = make();
    // Without this wait the empty list would not rule out a state published a moment later by an
    // asynchronous start-up step.
    await flush();
    expect(states).toEqual([]);
    expect(current()).toBe(text);
  });
});

describe('the initial states of the sign-in and countdown holders', () => {
  // These rows read the static values without a holder, because a holder soon moves on from them:
  // sign-in loads the user name, and the activation by code turns its request from pure to
  // success.
  it.each<[string, CoreValue<object>, string]>([
    [
      'sign-in',
      CoreBusinessLoginBlocState.initial,
      `CoreBusinessLoginBlocState(loginState: ${pure}, showFormValidations: false, userName: , isActive: false)`,
    ],
    [
      'sign-in activation',
      CoreBusinessLoginActivateAccountBlocState.initial,
      `CoreBusinessLoginActivateAccountBlocState(requestOtpState: ${pure}, confirmOtpState: ${pure}, activateAccountState: ${pure}, ` +
        'showFormValidations: false, otpTimer: 120)',
    ],
    [
      'activation by code',
      CoreBusinessActivationVerifyOtpBlocState.initial,
      `CoreBusinessActivationVerifyOtpBlocState(requestOtpState: ${pure}, verifyOtpState: ${pure}, showFormValidations: false, otpTimer: 120)`,
    ],
  ])('the %s state lists its fields in order at their initial values', (_name, initial, text) => {
    expect(String(initial)).toBe(text);
  });
});
