/*
 * Runs the page where a customer enters the code sent to a new e-mail address and saves that
 * address. The countdown starts on construction, and starts again after each successful resend.
 * Resending and saving report on separate content states, so the outcome of one does not replace
 * the other's. The new address has to be supplied before either action, since both read it from
 * the state.
 */
import { CoreCountdownCubit, countdownSeconds } from '../../../abstracts/CoreCountdownCubit';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import { coreClock, type CoreClock } from '../../../utilities/CoreClock';
import {
  CoreResendEmailVerificationUseCaseRequest,
  type CoreResendEmailVerificationUseCase,
} from '../../../usecases/authorizedUsecases/user/CoreResendEmailVerificationUseCase';
import { CoreSaveEmailUseCaseRequest, type CoreSaveEmailUseCase } from '../../../usecases/authorizedUsecases/user/CoreSaveEmailUseCase';

export class CoreVerifyEmailBlocState extends defineValue<{
  requestOtpState: CoreContentState;
  changeState: CoreContentState;
  showFormValidations: boolean;
  newEmail: string;
  otp: string;
  otpTimer: number;
}>('CoreVerifyEmailBlocState', {
  requestOtpState: true,
  changeState: true,
  showFormValidations: true,
  newEmail: true,
  otp: { hidden: true },
  otpTimer: true,
}) {
  /**
   * The timer starts at the full countdown length, so the first published count is one below it.
   */
  static readonly initial = new CoreVerifyEmailBlocState({
    requestOtpState: CoreContentState.pure(),
    changeState: CoreContentState.pure(),
    showFormValidations: false,
    newEmail: '',
    otp: '',
    otpTimer: countdownSeconds,
  });
}

/** The verification page: the e-mailed code with its countdown, then the address is saved. */
export class CoreVerifyEmailBloc extends CoreCountdownCubit<CoreVerifyEmailBlocState> {
  constructor(
    private readonly _saveEmailUseCase: CoreSaveEmailUseCase,
    private readonly _resendEmailVerificationUseCase: CoreResendEmailVerificationUseCase,
    clock: CoreClock = coreClock(),
  ) {
    super(CoreVerifyEmailBlocState.initial, clock);
    // The code for the new address has just been sent.
    this._startTimer();
  }

  onNewEmailChange(newEmail: string): void {
    this.edit({ newEmail });
  }

  onOtpChange(otp: string): void {
    this.edit({ otp });
  }

  get newEmailValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.newEmail, CoreWhiteList.email);
  }

  get otpValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.otp, CoreWhiteList.otp);
  }

  async onRequestOtp(): Promise<void> {
    await this.step(
      'requestOtpState',
      async () => {
        const response = await this._resendEmailVerificationUseCase.call(new CoreResendEmailVerificationUseCaseRequest(this.state.newEmail));
        // otpTimer stays as it is until the new countdown's first count.
        return { requestOtpState: CoreContentState.success(response.message) };
      },
      { after: () => this._startTimer() },
    );
  }

  async onSave(): Promise<void> {
    // The flag has to go up before the getters below are read, because an empty field reports its
    // error only while the flag is set.
    this.safelyEmit(this.state.copyWith({ showFormValidations: true }));
    // A field error ends the save here, with no loading state and no request.
    if (!this.validInputList([this.newEmailValidation, this.otpValidation])) return;
    await this.step('changeState', async () => {
      const { newEmail, otp } = this.state;
      const response = await this._saveEmailUseCase.call(new CoreSaveEmailUseCaseRequest(newEmail, otp));
      return { changeState: CoreContentState.success(response.message) };
    });
  }
}
