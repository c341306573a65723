/*
 * Takes a password and logs in to finance transactions with it. The typed text lives in the state,
 * is checked by a rule when the customer submits, and reaches the use case only if it passes. The
 * outcome is kept in loginState, which a page can watch to move on or show an error.
 */
import { FormCubit } from '../../../abstracts/FormCubit';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import {
  CoreLoginToFinanceTransactionsUseCaseRequest,
  type CoreLoginToFinanceTransactionsUseCase,
} from '../../../usecases/authorizedUsecases/finance/CoreLoginToFinanceTransactionsUseCase';

export class CoreFinanceTransactionsLoginBlocState extends defineValue<{
  loginState: CoreContentState;
  showFormValidations: boolean;
  password: string;
}>('CoreFinanceTransactionsLoginBlocState', {
  loginState: true,
  showFormValidations: true,
  password: { hidden: true },
}) {
  static readonly initial = new CoreFinanceTransactionsLoginBlocState({
    loginState: CoreContentState.pure(),
    showFormValidations: false,
    password: '',
  });
}

/** The finance login in front of the money-moving services. */
export class CoreFinanceTransactionsLoginBloc extends FormCubit<CoreFinanceTransactionsLoginBlocState> {
  constructor(private readonly _loginToFinanceTransactionsUseCase: CoreLoginToFinanceTransactionsUseCase) {
    super(CoreFinanceTransactionsLoginBlocState.initial);
  }

  onPasswordChange(password: string): void {
    this.edit({ password });
  }

  /** Only a leading digit is asked for here, as the login operation checks. */
  get passwordValidation(): string {
    // The activation form uses CoreWhiteList.financeTransactionsPassword instead, so a change to
    // that rule does not alter what this form accepts.
    return this.validateWithRule(this.state.showFormValidations, this.state.password, CoreWhiteList.accountNumber);
  }

  async onSubmit(): Promise<void> {
    this.safelyEmit(this.state.copyWith({ showFormValidations: true }));
    // Returning here leaves loginState as it was, so a rejected entry shows up through
    // passwordValidation and not as a failed login.
    if (!this.validInputList([this.passwordValidation])) return;
    await this.step('loginState', async () => {
      await this._loginToFinanceTransactionsUseCase.call(new CoreLoginToFinanceTransactionsUseCaseRequest(this.state.password));
      return { loginState: CoreContentState.success() };
    });
  }
}
