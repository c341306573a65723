import { CorePaging } from '../../abstracts/CorePaging';
import { SafeCubit } from '../../abstracts/SafeCubit';
import { CoreContentState } from '../../shared/CoreContentState';
import { defineValue } from '../../shared/CoreValue';
import type { CoreNotificationItemModel } from '../../shared/models/CoreFetchNotificationsModel';
import {
  CoreFetchPublicNotificationsUseCaseRequest,
  type CoreFetchPublicNotificationsUseCase,
} from '../../usecases/public/CoreFetchPublicNotificationsUseCase';

export class CorePublicNotificationsBlocState extends defineValue<{
  fetchState: CoreContentState;
  currentPage: number;
  sizeOfPage: number;
  numberOfPages: number;
  dataList: readonly CoreNotificationItemModel[];
}>('CorePublicNotificationsBlocState', {
  fetchState: true,
  currentPage: true,
  sizeOfPage: true,
  numberOfPages: true,
  dataList: true,
}) {
  static readonly initial = new CorePublicNotificationsBlocState({
    fetchState: CoreContentState.pure(),
    currentPage: 0,
    sizeOfPage: 5,
    numberOfPages: 1,
    dataList: [],
  });
}

/** The public notifications, page by page; the page decides when to ask for more. */
export class CorePublicNotificationsBloc extends SafeCubit<CorePublicNotificationsBlocState> {
  private readonly _paging = new CorePaging();

  constructor(private readonly _fetchPublicNotificationsUseCase: CoreFetchPublicNotificationsUseCase) {
    super(CorePublicNotificationsBlocState.initial);
  }

  /** Fetches the page after the last one held and appends it. */
  async onFetch(): Promise<void> {
    await this._paging.fetchNext(this.access, 'fetchState', (page) =>
      this._fetchPublicNotificationsUseCase.call(new CoreFetchPublicNotificationsUseCaseRequest(page)),
    );
  }

  /** Empties the list and loads it again from the first page. */
  async onRefresh(): Promise<void> {
    this._paging.restart();
    this.safelyEmit(this.state.copyWith({ currentPage: 0, dataList: [] }));
    await this.onFetch();
  }
}
