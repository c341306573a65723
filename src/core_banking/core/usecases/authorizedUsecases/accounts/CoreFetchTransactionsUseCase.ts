import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CorePagedResponse } from '../../../shared/CorePagedResponse';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { CoreFetchTransactionsModel, type CoreTransactionItemModel } from './CoreFetchTransactionsModel';

export const transactionsPath = 'api/Reporting/TransView';

/** The server's "state" of a transaction list. */
const pendingState = '0';
const completedState = '1';

export class CoreFetchTransactionsUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    /** True for the pending transactions, false for the completed ones. */
    readonly pending: boolean,
    readonly page: number,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [this.isValidInput(String(this.page), CoreWhiteList.pageNumber)];
  }
}

/** The page number, page size, number of pages and the page's transactions. */
export type CoreFetchTransactionsUseCaseResponse = CorePagedResponse<CoreTransactionItemModel>;

/** One page of the customer's pending or completed transactions. */
export class CoreFetchTransactionsUseCase extends CoreSignedInUseCase<
  CoreFetchTransactionsUseCaseRequest,
  CoreFetchTransactionsUseCaseResponse
> {
  protected override async action(request: CoreFetchTransactionsUseCaseRequest): Promise<CoreFetchTransactionsUseCaseResponse> {
    const reply = await this.send(CoreNetworkMethod.get, transactionsPath, () => new CoreFetchTransactionsModel(), {
      queryParameters: { state: request.pending ? pendingState : completedState, page: request.page },
    });
    return CorePagedResponse.of(reply.content, request.page);
  }
}
