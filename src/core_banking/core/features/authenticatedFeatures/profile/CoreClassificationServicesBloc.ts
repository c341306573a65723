/*
 * Loads the services of a classification whose id the caller passes in, and publishes them with
 * the progress of the fetch. The id goes straight into the request and is not kept in the state,
 * so every reload has to pass it again.
 */
import { SafeCubit } from '../../../abstracts/SafeCubit';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import type { CoreClassificationServiceItemModel } from '../../../shared/models/CoreFetchClassificationServicesModel';
import {
  CoreFetchServicesForClassificationUseCaseRequest,
  type CoreFetchServicesForClassificationUseCase,
} from '../../../usecases/public/CoreFetchServicesForClassificationUseCase';

export class CoreClassificationServicesBlocState extends defineValue<{
  fetchState: CoreContentState;
  dataList: readonly CoreClassificationServiceItemModel[];
  /** Set by no method. */
  classificationId: number;
}>('CoreClassificationServicesBlocState', { fetchState: true, dataList: true, classificationId: true }) {
  static readonly initial = new CoreClassificationServicesBlocState({
    fetchState: CoreContentState.pure(),
    dataList: [],
    classificationId: 0,
  });
}

/** The services of one classification, for one card of the classifications page. */
export class CoreClassificationServicesBloc extends SafeCubit<CoreClassificationServicesBlocState> {
  constructor(private readonly _fetchServicesForClassificationUseCase: CoreFetchServicesForClassificationUseCase) {
    super(CoreClassificationServicesBlocState.initial);
  }

  /**
   * The list is emptied when loading begins, so services of a previously requested id do not stay
   * visible under a new one.
   */
  async onFetch(id: number): Promise<void> {
    await this.step(
      'fetchState',
      async () => {
        const response = await this._fetchServicesForClassificationUseCase.call(new CoreFetchServicesForClassificationUseCaseRequest(id));
        // The list and the success go out in one patch, so a listener that sees the success finds
        // the matching services beside it.
        return { dataList: response.services, fetchState: CoreContentState.success() };
      },
      { loading: { dataList: [] } },
    );
  }
}
