/*
 * Collects the old, new and repeated finance password and submits the change. Edits go into the
 * state, the validation getters read them back, and `onSubmit` switches the messages on, checks
 * the three fields and only then calls the use case inside a `step`. An old password that is well
 * formed but not the one of the finance login passes these checks and shows up as a failure after
 * loading.
 */
import { FormCubit } from '../../../abstracts/FormCubit';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import {
  CoreChangeFinancePinUseCaseRequest,
  type CoreChangeFinancePinUseCase,
} from '../../../usecases/authorizedUsecases/user/CoreChangeFinancePinUseCase';

export class CoreChangeFinancePasswordBlocState extends defineValue<{
  changeState: CoreContentState;
  showFormValidations: boolean;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}>('CoreChangeFinancePasswordBlocState', {
  changeState: true,
  showFormValidations: true,
  oldPassword: { hidden: true },
  newPassword: { hidden: true },
  confirmPassword: { hidden: true },
}) {
  static readonly initial = new CoreChangeFinancePasswordBlocState({
    changeState: CoreContentState.pure(),
    showFormValidations: false,
    oldPassword: '',
    newPassword: '',
    confirmPassword: '',
  });
}

/** The change of the finance password; the session ends once the bank accepts it. */
export class CoreChangeFinancePasswordBloc extends FormCubit<CoreChangeFinancePasswordBlocState> {
  constructor(private readonly _changeFinancePinUseCase: CoreChangeFinancePinUseCase) {
    super(CoreChangeFinancePasswordBlocState.initial);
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

  /**
   * Gives an empty string when the field passes and a message key otherwise; `onSubmit` goes on
   * only if all three getters pass.
   */
  get oldPasswordValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.oldPassword, CoreWhiteList.financeTransactionsPassword);
  }

  get newPasswordValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.newPassword, CoreWhiteList.financeTransactionsPassword);
  }

  /**
   * Judges the form of this one field; whether it equals the new password is no part of this
   * getter.
   */
  get confirmPasswordValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.confirmPassword, CoreWhiteList.financeTransactionsPassword);
  }

  async onSubmit(): Promise<void> {
    // Emitted first because the getters read the flag from the state. With it on, an empty old
    // password gives its message and ends the submit before loading.
    this.safelyEmit(this.state.copyWith({ showFormValidations: true }));
    if (!this.validInputList([this.oldPasswordValidation, this.newPasswordValidation, this.confirmPasswordValidation])) return;
    await this.step('changeState', async () => {
      const { oldPassword, newPassword, confirmPassword } = this.state;
      const response = await this._changeFinancePinUseCase.call(new CoreChangeFinancePinUseCaseRequest(oldPassword, newPassword, confirmPassword));
      return { changeState: CoreContentState.success(response.message) };
    });
  }
}
