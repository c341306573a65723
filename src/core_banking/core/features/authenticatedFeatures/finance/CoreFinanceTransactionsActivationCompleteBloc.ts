/*
 * Drives a form that takes a new password twice and passes both entries to the activation use
 * case. Typing edits the state, and the validation getters are worked out from that state when
 * read. Submitting turns the messages on, stops if a rule fails, and otherwise runs the call with
 * its progress kept in changeState.
 */
import { FormCubit } from '../../../abstracts/FormCubit';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import {
  CoreFinanceTransactionsActivationCompleteUseCaseRequest,
  type CoreFinanceTransactionsActivationCompleteUseCase,
} from '../../../usecases/authorizedUsecases/finance/CoreFinanceTransactionsActivationCompleteUseCase';

export class CoreFinanceTransactionsActivationCompleteBlocState extends defineValue<{
  changeState: CoreContentState;
  showFormValidations: boolean;
  pin: string;
  confirmPin: string;
}>('CoreFinanceTransactionsActivationCompleteBlocState', {
  changeState: true,
  showFormValidations: true,
  pin: { hidden: true },
  confirmPin: { hidden: true },
}) {
  static readonly initial = new CoreFinanceTransactionsActivationCompleteBlocState({
    changeState: CoreContentState.pure(),
    showFormValidations: false,
    pin: '',
    confirmPin: '',
  });
}

/** Chooses the finance password at the end of the activation; the session then ends. */
export class CoreFinanceTransactionsActivationCompleteBloc extends FormCubit<CoreFinanceTransactionsActivationCompleteBlocState> {
  constructor(private readonly _activationCompleteUseCase: CoreFinanceTransactionsActivationCompleteUseCase) {
    super(CoreFinanceTransactionsActivationCompleteBlocState.initial);
  }

  onPinChange(pin: string): void {
    this.edit({ pin });
  }

  onConfirmPinChange(confirmPin: string): void {
    this.edit({ confirmPin });
  }

  get pinValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.pin, CoreWhiteList.financeTransactionsPassword);
  }

  get confirmPinValidation(): string {
    // Applies the same rule as pinValidation to the repeated entry alone, so two different values
    // that each fit the rule both pass here.
    return this.validateWithRule(this.state.showFormValidations, this.state.confirmPin, CoreWhiteList.financeTransactionsPassword);
  }

  async onSubmit(): Promise<void> {
    // Raised before the getters are read below, because they take this flag from the current
    // state.
    this.safelyEmit(this.state.copyWith({ showFormValidations: true }));
    if (!this.validInputList([this.pinValidation, this.confirmPinValidation])) return;
    await this.step('changeState', async () => {
      // Equality of the two is the request's check, so a mismatch arrives as a failure.
      await this._activationCompleteUseCase.call(
        new CoreFinanceTransactionsActivationCompleteUseCaseRequest(this.state.pin, this.state.confirmPin),
      );
      // Reached only when the call above resolves; a rejection leaves the function before success
      // is returned.
      return { changeState: CoreContentState.success() };
    });
  }
}
