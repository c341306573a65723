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
    this.safelyEmit(this.state.copyWith({ fetchState: CoreContentState.loading(), dataList: [] }));
    await this.attempt(
      async () => {
        const response = await this._fetchCurrenciesUseCase.call(new CoreFetchCurrenciesUseCaseRequest());
        if (this.isClosed) return;
        this.safelyEmit(this.state.copyWith({ dataList: response.currencies, fetchState: CoreContentState.success() }));
      },
      (message) => {
        this.safelyEmit(this.state.copyWith({ fetchState: CoreContentState.failure(message) }));
      },
    );
  }
}
