/*
 * Loads the exchange rates when asked and replaces the whole list each time. onFetch passes the
 * use case call to the inherited step, which moves fetchState through loading to success or
 * failure.
 */
import { SafeCubit } from '../../abstracts/SafeCubit';
import { CoreContentState } from '../../shared/CoreContentState';
import { defineValue } from '../../shared/CoreValue';
import type { CoreCurrencyItemModel } from '../../shared/models/CoreFetchCurrenciesModel';
import { CoreFetchCurrenciesUseCaseRequest, type CoreFetchCurrenciesUseCase } from '../../usecases/public/CoreFetchCurrenciesUseCase';

export class CoreCurrenciesBlocState extends defineValue<{
  fetchState: CoreContentState;
  dataList: readonly CoreCurrencyItemModel[];
}>('CoreCurrenciesBlocState', {
  fetchState: true,
  dataList: true,
}) {
  static readonly initial = new CoreCurrenciesBlocState({ fetchState: CoreContentState.pure(), dataList: [] });
}

/** The exchange rates page. */
export class CoreCurrenciesBloc extends SafeCubit<CoreCurrenciesBlocState> {
  constructor(private readonly _fetchCurrenciesUseCase: CoreFetchCurrenciesUseCase) {
    super(CoreCurrenciesBlocState.initial);
  }

  async onFetch(): Promise<void> {
    // The loading patch empties dataList in the same state that announces the loading, so old
    // rates are not shown as current and a failed fetch leaves the list empty.
    await this.step(
      'fetchState',
      async () => {
        const response = await this._fetchCurrenciesUseCase.call(new CoreFetchCurrenciesUseCaseRequest());
        // Rates and success share one state, so success is not seen with the emptied list from
        // loading.
        return { dataList: response.currencies, fetchState: CoreContentState.success() };
      },
      { loading: { dataList: [] } },
    );
  }
}
