/*
 * Keeps the state of the page that takes a business activation code. Construction sets the initial
 * state, replaces it with one whose code request already counts as successful, then starts the
 * countdown. From there the timer publishes a lower otpTimer each second on the injected clock.
 */
import { CoreCountdownCubit, countdownSeconds } from '../../abstracts/CoreCountdownCubit';
import { CoreContentState } from '../../shared/CoreContentState';
import { defineValue } from '../../shared/CoreValue';
import { coreClock, type CoreClock } from '../../utilities/CoreClock';
import type { CoreBusinessActivationNewOtpResendUseCase } from '../../usecases/business/CoreBusinessActivationNewOtpResendUseCase';
import type { CoreBusinessActivationVerifyOtpUseCase } from '../../usecases/business/CoreBusinessActivationVerifyOtpUseCase';

export class CoreBusinessActivationVerifyOtpBlocState extends defineValue<{
  requestOtpState: CoreContentState;
  verifyOtpState: CoreContentState;
  showFormValidations: boolean;
  otp: string;
  otpTimer: number;
}>('CoreBusinessActivationVerifyOtpBlocState', {
  requestOtpState: true,
  verifyOtpState: true,
  showFormValidations: true,
  otp: { hidden: true },
  otpTimer: true,
}) {
  /**
   * The request is pure here although a freshly built holder shows success: the constructor makes
   * that change, not this value.
   */
  static readonly initial = new CoreBusinessActivationVerifyOtpBlocState({
    requestOtpState: CoreContentState.pure(),
    verifyOtpState: CoreContentState.pure(),
    showFormValidations: false,
    otp: '',
    otpTimer: countdownSeconds,
  });
}

/** The business activation code page, with its countdown from construction. */
export class CoreBusinessActivationVerifyOtpBloc extends CoreCountdownCubit<CoreBusinessActivationVerifyOtpBlocState> {
  constructor(
    private readonly _otpResendUseCase: CoreBusinessActivationNewOtpResendUseCase,
    private readonly _verifyOtpUseCase: CoreBusinessActivationVerifyOtpUseCase,
    clock: CoreClock = coreClock(),
  ) {
    super(CoreBusinessActivationVerifyOtpBlocState.initial, clock);
    // The page opens once a code has been sent, so it starts as a request that succeeded.
    this.safelyEmit(this.state.copyWith({ requestOtpState: CoreContentState.success(), otpTimer: countdownSeconds }));
    // The countdown starts last, so its first tick, from 120 to 119 after one second, builds on
    // the state with the successful request.
    this._startTimer();
  }
}
