/*
 * Fetches one page of the customer's prepaid-card purchases. The request carries a provider id and
 * a page number, which the action sends as query parameters before it turns the reply into a typed
 * page. A reply without content still gives a page, so callers need no null case.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CorePagedResponse } from '../../../shared/CorePagedResponse';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { CoreFetchPrepaidCardsStatementModel, type CorePrepaidCardStatementItemModel } from './CoreFetchPrepaidCardsStatementModel';

export const prepaidStatementPath = 'api/Reporting/Vouchers';

export class CoreFetchPrepaidCardsStatementUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    /** "0" for all providers. */
    readonly providerId: string,
    readonly page: number,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    // Both checks run on text against the same list, so page -1 is tested as "-1" and page 1.5 as
    // "1.5", and both are refused.
    return [this.isValidInput(this.providerId, CoreWhiteList.pageNumber), this.isValidInput(String(this.page), CoreWhiteList.pageNumber)];
  }
}

export class CoreFetchPrepaidCardsStatementUseCaseResponse extends CorePagedResponse<CorePrepaidCardStatementItemModel> {}

/** One page of the prepaid cards the customer has bought, of one provider or of all. */
export class CoreFetchPrepaidCardsStatementUseCase extends CoreSignedInUseCase<
  CoreFetchPrepaidCardsStatementUseCaseRequest,
  CoreFetchPrepaidCardsStatementUseCaseResponse
> {
  protected override async action(request: CoreFetchPrepaidCardsStatementUseCaseRequest): Promise<CoreFetchPrepaidCardsStatementUseCaseResponse> {
    const reply = await this.send(CoreNetworkMethod.get, prepaidStatementPath, () => new CoreFetchPrepaidCardsStatementModel(), {
      queryParameters: { page: request.page, providerId: request.providerId },
    });
    // The requested page is the fallback number: asking for page 3 and getting no content gives
    // page 3 with size 0, 0 pages and no items.
    const page = CorePagedResponse.of(reply.content, request.page);
    return new CoreFetchPrepaidCardsStatementUseCaseResponse(page.pageNumber, page.pageSize, page.numberOfPages, page.items);
  }
}
