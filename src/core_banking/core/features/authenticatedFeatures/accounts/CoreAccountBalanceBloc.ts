/*
 * Fetches the balance of the current account and publishes it beside the state of the request. The
 * step helper brackets the call with loading and failure states, and the fields returned from its
 * callback make up the success state.
 */
import { SafeCubit } from '../../../abstracts/SafeCubit';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import {
  CoreFetchBalanceUseCaseRequest,
  type CoreFetchBalanceUseCase,
} from '../../../usecases/authorizedUsecases/accounts/CoreFetchBalanceUseCase';

export class CoreAccountBalanceBlocState extends defineValue<{
  requestState: CoreContentState;
  /** As the server formats it. */
  balance: string;
}>('CoreAccountBalanceBlocState', {
  requestState: true,
  balance: true,
}) {
  static readonly initial = new CoreAccountBalanceBlocState({ requestState: CoreContentState.pure(), balance: '' });
}

/** The balance of the current account, for the balance dialog. */
export class CoreAccountBalanceBloc extends SafeCubit<CoreAccountBalanceBlocState> {
  constructor(private readonly _fetchBalanceUseCase: CoreFetchBalanceUseCase) {
    super(CoreAccountBalanceBlocState.initial);
  }

  async onFetch(): Promise<void> {
    // The balance shown before stays beside the failure.
    await this.step('requestState', async () => {
      // A call that throws returns no fields, so an earlier balance such as "12,345.678" survives
      // and only requestState changes.
      const response = await this._fetchBalanceUseCase.call(new CoreFetchBalanceUseCaseRequest());
      return { requestState: CoreContentState.success(), balance: response.balance };
    });
  }
}
