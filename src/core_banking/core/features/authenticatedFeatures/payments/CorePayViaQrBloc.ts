/*
 * Checks the amount typed, sends it and keeps the payload that comes back for display as a QR
 * code. A submit first turns the validation messages on, stops if the amount breaks its rule, and
 * otherwise runs the request as a step tracked by `requestState`.
 */
import { FormCubit } from '../../../abstracts/FormCubit';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import { CorePayViaQrUseCaseRequest, type CorePayViaQrUseCase } from '../../../usecases/authorizedUsecases/payments/CorePayViaQrUseCase';

export class CorePayViaQrBlocState extends defineValue<{
  requestState: CoreContentState;
  /**
   * Empty until a first request succeeds; the payload is then set in the same update as the
   * success status.
   */
  qrContent: string;
  showFormValidations: boolean;
  amount: string;
}>('CorePayViaQrBlocState', { requestState: true, qrContent: true, showFormValidations: true, amount: true }) {
  static readonly initial = new CorePayViaQrBlocState({
    requestState: CoreContentState.pure(),
    qrContent: '',
    showFormValidations: false,
    amount: '',
  });
}

/** An amount, and the text the phone shows as a QR code for the shop to take that amount. */
export class CorePayViaQrBloc extends FormCubit<CorePayViaQrBlocState> {
  constructor(private readonly _payViaQrUseCase: CorePayViaQrUseCase) {
    super(CorePayViaQrBlocState.initial);
  }

  onAmountChange(amount: string): void {
    this.edit({ amount });
  }

  get amountValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.amount, CoreWhiteList.amountWithDecimal);
  }

  async onSubmit(): Promise<void> {
    // This has to come before the check, because `amountValidation` reads the flag from the state.
    this.safelyEmit(this.state.copyWith({ showFormValidations: true }));
    if (!this.validInputList([this.amountValidation])) return;
    await this.step('requestState', async () => {
      const response = await this._payViaQrUseCase.call(new CorePayViaQrUseCaseRequest(this.state.amount));
      return { requestState: CoreContentState.success(), qrContent: response.qrPayload };
    });
  }
}
