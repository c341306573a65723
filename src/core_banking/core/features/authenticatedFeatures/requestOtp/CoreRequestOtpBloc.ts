/*
 * Asks for a one-time code, counts down after it was sent and checks the code the customer types.
 * Nothing is scheduled on construction; a successful onRequestOtp sets the timer to its full
 * length and starts it, while a failed one leaves it alone.
 */
import { CoreCountdownCubit, countdownSeconds } from '../../../abstracts/CoreCountdownCubit';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import { coreClock, type CoreClock } from '../../../utilities/CoreClock';
import {
  CoreRequestOtpUseCaseRequest,
  type CoreRequestOtpUseCase,
} from '../../../usecases/authorizedUsecases/user/CoreRequestOtpUseCase';

export class CoreRequestOtpBlocState extends defineValue<{
  requestOtpState: CoreContentState;
  showFormValidations: boolean;
  otp: string;
  otpTimer: number;
}>('CoreRequestOtpBlocState', { requestOtpState: true, showFormValidations: true, otp: { hidden: true }, otpTimer: true }) {
  static readonly initial = new CoreRequestOtpBlocState({
    requestOtpState: CoreContentState.pure(),
    showFormValidations: false,
    otp: '',
    otpTimer: countdownSeconds,
  });
}

/** The shared code-entry page: asks for a code, runs the countdown, checks the typed code. */
export class CoreRequestOtpBloc extends CoreCountdownCubit<CoreRequestOtpBlocState> {
  constructor(
    private readonly _requestOtpUseCase: CoreRequestOtpUseCase,
    clock: CoreClock = coreClock(),
  ) {
    super(CoreRequestOtpBlocState.initial, clock);
  }

  onOtpChange(otp: string): void {
    this.edit({ otp });
  }

  /**
   * Passes true instead of the state's flag, so even an empty code gives an error and the caller
   * need not raise the flag first.
   */
  get otpForceValidation(): string {
    return this.validateWithRule(true, this.state.otp, CoreWhiteList.otp);
  }

  async onRequestOtp(): Promise<void> {
    // The request is handed over as a function, so the base class can publish loading before it
    // starts.
    await this._requestCode(() => this._requestOtpUseCase.call(new CoreRequestOtpUseCaseRequest()));
  }
}
