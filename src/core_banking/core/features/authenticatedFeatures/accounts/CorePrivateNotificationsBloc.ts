import { SafeCubit } from '../../../abstracts/SafeCubit';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import type { CoreNotificationItemModel } from '../../../shared/models/CoreFetchNotificationsModel';
import {
  CoreFetchPrivateNotificationsUseCaseRequest,
  type CoreFetchPrivateNotificationsUseCase,
} from '../../../usecases/authorizedUsecases/accounts/CoreFetchPrivateNotificationsUseCase';
import {
  CoreReadPrivateNotificationUseCaseRequest,
  type CoreReadPrivateNotificationUseCase,
} from '../../../usecases/authorizedUsecases/accounts/CoreReadPrivateNotificationUseCase';

export class CorePrivateNotificationsBlocState extends defineValue<{
  fetchState: CoreContentState;
  currentPage: number;
  sizeOfPage: number;
  numberOfPages: number;
  dataList: readonly CoreNotificationItemModel[];
}>('CorePrivateNotificationsBlocState', {
  fetchState: true,
  currentPage: true,
  sizeOfPage: true,
  numberOfPages: true,
  dataList: true,
}) {
  static readonly initial = new CorePrivateNotificationsBlocState({
    fetchState: CoreContentState.pure(),
    currentPage: 0,
    sizeOfPage: 5,
    numberOfPages: 1,
    dataList: [],
  });
}

/**
 * The customer's private messages, page by page. The list only grows: a fresh
 * list takes a fresh holder, so no reply can belong to an older list.
 */
export class CorePrivateNotificationsBloc extends SafeCubit<CorePrivateNotificationsBlocState> {
  constructor(
    private readonly _fetchPrivateNotificationsUseCase: CoreFetchPrivateNotificationsUseCase,
    private readonly _readPrivateNotificationUseCase: CoreReadPrivateNotificationUseCase,
  ) {
    super(CorePrivateNotificationsBlocState.initial);
  }

  /** Fetches the page after the last one held and appends it. */
  async onFetch(): Promise<void> {
    this.safelyEmit(this.state.copyWith({ fetchState: CoreContentState.loading() }));
    const request = new CoreFetchPrivateNotificationsUseCaseRequest(this.state.currentPage + 1);
    await this.attempt(
      async () => {
        const page = await this._fetchPrivateNotificationsUseCase.call(request);
        this.safelyEmit(
          this.state.copyWith({
            currentPage: page.pageNumber,
            sizeOfPage: page.pageSize,
            numberOfPages: page.numberOfPages,
            dataList: [...this.state.dataList, ...page.items],
            fetchState: CoreContentState.success(),
          }),
        );
      },
      (message) => {
        this.safelyEmit(this.state.copyWith({ fetchState: CoreContentState.failure(message) }));
      },
    );
  }

  /** Marks a message read on the server; the list shows it read once loaded again. */
  async onRead(id: string): Promise<void> {
    await this.attempt(
      async () => {
        await this._readPrivateNotificationUseCase.call(new CoreReadPrivateNotificationUseCaseRequest(id));
      },
      // The message opens either way; a failed mark is not worth interrupting for.
      () => {},
    );
  }
}
