/*
 * Takes a customer through first activation: request a code, confirm it, then set the app
 * password. Typed values enter the state through edit, getters turn them into error keys, and each
 * action calls its use case and records the outcome in a progress field of its own. The countdown
 * starts with the holder, before a code is requested through it.
 */
import { CoreCountdownCubit, countdownSeconds } from '../../abstracts/CoreCountdownCubit';
import { CoreWhiteList } from '../../constants/CoreWhiteList';
import { CoreContentState } from '../../shared/CoreContentState';
import { defineValue } from '../../shared/CoreValue';
import { coreClock, type CoreClock } from '../../utilities/CoreClock';
import {
  CoreLoginActivateAccountUseCaseRequest,
  type CoreLoginActivateAccountUseCase,
} from '../../usecases/authorizedUsecases/user/CoreLoginActivateAccountUseCase';
import {
  CoreLoginConfirmOtpUseCaseRequest,
  type CoreLoginConfirmOtpUseCase,
} from '../../usecases/authorizedUsecases/user/CoreLoginConfirmOtpUseCase';
import { CoreRequestOtpUseCaseRequest, type CoreRequestOtpUseCase } from '../../usecases/authorizedUsecases/user/CoreRequestOtpUseCase';

export class CoreLoginActivateAccountBlocState extends defineValue<{
  requestOtpState: CoreContentState;
  confirmOtpState: CoreContentState;
  activateAccountState: CoreContentState;
  showFormValidations: boolean;
  otp: string;
  password: string;
  confirmPassword: string;
  otpTimer: number;
}>('CoreLoginActivateAccountBlocState', {
  requestOtpState: true,
  confirmOtpState: true,
  activateAccountState: true,
  showFormValidations: true,
  otp: { hidden: true },
  password: { hidden: true },
  confirmPassword: { hidden: true },
  otpTimer: true,
}) {
  static readonly initial = new CoreLoginActivateAccountBlocState({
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

/** First activation on a device: the SMS code with its countdown, then the app password. */
export class CoreLoginActivateAccountBloc extends CoreCountdownCubit<CoreLoginActivateAccountBlocState> {
  constructor(
    private readonly _requestOtpUseCase: CoreRequestOtpUseCase,
    private readonly _confirmOtpUseCase: CoreLoginConfirmOtpUseCase,
    private readonly _activateAccountUseCase: CoreLoginActivateAccountUseCase,
    clock: CoreClock = coreClock(),
  ) {
    super(CoreLoginActivateAccountBlocState.initial, clock);
    // Runs after super, which sets the state whose otpTimer is counted down.
    this._startTimer();
  }

  onOtpChange(otp: string): void {
    this.edit({ otp });
  }

  onPasswordChange(password: string): void {
    this.edit({ password });
  }

  onConfirmPasswordChange(confirmPassword: string): void {
    this.edit({ confirmPassword });
  }

  /**
   * The leading true checks the code whatever showFormValidations says, so it can be judged while
   * it is being typed. An empty string means the code passes.
   */
  get otpForceValidation(): string {
    return this.validateWithRule(true, this.state.otp, CoreWhiteList.otp);
  }

  get passwordValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.password, CoreWhiteList.personalPassword);
  }

  /**
   * Holds the confirmation to the password rule only. Equality is not tested here: with 24680 and
   * 24681 both getters pass, and the mismatch is refused later, during the use case call.
   */
  get confirmPasswordValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.confirmPassword, CoreWhiteList.personalPassword);
  }

  async onRequestOtp(): Promise<void> {
    await this._requestCode(() => this._requestOtpUseCase.call(new CoreRequestOtpUseCaseRequest()));
  }

  async onConfirmOtp(): Promise<void> {
    // step gets the name of the progress field it drives, and the object returned below is the
    // change applied once the call has succeeded.
    await this.step('confirmOtpState', async () => {
      await this._confirmOtpUseCase.call(new CoreLoginConfirmOtpUseCaseRequest(this.state.otp));
      return { confirmOtpState: CoreContentState.success() };
    });
  }

  async onActivateAccount(): Promise<void> {
    // The flag goes up first because both password getters read it. When one of them reports an
    // error, this is the only state the call publishes.
    this.safelyEmit(this.state.copyWith({ showFormValidations: true }));
    if (!this.validInputList([this.passwordValidation, this.confirmPasswordValidation])) return;
    // Loading shows only past the checks above. A refused call ends as a failure with its message
    // in the same field, and the customer can correct the input and submit again.
    await this.step('activateAccountState', async () => {
      const response = await this._activateAccountUseCase.call(
        new CoreLoginActivateAccountUseCaseRequest(this.state.password, this.state.confirmPassword),
      );
      return { activateAccountState: CoreContentState.success(response.message) };
    });
  }
}
