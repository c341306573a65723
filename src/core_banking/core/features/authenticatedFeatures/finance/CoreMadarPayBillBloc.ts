/*
 * Sends one bill payment and keeps nothing but its progress in the state. The amount, bill, code
 * and payer all arrive as arguments, and no form rule is applied to them here.
 */
import { SafeCubit } from '../../../abstracts/SafeCubit';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import { CorePayMadarUseCaseRequest, type CorePayMadarUseCase } from '../../../usecases/authorizedUsecases/finance/CorePayMadarUseCase';

export class CoreMadarPayBillBlocState extends defineValue<{
  payBillState: CoreContentState;
}>('CoreMadarPayBillBlocState', {
  payBillState: true,
}) {
  static readonly initial = new CoreMadarPayBillBlocState({ payBillState: CoreContentState.pure() });
}

/** Pays the bill the confirmation dialog shows. */
export class CoreMadarPayBillBloc extends SafeCubit<CoreMadarPayBillBlocState> {
  constructor(private readonly _madarPayBillUseCase: CorePayMadarUseCase) {
    super(CoreMadarPayBillBlocState.initial);
  }

  /**
   * The request takes these values in another order: otp, payerId, billId, amount. Three of them
   * are strings, so the compiler would not notice if two were swapped.
   */
  async onMadarPayBill(amount: number, billId: string, otp: string, payerId: string): Promise<void> {
    await this.step('payBillState', async () => {
      // The dialog reports success on its own; the server's message is not shown.
      await this._madarPayBillUseCase.call(new CorePayMadarUseCaseRequest(otp, payerId, billId, amount));
      return { payBillState: CoreContentState.success() };
    });
  }
}
