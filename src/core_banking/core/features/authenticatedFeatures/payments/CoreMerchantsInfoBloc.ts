/*
 * Loads the cities and the activities to choose from, searches the merchants that fit both choices
 * and picks one of the results for the map. The three fetches run through `step`, each with its
 * own status field, so they progress independently within one shared state. A successful reload of
 * a picker clears its choice, and a search does nothing until both choices are set. Picking for
 * the map reads the rows of the latest search, so it needs a search that returned some.
 */
import { SafeCubit } from '../../../abstracts/SafeCubit';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import {
  CoreFetchMerchantActivitiesUseCaseRequest,
  type CoreFetchMerchantActivitiesUseCase,
} from '../../../usecases/authorizedUsecases/payments/CoreFetchMerchantActivitiesUseCase';
import {
  CoreFetchMerchantCitiesUseCaseRequest,
  type CoreFetchMerchantCitiesUseCase,
} from '../../../usecases/authorizedUsecases/payments/CoreFetchMerchantCitiesUseCase';
import {
  CoreFetchMerchantsForCityUseCaseRequest,
  type CoreFetchMerchantsForCityUseCase,
} from '../../../usecases/authorizedUsecases/payments/CoreFetchMerchantsForCityUseCase';
import type {
  CoreMerchantActivitiesItemModel,
  CoreMerchantCityItemModel,
  CoreMerchantForAddressItemModel,
} from '../../../usecases/authorizedUsecases/payments/CoreMerchantModels';

export class CoreMerchantsInfoBlocState extends defineValue<{
  fetchState: CoreContentState;
  fetchActivitiesState: CoreContentState;
  fetchMerchantsState: CoreContentState;
  displayingBranch: boolean;
  /**
   * An empty string means that nothing is chosen, and the search tests for exactly that.
   */
  selectedCity: string;
  selectedActivity: string;
  /**
   * Holds the row itself and not its position, so it stays valid when a new search empties or
   * replaces `merchantList`. It is null until the first pick.
   */
  selectedMap: CoreMerchantForAddressItemModel | null;
  cityList: readonly CoreMerchantCityItemModel[];
  activityList: readonly CoreMerchantActivitiesItemModel[];
  merchantList: readonly CoreMerchantForAddressItemModel[];
}>('CoreMerchantsInfoBlocState', {
  fetchState: true,
  fetchActivitiesState: true,
  fetchMerchantsState: true,
  displayingBranch: true,
  selectedCity: true,
  selectedActivity: true,
  selectedMap: true,
  cityList: true,
  activityList: true,
  merchantList: true,
}) {
  static readonly initial = new CoreMerchantsInfoBlocState({
    fetchState: CoreContentState.pure(),
    fetchActivitiesState: CoreContentState.pure(),
    fetchMerchantsState: CoreContentState.pure(),
    displayingBranch: true,
    selectedCity: '',
    selectedActivity: '',
    selectedMap: null,
    cityList: [],
    activityList: [],
    merchantList: [],
  });
}

/** The merchant directory: a city and an activity to choose, their merchants' addresses, one of them on the map. */
export class CoreMerchantsInfoBloc extends SafeCubit<CoreMerchantsInfoBlocState> {
  constructor(
    private readonly _fetchMerchantCitiesUseCase: CoreFetchMerchantCitiesUseCase,
    private readonly _fetchMerchantActivitiesUseCase: CoreFetchMerchantActivitiesUseCase,
    private readonly _fetchMerchantsForCityUseCase: CoreFetchMerchantsForCityUseCase,
  ) {
    super(CoreMerchantsInfoBlocState.initial);
  }

  async onFetchCities(): Promise<void> {
    await this.step(
      'fetchState',
      async () => {
        const response = await this._fetchMerchantCitiesUseCase.call(new CoreFetchMerchantCitiesUseCaseRequest());
        // The list and the cleared choice arrive in one update, so no state shows fresh cities
        // with an old choice. When the fetch fails this patch is not applied, and the earlier
        // choice stays.
        return { cityList: response.cities, selectedCity: '', fetchState: CoreContentState.success() };
      },
      { loading: { cityList: [] } },
    );
  }

  async onFetchActivities(): Promise<void> {
    await this.step(
      'fetchActivitiesState',
      async () => {
        const response = await this._fetchMerchantActivitiesUseCase.call(new CoreFetchMerchantActivitiesUseCaseRequest());
        return { activityList: response.activities, selectedActivity: '', fetchActivitiesState: CoreContentState.success() };
      },
      { loading: { activityList: [] } },
    );
  }

  onCityChange(cityId: string): void {
    // The merchants already found are left in place; only the next search replaces them.
    this.safelyEmit(this.state.copyWith({ selectedCity: cityId }));
  }

  onActivityChange(businessTypeId: string): void {
    this.safelyEmit(this.state.copyWith({ selectedActivity: businessTypeId }));
  }

  async onFetchMerchants(): Promise<void> {
    // Returning before `step` means that an incomplete search publishes nothing, not even loading,
    // and keeps the current results.
    if (this.state.selectedActivity === '' || this.state.selectedCity === '') return;
    await this.step(
      'fetchMerchantsState',
      async () => {
        // Both ids are read once, when the request is built, so a choice changed while it runs
        // does not alter it.
        const { selectedCity, selectedActivity } = this.state;
        const response = await this._fetchMerchantsForCityUseCase.call(new CoreFetchMerchantsForCityUseCaseRequest(selectedCity, selectedActivity));
        return { merchantList: response.addresses, fetchMerchantsState: CoreContentState.success() };
      },
      { loading: { merchantList: [] } },
    );
  }

  /** `index` is the position of the tapped row; any other number is the caller's mistake. */
  onChangeMap(index: number): void {
    const { merchantList } = this.state;
    // The integer test also stops NaN, which would slip through both comparisons. With an empty
    // list every position is refused, since even 0 >= 0 holds.
    if (!Number.isInteger(index) || index < 0 || index >= merchantList.length) {
      throw new RangeError(`No merchant address at position ${index} of ${merchantList.length}`);
    }
    this.safelyEmit(this.state.copyWith({ selectedMap: merchantList[index] }));
  }
}
