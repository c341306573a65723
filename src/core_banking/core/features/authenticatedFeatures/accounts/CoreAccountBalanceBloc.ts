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
    this.safelyEmit(this.state.copyWith({ requestState: CoreContentState.loading() }));
    await this.attempt(
      async () => {
        const response = await this._fetchBalanceUseCase.call(new CoreFetchBalanceUseCaseRequest());
        this.safelyEmit(this.state.copyWith({ requestState: CoreContentState.success(), balance: response.balance }));
      },
      (message) => {
        // The balance shown before stays beside the failure.
        this.safelyEmit(this.state.copyWith({ requestState: CoreContentState.failure(message) }));
      },
    );
  }
}
