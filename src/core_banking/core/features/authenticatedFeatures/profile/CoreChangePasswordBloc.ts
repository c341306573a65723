/*
 * Changes the login password and then brings the biometric credentials stored on the device into
 * line with it. The stored credentials are looked up as soon as the bloc is created, because the
 * submit later compares their user name with the one the server reports. A submit validates,
 * changes the password, and only after a success decides whether to store the new password, clear
 * the entry or leave it alone. The fingerprint work is done by helpers shared with the fingerprint
 * feature, which work on this bloc's state.
 */
import { FormCubit } from '../../../abstracts/FormCubit';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import {
  CoreActivateFingerPrintUseCaseRequest,
  type CoreActivateFingerPrintUseCase,
} from '../../../usecases/appFlow/CoreActivateFingerPrintUseCase';
import type { CoreCheckFingerPrintUseCase } from '../../../usecases/appFlow/CoreCheckFingerPrintUseCase';
import { CoreChangePinUseCaseRequest, type CoreChangePinUseCase } from '../../../usecases/authorizedUsecases/user/CoreChangePinUseCase';
import { activateFingerPrint, checkFingerPrint } from '../fingerPrint/CoreFingerPrintBloc';

export class CoreChangePasswordBlocState extends defineValue<{
  changeState: CoreContentState;
  showFormValidations: boolean;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  fingerPrintState: CoreContentState;
  /**
   * Together with `userName` this decides what happens to the stored credentials after a password
   * change.
   */
  fingerPrint: boolean;
  /** The stored biometric password. */
  password: string;
  /** The stored biometric user name. */
  userName: string;
}>('CoreChangePasswordBlocState', {
  changeState: true,
  showFormValidations: true,
  oldPassword: { hidden: true },
  newPassword: { hidden: true },
  confirmPassword: { hidden: true },
  fingerPrintState: true,
  fingerPrint: true,
  password: { hidden: true },
  userName: true,
}) {
  static readonly initial = new CoreChangePasswordBlocState({
    changeState: CoreContentState.pure(),
    showFormValidations: false,
    oldPassword: '',
    newPassword: '',
    confirmPassword: '',
    fingerPrintState: CoreContentState.pure(),
    fingerPrint: false,
    password: '',
    userName: '',
  });
}

/** The change of the login password, keeping the stored biometric credentials in step. */
export class CoreChangePasswordBloc extends FormCubit<CoreChangePasswordBlocState> {
  constructor(
    private readonly _changePinUseCase: CoreChangePinUseCase,
    private readonly _activateFingerPrintUseCase: CoreActivateFingerPrintUseCase,
    private readonly _checkFingerPrintUseCase: CoreCheckFingerPrintUseCase,
  ) {
    super(CoreChangePasswordBlocState.initial);
    // Started without waiting, since a constructor cannot await. Until it finishes, the
    // fingerprint fields hold their initial values: off and empty.
    void this.onCheckFingerPrint();
  }

  onOldPasswordChange(oldPassword: string): void {
    this.edit({ oldPassword });
  }

  onNewPasswordChange(newPassword: string): void {
    this.edit({ newPassword });
  }

  onConfirmPasswordChange(confirmPassword: string): void {
    this.edit({ confirmPassword });
  }

  get oldPasswordValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.oldPassword, CoreWhiteList.personalPassword);
  }

  get newPasswordValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.newPassword, CoreWhiteList.personalPassword);
  }

  get confirmPasswordValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.confirmPassword, CoreWhiteList.personalPassword);
  }

  async onCheckFingerPrint(): Promise<void> {
    await checkFingerPrint(this.access, this._checkFingerPrintUseCase);
  }

  async onSubmit(): Promise<void> {
    // Comes first because the validation getters below read this flag from the state.
    this.safelyEmit(this.state.copyWith({ showFormValidations: true }));
    if (!this.validInputList([this.oldPasswordValidation, this.newPasswordValidation, this.confirmPasswordValidation])) return;
    // The cast keeps the type wide: TypeScript does not track the assignment made inside the
    // callback, so it would otherwise narrow the variable to null and treat the code after the
    // check as unreachable.
    let changedFor = null as string | null;
    await this.step('changeState', async () => {
      const { oldPassword, newPassword, confirmPassword } = this.state;
      const response = await this._changePinUseCase.call(new CoreChangePinUseCaseRequest(oldPassword, newPassword, confirmPassword));
      // Set only once the server has accepted the change, which makes it the sign of success for
      // the code after the step.
      changedFor = response.userName;
      return { changeState: CoreContentState.success(response.message) };
    });
    // A failed change leaves this null, and the stored credentials must then keep the old
    // password, which is still the valid one.
    if (changedFor === null) return;

    // With fingerprint on and 'ali' stored, a change for 'ali' stores the new password, while a
    // change for 'mona' touches nothing. With it off, the entry is cleared if the stored name is
    // empty or is the customer's own.
    const { fingerPrint, userName, newPassword } = this.state;
    // Biometric credentials stored for another customer of this device are left as they are.
    if (fingerPrint) {
      // Without the update, the stored password would be the old one and no longer match the
      // account. It is not awaited, so the submit can finish before the storing does.
      if (userName === changedFor) void this.onFingerPrint(true, newPassword, userName);
    } else if (userName === '' || userName === changedFor) {
      void this.onFingerPrint(false, '', '');
    }
  }

  async onFingerPrint(enable: boolean, password: string, userName: string): Promise<void> {
    // Mind the order: this method takes the password before the user name, while the request takes
    // the user name first. Both are strings, so a swap would compile.
    await activateFingerPrint(
      this.access,
      this._activateFingerPrintUseCase,
      new CoreActivateFingerPrintUseCaseRequest(enable, userName, password),
    );
  }
}
