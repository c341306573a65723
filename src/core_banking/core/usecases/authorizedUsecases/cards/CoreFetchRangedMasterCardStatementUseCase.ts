/*
 * Fetches a card's statement lines between two dates. The request reports on both dates and their
 * order; the action then puts the card number and expiry date in the path and the range in the
 * query, and passes the lines on.
 */
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale } from '../../../constants/CoreLocale';
import {
  CoreFetchMasterCardStatementModel,
  type CoreMasterCardStatementItemModel,
} from '../../../shared/models/CoreFetchMasterCardStatementModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { CoreMasterCardUseCase } from './CoreMasterCardUseCase';

export class CoreFetchRangedMasterCardStatementUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly cardNumber: string,
    readonly expiryDate: string,
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    // One entry per check in a fixed order, with "" for a check that passes. The first entry with
    // text is the one reported, so two empty dates give the from-date message although all three
    // entries are filled. Equal dates pass and make a one-day range.
    return [
      this.isValidDate(CoreLocale.coreWhiteListFromDate, this.fromDate),
      this.isValidDate(CoreLocale.coreWhiteListToDate, this.toDate),
      this.compareDate(CoreLocale.coreWhiteListFromDateAfterToDate, this.fromDate, this.toDate),
    ];
  }
}

export class CoreFetchRangedMasterCardStatementUseCaseResponse {
  constructor(
    /** In the server's order. */
    readonly lines: readonly CoreMasterCardStatementItemModel[],
  ) {}
}

/** A card's statement lines between two dates. */
export class CoreFetchRangedMasterCardStatementUseCase extends CoreMasterCardUseCase<
  CoreFetchRangedMasterCardStatementUseCaseRequest,
  CoreFetchRangedMasterCardStatementUseCaseResponse
> {
  protected override async action(
    request: CoreFetchRangedMasterCardStatementUseCaseRequest,
  ): Promise<CoreFetchRangedMasterCardStatementUseCaseResponse> {
    // The server's spelling.
    const address = this.address('/rangStatement', request.cardNumber, request.expiryDate);
    // The range travels as `fromDate=2024-05-03&toDate=2024-05-12`, in the form the request holds
    // it.
    const reply = await this.send(CoreNetworkMethod.get, address, () => new CoreFetchMasterCardStatementModel(), {
      queryParameters: { fromDate: request.fromDate, toDate: request.toDate },
    });
    return new CoreFetchRangedMasterCardStatementUseCaseResponse(reply.content);
  }
}
