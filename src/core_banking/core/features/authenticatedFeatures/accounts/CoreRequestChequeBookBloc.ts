import { FormCubit } from '../../../abstracts/FormCubit';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import type { CoreRequestChequeBookUseCase } from '../../../usecases/authorizedUsecases/accounts/CoreRequestChequeBookUseCase';

export class CoreRequestChequeBookBlocState extends defineValue<{
  requestState: CoreContentState;
}>('CoreRequestChequeBookBlocState', {
  requestState: true,
}) {
  static readonly initial = new CoreRequestChequeBookBlocState({ requestState: CoreContentState.pure() });
}

/** The cheque-book order: registered, but no screen offers it yet, so it has nothing to run. */
export class CoreRequestChequeBookBloc extends FormCubit<CoreRequestChequeBookBlocState> {
  constructor(
    // Held for the screen that will offer the order.
    private readonly _requestChequeBookUseCase: CoreRequestChequeBookUseCase,
  ) {
    super(CoreRequestChequeBookBlocState.initial);
  }
}
