/*
 * Asks the server for the newest statement lines with one GET, fixed to the current account type,
 * so the request carries no input and has nothing to check. The reply is parsed into the shared
 * statement model, and its list is handed on unsorted and unfiltered.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import {
  CoreFetchAccountStatementModel,
  type CoreAccountStatementItemModel,
} from '../../../shared/models/CoreFetchAccountStatementModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { currentAccountType } from './CoreFetchBalanceUseCase';

export const recentStatementPath = 'api/Inquiries/LastAccountStatement';

export class CoreFetchRecentAccountStatementUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreFetchRecentAccountStatementUseCaseResponse {
  constructor(
    /** In the server's order. */
    readonly lines: readonly CoreAccountStatementItemModel[],
  ) {}
}

/** The latest movements of the customer's current account. */
export class CoreFetchRecentAccountStatementUseCase extends CoreSignedInUseCase<
  CoreFetchRecentAccountStatementUseCaseRequest,
  CoreFetchRecentAccountStatementUseCaseResponse
> {
  protected override async action(): Promise<CoreFetchRecentAccountStatementUseCaseResponse> {
    const reply = await this.send(CoreNetworkMethod.get, recentStatementPath, () => new CoreFetchAccountStatementModel(), {
      queryParameters: { accountType: currentAccountType },
    });
    // A reply without content, or with content that has no list, ends as an empty array, so
    // callers can loop over the lines without a null check.
    return new CoreFetchRecentAccountStatementUseCaseResponse(reply.content?.bankStatements ?? []);
  }
}
