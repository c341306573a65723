/*
 * Fetches the current account's movements for a date range and a kind of movement. The request
 * gathers its errors through `statementRangeErrors`, and the action sends the same values to the
 * server, which does the filtering. The lines come back as received, without sorting or filtering
 * here.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale } from '../../../constants/CoreLocale';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import {
  CoreFetchAccountStatementModel,
  type CoreAccountStatementItemModel,
} from '../../../shared/models/CoreFetchAccountStatementModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { currentAccountType } from './CoreFetchBalanceUseCase';

export const rangedStatementPath = 'api/Inquiries/AccountRangeStatement';

/**
 * The checks of a statement over a date range, in order: the kind of movement
 * ("0" all, "1" credits, "2" debits), both dates, and from not after to.
 */
export function statementRangeErrors(request: CoreUseCaseRequest, transactionType: string, fromDate: string, toDate: string): string[] {
  // Every check runs, and each fills its own place with an empty string or an error key. The order
  // matters because the first key is the one reported. From "2024-05-01" with an empty to date
  // gives two empty strings, then the to-date key and the from-after-to key, and the caller sees
  // the to-date one.
  return [
    request.isValidInput(transactionType, CoreWhiteList.accountStatementTransactionType),
    request.isValidDate(CoreLocale.coreWhiteListFromDate, fromDate),
    request.isValidDate(CoreLocale.coreWhiteListToDate, toDate),
    request.compareDate(CoreLocale.coreWhiteListFromDateAfterToDate, fromDate, toDate),
  ];
}

export class CoreFetchRangedAccountStatementUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    /** "yyyy-MM-dd". */
    readonly fromDate: string,
    /** "yyyy-MM-dd". */
    readonly toDate: string,
    readonly transactionType: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    // The request passes itself in because the helper uses its inherited check methods.
    return statementRangeErrors(this, this.transactionType, this.fromDate, this.toDate);
  }
}

export class CoreFetchRangedAccountStatementUseCaseResponse {
  constructor(
    /** In the server's order. */
    readonly lines: readonly CoreAccountStatementItemModel[],
  ) {}
}

/** The movements of the current account between two dates, of one kind or all. */
export class CoreFetchRangedAccountStatementUseCase extends CoreSignedInUseCase<
  CoreFetchRangedAccountStatementUseCaseRequest,
  CoreFetchRangedAccountStatementUseCaseResponse
> {
  protected override async action(
    request: CoreFetchRangedAccountStatementUseCaseRequest,
  ): Promise<CoreFetchRangedAccountStatementUseCaseResponse> {
    const reply = await this.send(CoreNetworkMethod.get, rangedStatementPath, () => new CoreFetchAccountStatementModel(), {
      queryParameters: {
        accountType: currentAccountType,
        transType: request.transactionType,
        fromDate: request.fromDate,
        toDate: request.toDate,
      },
    });
    // A reply without content or without the list counts as no movements and gives an empty array,
    // not a failure.
    return new CoreFetchRangedAccountStatementUseCaseResponse(reply.content?.bankStatements ?? []);
  }
}
