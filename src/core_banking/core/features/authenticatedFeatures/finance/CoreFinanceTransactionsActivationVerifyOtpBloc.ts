/*
 * Checks a one-time code and lets the customer ask for another, on top of a base class that runs a
 * countdown. Checking a code reports through verifyOtpState, which is separate from
 * requestOtpState, so the page can tell the two operations apart. Constructing the object already
 * starts the countdown.
 */
import { CoreCountdownCubit, countdownSeconds } from '../../../abstracts/CoreCountdownCubit';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import { coreClock, type CoreClock } from '../../../utilities/CoreClock';
import {
  CoreFinanceTransactionsActivationVerifyOtpUseCaseRequest,
  type CoreFinanceTransactionsActivationVerifyOtpUseCase,
} from '../../../usecases/authorizedUsecases/finance/CoreFinanceTransactionsActivationVerifyOtpUseCase';
import { CoreRequestOtpUseCaseRequest, type CoreRequestOtpUseCase } from '../../../usecases/authorizedUsecases/user/CoreRequestOtpUseCase';

export class CoreFinanceTransactionsActivationVerifyOtpBlocState extends defineValue<{
  requestOtpState: CoreContentState;
  verifyOtpState: CoreContentState;
  showFormValidations: boolean;
  otp: string;
  otpTimer: number;
}>('CoreFinanceTransactionsActivationVerifyOtpBlocState', {
  requestOtpState: true,
  verifyOtpState: true,
  showFormValidations: true,
  otp: { hidden: true },
  otpTimer: true,
}) {
  static readonly initial = new CoreFinanceTransactionsActivationVerifyOtpBlocState({
    requestOtpState: CoreContentState.pure(),
    verifyOtpState: CoreContentState.pure(),
    showFormValidations: false,
    otp: '',
    otpTimer: countdownSeconds,
  });
}

/**
 * The activation code of finance transactions. No code is asked for on
 * entry: the countdown runs first and the page offers a new code at 0.
 */
export class CoreFinanceTransactionsActivationVerifyOtpBloc extends CoreCountdownCubit<CoreFinanceTransactionsActivationVerifyOtpBlocState> {
  constructor(
    private readonly _requestOtpUseCase: CoreRequestOtpUseCase,
    private readonly _verifyOtpUseCase: CoreFinanceTransactionsActivationVerifyOtpUseCase,
    clock: CoreClock = coreClock(),
  ) {
    super(CoreFinanceTransactionsActivationVerifyOtpBlocState.initial, clock);
    // Has to come after super, which receives the initial state and the clock; the language
    // forbids using this any earlier.
    this._startTimer();
  }

  onOtpChange(otp: string): void {
    this.edit({ otp });
  }

  get otpValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.otp, CoreWhiteList.otp);
  }

  async onRequestOtp(): Promise<void> {
    // The call is wrapped in a function, so no request goes out until _requestCode invokes it.
    await this._requestCode(() => this._requestOtpUseCase.call(new CoreRequestOtpUseCaseRequest()));
  }

  async onSubmitOtp(): Promise<void> {
    // The flag goes up first because otpValidation reads it from the state on the next line.
    this.safelyEmit(this.state.copyWith({ showFormValidations: true }));
    // A code that fails the rule ends the method here: the use case is not called and
    // verifyOtpState keeps the outcome of the previous attempt.
    if (!this.validInputList([this.otpValidation])) return;
    await this.step('verifyOtpState', async () => {
      await this._verifyOtpUseCase.call(new CoreFinanceTransactionsActivationVerifyOtpUseCaseRequest(this.state.otp));
      return { verifyOtpState: CoreContentState.success() };
    });
  }
}
