import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CorePagedResponse } from '../../../shared/CorePagedResponse';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';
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
export class CoreFetchTransactionsUseCase extends CoreAuthenticatedUseCase<
  CoreFetchTransactionsUseCaseRequest,
  CoreFetchTransactionsUseCaseResponse
> {
  constructor(
    private readonly settings: CoreSettingsRepository,
    private readonly network: CoreNetworkRepository,
    private readonly authentication: CoreAuthenticationRepository,
  ) {
    super();
  }

  protected override get authenticationRepository(): CoreAuthenticationRepository {
    return this.authentication;
  }

  protected override async action(request: CoreFetchTransactionsUseCaseRequest): Promise<CoreFetchTransactionsUseCaseResponse> {
    const reply = await this.network.request(CoreNetworkMethod.get, transactionsPath, () => new CoreFetchTransactionsModel(), {
      authToken: await this.settings.userSessionToken,
      queryParameters: { state: request.pending ? pendingState : completedState, page: request.page },
    });
    return CorePagedResponse.of(reply.content, request.page);
  }
}
