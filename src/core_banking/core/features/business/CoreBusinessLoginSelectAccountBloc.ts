/*
 * Keeps the state for choosing which account a business customer signs in with. Fetching the list
 * and selecting from it are tracked by separate progress values beside the list itself. The holder
 * starts from the shared initial state and fetches nothing at construction.
 */
import { SafeCubit } from '../../abstracts/SafeCubit';
import { CoreContentState } from '../../shared/CoreContentState';
import { defineValue } from '../../shared/CoreValue';
import type { CoreBusinessAccountItemModel } from '../../shared/models/CoreFetchBusinessAccountModel';
import type { CoreBusinessLoginFetchAccountsUseCase } from '../../usecases/business/CoreBusinessLoginFetchAccountsUseCase';
import type { CoreBusinessLoginSelectAccountUseCase } from '../../usecases/business/CoreBusinessLoginSelectAccountUseCase';

export class CoreBusinessLoginSelectAccountBlocState extends defineValue<{
  selectState: CoreContentState;
  fetchState: CoreContentState;
  dataList: readonly CoreBusinessAccountItemModel[];
}>('CoreBusinessLoginSelectAccountBlocState', { selectState: true, fetchState: true, dataList: true }) {
  /**
   * dataList is empty before a fetch, so fetchState is what tells an unasked list from one that
   * came back empty.
   */
  static readonly initial = new CoreBusinessLoginSelectAccountBlocState({
    selectState: CoreContentState.pure(),
    fetchState: CoreContentState.pure(),
    dataList: [],
  });
}

/** The choice of the account a business customer signs in with. */
export class CoreBusinessLoginSelectAccountBloc extends SafeCubit<CoreBusinessLoginSelectAccountBlocState> {
  constructor(
    private readonly _fetchAccountsUseCase: CoreBusinessLoginFetchAccountsUseCase,
    private readonly _selectAccountUseCase: CoreBusinessLoginSelectAccountUseCase,
  ) {
    super(CoreBusinessLoginSelectAccountBlocState.initial);
  }
}
