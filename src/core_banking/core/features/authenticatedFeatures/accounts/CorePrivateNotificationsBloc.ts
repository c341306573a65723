import { CorePaging } from '../../../abstracts/CorePaging';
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
  // Never restarted: every reply counts.
  private readonly _paging = new CorePaging();

  constructor(
    private readonly _fetchPrivateNotificationsUseCase: CoreFetchPrivateNotificationsUseCase,
    private readonly _readPrivateNotificationUseCase: CoreReadPrivateNotificationUseCase,
  ) {
    super(CorePrivateNotificationsBlocState.initial);
  }

  /** Fetches the page after the last one held and appends it. */
  async onFetch(): Promise<void> {
    await this._paging.fetchNext(this.access, 'fetchState', (page) =>
      this._fetchPrivateNotificationsUseCase.call(new CoreFetchPrivateNotificationsUseCaseRequest(page)),
    );
  }

  /**
   * Marks a message read on the server; the list shows it read once loaded
   * again. Answers whether the server took the mark, so that the unread count
   * goes down only for a message that is now read.
   */
  async onRead(id: string): Promise<boolean> {
    let marked = false;
    await this.attempt(
      async () => {
        await this._readPrivateNotificationUseCase.call(new CoreReadPrivateNotificationUseCaseRequest(id));
        marked = true;
      },
      // The message opens either way; a failed mark is not worth interrupting for.
      () => {},
    );
    return marked;
  }
}
