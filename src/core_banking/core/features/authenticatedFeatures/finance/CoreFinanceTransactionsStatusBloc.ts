import { FormCubit } from '../../../abstracts/FormCubit';
import type { CoreBankingService } from '../../../settings/CoreProductType';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import {
  CoreFetchFinanceTransactionsStatusUseCaseRequest,
  type CoreFetchFinanceTransactionsStatusUseCase,
} from '../../../usecases/authorizedUsecases/finance/CoreFetchFinanceTransactionsStatusUseCase';

export class CoreFinanceTransactionsStatusBlocState extends defineValue<{
  fetchState: CoreContentState;
  isActive: boolean;
  /** The service the status was asked for; none from the finance entry. */
  service: CoreBankingService | null;
}>('CoreFinanceTransactionsStatusBlocState', {
  fetchState: true,
  isActive: true,
  service: { enumType: 'CoreBankingService' },
}) {
  static readonly initial = new CoreFinanceTransactionsStatusBlocState({
    fetchState: CoreContentState.pure(),
    isActive: false,
    service: null,
  });
}

/** Whether finance transactions are active, and for which service the menu asked. */
export class CoreFinanceTransactionsStatusBloc extends FormCubit<CoreFinanceTransactionsStatusBlocState> {
  constructor(private readonly _fetchFinanceTransactionsStatusUseCase: CoreFetchFinanceTransactionsStatusUseCase) {
    super(CoreFinanceTransactionsStatusBlocState.initial);
  }

  async onFetch(service: CoreBankingService | null = null): Promise<void> {
    // The flag and the service of the last success stay beside the failure.
    await this.step('fetchState', async () => {
      const response = await this._fetchFinanceTransactionsStatusUseCase.call(new CoreFetchFinanceTransactionsStatusUseCaseRequest());
      return { service, fetchState: CoreContentState.success(), isActive: response.isActive };
    });
  }
}
