/*
 * Asks the card service for one card's balance. The card number and expiry date become the last
 * two path segments of a GET, and the reply's text is handed on unparsed, currency included, as in
 * "1250.75 USD".
 */
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { CoreMasterCardUseCase } from './CoreMasterCardUseCase';

export class CoreFetchMasterCardBalanceUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly cardNumber: string,
    /** The card's `expiryDate` as the card list gives it. */
    readonly expiryDate: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreFetchMasterCardBalanceUseCaseResponse {
  constructor(
    /** As the server writes it. */
    readonly balance: string,
  ) {}
}

/** One card's balance. */
export class CoreFetchMasterCardBalanceUseCase extends CoreMasterCardUseCase<
  CoreFetchMasterCardBalanceUseCaseRequest,
  CoreFetchMasterCardBalanceUseCaseResponse
> {
  protected override async action(request: CoreFetchMasterCardBalanceUseCaseRequest): Promise<CoreFetchMasterCardBalanceUseCaseResponse> {
    // The order of the values is the order of the segments, `/balance/<cardNumber>/<expiryDate>`.
    // A value of "." or ".." throws here, before the send.
    const address = this.address('/balance', request.cardNumber, request.expiryDate);
    const reply = await this.send(CoreNetworkMethod.get, address, () => new CoreStringResponseModel());
    // A reply without content gives "" here, not a failure.
    return new CoreFetchMasterCardBalanceUseCaseResponse(reply.content);
  }
}
