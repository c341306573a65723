/*
 * Holds the typed login form and the stored fingerprint credentials in one state, in separate
 * fields. Construction starts a lookup of the stored credentials without waiting for it, so the
 * fingerprint fields fill in some time after the first state. Typed and stored credentials both
 * end in signIn, which reports through loginState, while a failed lookup is reported through
 * fingerPrintState.
 */
import { FormCubit } from '../../abstracts/FormCubit';
import { CoreWhiteList } from '../../constants/CoreWhiteList';
import { CoreContentState, CoreContentStatus } from '../../shared/CoreContentState';
import { defineValue } from '../../shared/CoreValue';
import type { CoreActivateFingerPrintUseCase } from '../../usecases/appFlow/CoreActivateFingerPrintUseCase';
import {
  CoreCheckFingerPrintUseCaseRequest,
  type CoreCheckFingerPrintUseCase,
} from '../../usecases/appFlow/CoreCheckFingerPrintUseCase';
import { CoreLoginUseCaseRequest, type CoreLoginUseCase } from '../../usecases/public/CoreLoginUseCase';

export class CoreLoginBlocState extends defineValue<{
  loginState: CoreContentState;
  /**
   * False until the first onSubmit; nothing here sets it back, so later edits are judged with it
   * on.
   */
  showFormValidations: boolean;
  userName: string;
  password: string;
  isActive: boolean;
  /**
   * Stays pure when the lookup succeeds, since that fills only the three fields below; it changes
   * when the lookup fails.
   */
  fingerPrintState: CoreContentState;
  fingerPrint: boolean;
  fingerPrintPassword: string;
  fingerPrintUserName: string;
}>('CoreLoginBlocState', {
  loginState: true,
  showFormValidations: true,
  userName: true,
  password: { hidden: true },
  isActive: true,
  fingerPrintState: true,
  fingerPrint: true,
  fingerPrintPassword: { hidden: true },
  fingerPrintUserName: true,
}) {
  static readonly initial = new CoreLoginBlocState({
    loginState: CoreContentState.pure(),
    showFormValidations: false,
    userName: '',
    password: '',
    isActive: false,
    fingerPrintState: CoreContentState.pure(),
    fingerPrint: false,
    fingerPrintPassword: '',
    fingerPrintUserName: '',
  });
}

/** The login form, and the sign-in with the stored biometric credentials. */
export class CoreLoginBloc extends FormCubit<CoreLoginBlocState> {
  constructor(
    private readonly _loginUseCase: CoreLoginUseCase,
    // Held for the biometric setting, which this holder never changes.
    private readonly _activateFingerPrintUseCase: CoreActivateFingerPrintUseCase,
    private readonly _checkFingerPrintUseCase: CoreCheckFingerPrintUseCase,
  ) {
    super(CoreLoginBlocState.initial);
    // A constructor cannot await, so fingerPrint stays false and both stored fields stay empty
    // until the lookup ends.
    void this.onCheckFingerPrint();
  }

  onUsernameChange(userName: string): void {
    this.edit({ userName });
  }

  onPasswordChange(password: string): void {
    this.edit({ password });
  }

  get usernameValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.userName, CoreWhiteList.personalUsername);
  }

  get passwordValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.password, CoreWhiteList.personalPassword);
  }

  async onCheckFingerPrint(): Promise<void> {
    await this.attempt(
      async () => {
        const stored = await this._checkFingerPrintUseCase.call(new CoreCheckFingerPrintUseCaseRequest());
        // Copies from the state as it is after the await, so text typed during the lookup is kept.
        this.safelyEmit(
          this.state.copyWith({
            fingerPrint: stored.fingerPrint,
            fingerPrintPassword: stored.password,
            fingerPrintUserName: stored.userName,
          }),
        );
      },
      () => {
        const { fingerPrintState } = this.state;
        this.safelyEmit(this.state.copyWith({ fingerPrintState: fingerPrintState.copyWith({ status: CoreContentStatus.failure }) }));
      },
    );
  }

  async onSubmit(): Promise<void> {
    // Both validation getters read this flag from the state, so it is published before they are
    // evaluated below. An invalid form returns with loginState untouched.
    this.safelyEmit(this.state.copyWith({ showFormValidations: true }));
    if (!this.validInputList([this.usernameValidation, this.passwordValidation])) return;
    await this.signIn(this.state.userName, this.state.password);
  }

  /** Called after the platform's biometric check has succeeded. */
  async onBioSubmit(): Promise<void> {
    // Skips the form rules and leaves the typed fields and showFormValidations as they are.
    await this.signIn(this.state.fingerPrintUserName, this.state.fingerPrintPassword);
  }

  private async signIn(userName: string, password: string): Promise<void> {
    await this.step('loginState', async () => {
      const response = await this._loginUseCase.call(new CoreLoginUseCaseRequest(userName, password));
      // Both values go out together, so a listener that sees success can read isActive at once. An
      // inactive account still ends in success, with isActive false.
      return { isActive: response.isAccountActive, loginState: CoreContentState.success() };
    });
  }
}
