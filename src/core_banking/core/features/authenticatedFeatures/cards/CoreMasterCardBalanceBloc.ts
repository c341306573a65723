/*
 * Holds the balance shown for one card and the progress of fetching it. A fetch runs as a `step`
 * on `requestState`: loading is published first, then the use case's balance together with
 * success, or a failure that leaves the last balance in place.
 */
import { SafeCubit } from '../../../abstracts/SafeCubit';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import {
  CoreFetchMasterCardBalanceUseCaseRequest,
  type CoreFetchMasterCardBalanceUseCase,
} from '../../../usecases/authorizedUsecases/cards/CoreFetchMasterCardBalanceUseCase';

export class CoreMasterCardBalanceBlocState extends defineValue<{
  requestState: CoreContentState;
  balance: string;
}>('CoreMasterCardBalanceBlocState', {
  requestState: true,
  balance: true,
}) {
  static readonly initial = new CoreMasterCardBalanceBlocState({ requestState: CoreContentState.pure(), balance: '' });
}

/** The balance dialog of one card. */
export class CoreMasterCardBalanceBloc extends SafeCubit<CoreMasterCardBalanceBlocState> {
  constructor(private readonly _fetchBalanceUseCase: CoreFetchMasterCardBalanceUseCase) {
    super(CoreMasterCardBalanceBlocState.initial);
  }

  async onFetch(cardNumber: string, expiryDate: string): Promise<void> {
    // No loading patch is passed, so the previous balance stays visible while a repeat fetch runs
    // and after it fails.
    await this.step('requestState', async () => {
      const response = await this._fetchBalanceUseCase.call(new CoreFetchMasterCardBalanceUseCaseRequest(cardNumber, expiryDate));
      return { requestState: CoreContentState.success(), balance: response.balance };
    });
  }
}
