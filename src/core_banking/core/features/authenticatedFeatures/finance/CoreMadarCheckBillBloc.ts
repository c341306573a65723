import { SafeCubit } from '../../../abstracts/SafeCubit';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import {
  CoreMadarCheckBillUseCaseRequest,
  type CoreMadarCheckBillUseCase,
} from '../../../usecases/authorizedUsecases/finance/CoreMadarCheckBillUseCase';

export class CoreMadarCheckBillBlocState extends defineValue<{
  requestState: CoreContentState;
  /** The amount due, as the server writes it. */
  amount: string | null;
  billId: string | null;
}>('CoreMadarCheckBillBlocState', {
  requestState: true,
  amount: true,
  billId: true,
}) {
  static readonly initial = new CoreMadarCheckBillBlocState({ requestState: CoreContentState.pure(), amount: '', billId: '' });
}

/** Looks up the mobile operator's bill that the confirmation dialog then shows. */
export class CoreMadarCheckBillBloc extends SafeCubit<CoreMadarCheckBillBlocState> {
  constructor(private readonly _madarCheckBillUseCase: CoreMadarCheckBillUseCase) {
    super(CoreMadarCheckBillBlocState.initial);
  }

  /** `number`: the subscriber number as typed after the fixed prefix. */
  async onMadarCheckBill(number: string): Promise<void> {
    // The bill found before stays beside the failure.
    await this.step('requestState', async () => {
      const response = await this._madarCheckBillUseCase.call(new CoreMadarCheckBillUseCaseRequest(number));
      return { requestState: CoreContentState.success(), amount: response.amount, billId: response.billId };
    });
  }
}
