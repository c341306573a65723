/*
 * Keeps the state of the page where a company's accounts are chosen for activation. Loading the
 * list and sending the choice have separate progress values, so a failed choice need not disturb a
 * list that has arrived. Construction sets the shared initial state and fetches nothing.
 */
import { SafeCubit } from '../../abstracts/SafeCubit';
import { CoreContentState } from '../../shared/CoreContentState';
import { defineValue } from '../../shared/CoreValue';
import type { CoreBusinessAccountItemModel } from '../../shared/models/CoreFetchBusinessAccountModel';
import type { CoreBusinessActivationFetchAccountsUseCase } from '../../usecases/business/CoreBusinessActivationFetchAccountsUseCase';
import type { CoreBusinessActivationSelectAccountsUseCase } from '../../usecases/business/CoreBusinessActivationSelectAccountsUseCase';

export class CoreBusinessActivationSelectAccountsBlocState extends defineValue<{
  selectState: CoreContentState;
  fetchState: CoreContentState;
  dataList: readonly CoreBusinessAccountItemModel[];
}>('CoreBusinessActivationSelectAccountsBlocState', { selectState: true, fetchState: true, dataList: true }) {
  /**
   * An empty list with a pure fetch state means not asked yet; dataList alone cannot tell that
   * from a company without accounts.
   */
  static readonly initial = new CoreBusinessActivationSelectAccountsBlocState({
    selectState: CoreContentState.pure(),
    fetchState: CoreContentState.pure(),
    dataList: [],
  });
}

/** The choice of the company accounts to activate. */
export class CoreBusinessActivationSelectAccountsBloc extends SafeCubit<CoreBusinessActivationSelectAccountsBlocState> {
  constructor(
    private readonly _fetchAccountsUseCase: CoreBusinessActivationFetchAccountsUseCase,
    private readonly _selectAccountsUseCase: CoreBusinessActivationSelectAccountsUseCase,
  ) {
    super(CoreBusinessActivationSelectAccountsBlocState.initial);
  }
}
