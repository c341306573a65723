/*
 * Keeps the state for activating a business sign-in on a device, in three stages with a progress
 * value each: asking for the code, confirming it, and activating the account. Construction sets
 * the initial state and starts the countdown, which lowers otpTimer once a second. None of the
 * three use cases runs there, so the request stays pure while the timer already counts.
 */
import { CoreCountdownCubit, countdownSeconds } from '../../abstracts/CoreCountdownCubit';
import { CoreContentState } from '../../shared/CoreContentState';
import { defineValue } from '../../shared/CoreValue';
import { coreClock, type CoreClock } from '../../utilities/CoreClock';
import type { CoreLoginConfirmOtpUseCase } from '../../usecases/authorizedUsecases/user/CoreLoginConfirmOtpUseCase';
import type { CoreRequestOtpUseCase } from '../../usecases/authorizedUsecases/user/CoreRequestOtpUseCase';
import type { CoreBusinessLoginActivateAccountUseCase } from '../../usecases/business/CoreBusinessLoginActivateAccountUseCase';

/**
 * The code and both passwords are hidden, so printing the state shows the progress values, the
 * validation flag and the timer.
 */
export class CoreBusinessLoginActivateAccountBlocState extends defineValue<{
  requestOtpState: CoreContentState;
  confirmOtpState: CoreContentState;
  activateAccountState: CoreContentState;
  showFormValidations: boolean;
  otp: string;
  password: string;
  confirmPassword: string;
  otpTimer: number;
}>('CoreBusinessLoginActivateAccountBlocState', {
  requestOtpState: true,
  confirmOtpState: true,
  activateAccountState: true,
  showFormValidations: true,
  otp: { hidden: true },
  password: { hidden: true },
  confirmPassword: { hidden: true },
  otpTimer: true,
}) {
  /**
   * otpTimer starts at the full countdownSeconds, 120; the first published tick is 119.
   */
  static readonly initial = new CoreBusinessLoginActivateAccountBlocState({
    requestOtpState: CoreContentState.pure(),
    confirmOtpState: CoreContentState.pure(),
    activateAccountState: CoreContentState.pure(),
    showFormValidations: false,
    otp: '',
    password: '',
    confirmPassword: '',
    otpTimer: countdownSeconds,
  });
}

/** Activation of a business sign-in on this device; the code countdown runs from construction. */
export class CoreBusinessLoginActivateAccountBloc extends CoreCountdownCubit<CoreBusinessLoginActivateAccountBlocState> {
  constructor(
    private readonly _requestOtpUseCase: CoreRequestOtpUseCase,
    private readonly _confirmOtpUseCase: CoreLoginConfirmOtpUseCase,
    private readonly _activateAccountUseCase: CoreBusinessLoginActivateAccountUseCase,
    clock: CoreClock = coreClock(),
  ) {
    super(CoreBusinessLoginActivateAccountBlocState.initial, clock);
    // super must have set the state and the clock before the timer can use them.
    this._startTimer();
  }
}
