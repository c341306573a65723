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

  async onFetch(): Promise<void> {
    this.safelyEmit(this.state.copyWith({ fetchState: CoreContentState.loading(), dataList: [] }));
    await this.attempt(
      async () => {
        const response = await this._fetchClassificationsUseCase.call(new CoreFetchClassificationsUseCaseRequest());
        this.safelyEmit(this.state.copyWith({ dataList: response.classifications, fetchState: CoreContentState.success() }));
      },
      (message) => {
        this.safelyEmit(this.state.copyWith({ fetchState: CoreContentState.failure(message) }));
      },
    );
  }

  async upgradeClassification(id: number): Promise<void> {
    this.safelyEmit(this.state.copyWith({ upgradeState: CoreContentState.loading() }));
    await this.attempt(
      async () => {
        const response = await this._coreUpgradeClassificationUseCase.call(new CoreUpgradeClassificationUseCaseRequest(id));
        this.safelyEmit(this.state.copyWith({ upgradeState: CoreContentState.success(response.message) }));
      },
      (message) => {
        this.safelyEmit(this.state.copyWith({ upgradeState: CoreContentState.failure(message) }));
      },
    );
  }

  /** The list stays empty until the page's next `onFetch`. */
  async onFetchUserInfo(): Promise<void> {
    this.safelyEmit(this.state.copyWith({ fetchState: CoreContentState.loading(), dataList: [] }));
    await this.attempt(
      async () => {
        await this._fetchUserInfoUseCase.call(new CoreFetchUserInfoUseCaseRequest());
        this.safelyEmit(this.state.copyWith({ fetchState: CoreContentState.success() }));
      },
      (message) => {
        this.safelyEmit(this.state.copyWith({ fetchState: CoreContentState.failure(message) }));
      },
    );
  }
}
