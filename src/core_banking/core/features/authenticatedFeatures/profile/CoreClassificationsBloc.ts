/*
 * Lists the classifications, sends an upgrade request and refreshes the customer's profile, each
 * started by its own call from the page. The list fetch and the profile refresh share one fetch
 * state and both empty the list, while the upgrade has its own state and leaves the list in place.
 * The three are not chained: after an upgrade the page itself has to ask for the profile, and then
 * for the list.
 */
import { SafeCubit } from '../../../abstracts/SafeCubit';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import type { CoreClassificationItemModel } from '../../../shared/models/CoreFetchClassificationsModel';
import {
  CoreFetchUserInfoUseCaseRequest,
  type CoreFetchUserInfoUseCase,
} from '../../../usecases/authorizedUsecases/user/CoreFetchUserInfoUseCase';
import {
  CoreUpgradeClassificationUseCaseRequest,
  type CoreUpgradeClassificationUseCase,
} from '../../../usecases/authorizedUsecases/user/CoreUpgradeClassificationUseCase';
import {
  CoreFetchClassificationsUseCaseRequest,
  type CoreFetchClassificationsUseCase,
} from '../../../usecases/public/CoreFetchClassificationsUseCase';

export class CoreClassificationsBlocState extends defineValue<{
  /**
   * Used by both `onFetch` and `onFetchUserInfo`, so a success here does not by itself mean that
   * the list is filled.
   */
  fetchState: CoreContentState;
  dataList: readonly CoreClassificationItemModel[];
  upgradeState: CoreContentState;
  /** Set by no method. */
  newClassificationId: number;
}>('CoreClassificationsBlocState', { fetchState: true, dataList: true, upgradeState: true, newClassificationId: true }) {
  static readonly initial = new CoreClassificationsBlocState({
    fetchState: CoreContentState.pure(),
    dataList: [],
    upgradeState: CoreContentState.pure(),
    newClassificationId: 0,
  });
}

/** The classifications page: the list, the upgrade request and the profile refresh after it. */
export class CoreClassificationsBloc extends SafeCubit<CoreClassificationsBlocState> {
  constructor(
    private readonly _fetchClassificationsUseCase: CoreFetchClassificationsUseCase,
    private readonly _coreUpgradeClassificationUseCase: CoreUpgradeClassificationUseCase,
    private readonly _fetchUserInfoUseCase: CoreFetchUserInfoUseCase,
  ) {
    super(CoreClassificationsBlocState.initial);
  }

  /**
   * Clears the rows while loading and puts them back in the same patch as the success, so the two
   * cannot be seen apart.
   */
  async onFetch(): Promise<void> {
    await this.step(
      'fetchState',
      async () => {
        const response = await this._fetchClassificationsUseCase.call(new CoreFetchClassificationsUseCaseRequest());
        return { dataList: response.classifications, fetchState: CoreContentState.success() };
      },
      { loading: { dataList: [] } },
    );
  }

  /**
   * The id comes from the caller and is not stored. A success carries the server's message and
   * changes nothing else in the state, so the rows on screen remain as they were fetched.
   */
  async upgradeClassification(id: number): Promise<void> {
    await this.step('upgradeState', async () => {
      const response = await this._coreUpgradeClassificationUseCase.call(new CoreUpgradeClassificationUseCaseRequest(id));
      return { upgradeState: CoreContentState.success(response.message) };
    });
  }

  /** The list stays empty until the page's next `onFetch`. */
  async onFetchUserInfo(): Promise<void> {
    await this.step(
      'fetchState',
      async () => {
        // The response is not used here; awaiting it makes the success below wait for the refresh,
        // and a failed refresh does not reach that line.
        await this._fetchUserInfoUseCase.call(new CoreFetchUserInfoUseCaseRequest());
        // No `dataList` in this patch, so the empty list set with the loading state stays.
        return { fetchState: CoreContentState.success() };
      },
      { loading: { dataList: [] } },
    );
  }
}
