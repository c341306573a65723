import { CorePaging } from '../../../abstracts/CorePaging';
import { SafeCubit } from '../../../abstracts/SafeCubit';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import type { CoreTransactionItemModel } from '../../../usecases/authorizedUsecases/accounts/CoreFetchTransactionsModel';
import {
  CoreFetchTransactionsUseCaseRequest,
  type CoreFetchTransactionsUseCase,
} from '../../../usecases/authorizedUsecases/accounts/CoreFetchTransactionsUseCase';

export class CoreTransactionsBlocState extends defineValue<{
  fetchState: CoreContentState;
  /** True while the pending transactions are listed, false for the completed ones. */
  showPending: boolean;
  currentPage: number;
  sizeOfPage: number;
  numberOfPages: number;
  dataList: readonly CoreTransactionItemModel[];
}>('CoreTransactionsBlocState', {
  fetchState: true,
  showPending: true,
  currentPage: true,
  sizeOfPage: true,
  numberOfPages: true,
  dataList: true,
}) {
  static readonly initial = new CoreTransactionsBlocState({
    fetchState: CoreContentState.pure(),
    showPending: true,
    currentPage: 0,
    sizeOfPage: 5,
    numberOfPages: 1,
    dataList: [],
  });
}

/** The customer's pending or completed transactions, page by page. */
export class CoreTransactionsBloc extends SafeCubit<CoreTransactionsBlocState> {
  private readonly _paging = new CorePaging();

  constructor(private readonly _fetchTransactionsUseCase: CoreFetchTransactionsUseCase) {
    super(CoreTransactionsBlocState.initial);
  }

  /** Fetches the page after the last one held, of the kind shown, and appends it. */
  async onFetch(): Promise<void> {
    // A switch while the page is on its way starts a list of the other kind; the page belongs to the old one.
    await this._paging.fetchNext(this.access, 'fetchState', (page, { showPending }) =>
      this._fetchTransactionsUseCase.call(new CoreFetchTransactionsUseCaseRequest(showPending, page)),
    );
  }

  /** Starts the list again with the other kind of transactions. */
  onShowChange(showPending: boolean): void {
    this._paging.restart();
    this.safelyEmit(this.state.copyWith({ showPending, dataList: [], currentPage: 0, numberOfPages: 1 }));
    void this.onFetch();
  }
}
