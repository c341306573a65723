/*
 * Fetches the latest lines of a card's statement with a GET that carries only the card number and
 * expiry date. The reply model is the one the ranged statement uses, so both deliver lines of the
 * same type.
 */
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import {
  CoreFetchMasterCardStatementModel,
  type CoreMasterCardStatementItemModel,
} from '../../../shared/models/CoreFetchMasterCardStatementModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { CoreMasterCardUseCase } from './CoreMasterCardUseCase';

export class CoreFetchRecentMasterCardStatementUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly cardNumber: string,
    readonly expiryDate: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreFetchRecentMasterCardStatementUseCaseResponse {
  constructor(
    /** In the server's order. */
    readonly lines: readonly CoreMasterCardStatementItemModel[],
  ) {}
}

/** A card's latest statement lines. */
export class CoreFetchRecentMasterCardStatementUseCase extends CoreMasterCardUseCase<
  CoreFetchRecentMasterCardStatementUseCaseRequest,
  CoreFetchRecentMasterCardStatementUseCaseResponse
> {
  protected override async action(
    request: CoreFetchRecentMasterCardStatementUseCaseRequest,
  ): Promise<CoreFetchRecentMasterCardStatementUseCaseResponse> {
    // Number first, then expiry date: the server tells the two segments apart by position alone. A
    // "." or ".." throws here, before the send.
    const address = this.address('/lastStatement', request.cardNumber, request.expiryDate);
    const reply = await this.send(CoreNetworkMethod.get, address, () => new CoreFetchMasterCardStatementModel());
    // A reply without content leaves an empty list here, not null and not a failure.
    return new CoreFetchRecentMasterCardStatementUseCaseResponse(reply.content);
  }
}
