/*
 * Holds the statement page's provider filter, the rows loaded so far and the page counters. A run
 * starts in `onFetchProviders`, whose follow-up selects the all-providers filter; that selection
 * empties the rows and starts the first card fetch. Later pages come from further calls to
 * `onFetchCardsForProvider`, which takes the filter from the state. One paging object is shared by
 * the filter change and the page fetch, so a change has to restart it before new pages are asked
 * for.
 */
import { CorePaging } from '../../../abstracts/CorePaging';
import { SafeCubit } from '../../../abstracts/SafeCubit';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import type { CorePrepaidCardItemModel } from '../../../shared/models/CoreFetchPrepaidCardsModel';
import type { CorePrepaidCardStatementItemModel } from '../../../usecases/authorizedUsecases/payments/CoreFetchPrepaidCardsStatementModel';
import {
  CoreFetchPrepaidCardProvidersUseCaseRequest,
  type CoreFetchPrepaidCardProvidersUseCase,
} from '../../../usecases/authorizedUsecases/payments/CoreFetchPrepaidCardProvidersUseCase';
import {
  CoreFetchPrepaidCardsStatementUseCaseRequest,
  type CoreFetchPrepaidCardsStatementUseCase,
} from '../../../usecases/authorizedUsecases/payments/CoreFetchPrepaidCardsStatementUseCase';

/** The provider id of the all-providers filter. */
export const allPrepaidProvidersId = '0';

export class CorePrepaidCardStatementBlocState extends defineValue<{
  fetchProvidersState: CoreContentState;
  fetchCardsState: CoreContentState;
  currentProvider: string;
  imageUrl: string;
  providersList: readonly CorePrepaidCardItemModel[];
  dataList: readonly CorePrepaidCardStatementItemModel[];
  /**
   * Goes back to 0 together with `dataList` when the filter changes, so the counter and the rows
   * describe the same provider.
   */
  currentPage: number;
  /**
   * Starts at 5 and is changed by no method here; the statement request is built from the provider
   * and the page alone.
   */
  sizeOfPage: number;
  numberOfPages: number;
}>('CorePrepaidCardStatementBlocState', {
  fetchProvidersState: true,
  fetchCardsState: true,
  currentProvider: true,
  imageUrl: true,
  providersList: true,
  dataList: true,
  currentPage: true,
  sizeOfPage: true,
  numberOfPages: true,
}) {
  static readonly initial = new CorePrepaidCardStatementBlocState({
    fetchProvidersState: CoreContentState.pure(),
    fetchCardsState: CoreContentState.pure(),
    currentProvider: '',
    imageUrl: '',
    providersList: [],
    dataList: [],
    currentPage: 0,
    sizeOfPage: 5,
    // 0, not 1: before any provider has loaded no page is due.
    numberOfPages: 0,
  });
}

/** The prepaid cards bought, filtered by provider and loaded page by page. */
export class CorePrepaidCardStatementBloc extends SafeCubit<CorePrepaidCardStatementBlocState> {
  /**
   * One instance per bloc: `restart` and `fetchNext` must reach the same object, or a filter
   * change would not affect the fetches already started.
   */
  private readonly _paging = new CorePaging();

  constructor(
    private readonly _fetchPrepaidCardProvidersUseCase: CoreFetchPrepaidCardProvidersUseCase,
    private readonly _fetchPrepaidCardsStatementUseCase: CoreFetchPrepaidCardsStatementUseCase,
  ) {
    super(CorePrepaidCardStatementBlocState.initial);
  }

  async onFetchProviders(): Promise<void> {
    await this.step(
      'fetchProvidersState',
      async () => {
        const response = await this._fetchPrepaidCardProvidersUseCase.call(new CoreFetchPrepaidCardProvidersUseCaseRequest());
        return {
          fetchProvidersState: CoreContentState.success(),
          providersList: response.providers,
          imageUrl: response.imageUrl,
        };
      },
      {
        loading: { providersList: [] },
        // Selecting through `onProviderChange` instead of patching `currentProvider` brings the
        // reset of the rows and the first card fetch along with it.
        after: () => {
          this.onProviderChange(allPrepaidProvidersId);
        },
      },
    );
  }

  onProviderChange(providerId: string): void {
    // Pages still on their way belong to the previous filter.
    this._paging.restart();
    // The new filter and the emptied rows go out in one emit, so no published state pairs the new
    // provider with the old rows. With '7' selected and three pages loaded, choosing '0' gives
    // `currentProvider` '0', no rows and page 0.
    this.safelyEmit(this.state.copyWith({ currentProvider: providerId, dataList: [], currentPage: 0 }));
    // Not awaited: the method returns at once and the load is followed through `fetchCardsState`.
    // It has to come after the emit, because the fetch reads the provider from the state.
    void this.onFetchCardsForProvider();
  }

  async onFetchCardsForProvider(): Promise<void> {
    // The paging object supplies both the page number and the state from which the provider is
    // read, so callers pass neither.
    await this._paging.fetchNext(this.access, 'fetchCardsState', (page, { currentProvider }) =>
      this._fetchPrepaidCardsStatementUseCase.call(new CoreFetchPrepaidCardsStatementUseCaseRequest(currentProvider, page)),
    );
  }
}
