/*
 * Takes a cheque number as typed, checks it against a whitelist rule and asks a use case to stop
 * that cheque. onChequeChange stores the number; onSubmit turns the messages on, consults
 * contentValidation and, if it passes, runs the call with its progress and outcome in
 * requestState.
 */
import { FormCubit } from '../../../abstracts/FormCubit';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import {
  CoreCancelChequeUseCaseRequest,
  type CoreCancelChequeUseCase,
} from '../../../usecases/authorizedUsecases/accounts/CoreCancelChequeUseCase';

export class CoreCancelChequeBlocState extends defineValue<{
  requestState: CoreContentState;
  showFormValidations: boolean;
  /**
   * Text rather than a number, so leading zeros survive: 000104 does not become 104.
   */
  chequeNumber: string;
}>('CoreCancelChequeBlocState', {
  requestState: true,
  showFormValidations: true,
  chequeNumber: true,
}) {
  static readonly initial = new CoreCancelChequeBlocState({
    requestState: CoreContentState.pure(),
    showFormValidations: false,
    chequeNumber: '',
  });
}

/** The stop-cheque dialog. */
export class CoreCancelChequeBloc extends FormCubit<CoreCancelChequeBlocState> {
  constructor(private readonly _cancelChequeUseCase: CoreCancelChequeUseCase) {
    super(CoreCancelChequeBlocState.initial);
  }

  onChequeChange(chequeNumber: string): void {
    this.edit({ chequeNumber });
  }

  get contentValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.chequeNumber, CoreWhiteList.chequeNumber);
  }

  async onSubmit(): Promise<void> {
    // Emitted before the check because contentValidation takes the flag from the state.
    this.safelyEmit(this.state.copyWith({ showFormValidations: true }));
    if (!this.validInputList([this.contentValidation])) return;
    await this.step('requestState', async () => {
      // The number is read when the step runs, from the state that was just validated.
      const response = await this._cancelChequeUseCase.call(new CoreCancelChequeUseCaseRequest(this.state.chequeNumber));
      return { requestState: CoreContentState.success(response.message) };
    });
  }
}
