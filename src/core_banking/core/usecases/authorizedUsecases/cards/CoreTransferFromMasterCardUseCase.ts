/*
 * Posts a transfer between two cards and hands back the server's text reply. The four strings of
 * the request go by position into the address that the base class builds, and the message of the
 * reply becomes the whole response.
 */
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { CoreMasterCardUseCase } from './CoreMasterCardUseCase';

export class CoreTransferFromMasterCardUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly fromCard: string,
    readonly toCard: string,
    /** Dollars, as typed. */
    readonly amount: string,
    readonly otp: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreTransferFromMasterCardUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Moves an amount from one of the customer's cards to another card number. */
export class CoreTransferFromMasterCardUseCase extends CoreMasterCardUseCase<
  CoreTransferFromMasterCardUseCaseRequest,
  CoreTransferFromMasterCardUseCaseResponse
> {
  protected override async action(request: CoreTransferFromMasterCardUseCaseRequest): Promise<CoreTransferFromMasterCardUseCaseResponse> {
    // All four values are strings, so the compiler cannot notice a swap: the order is source card,
    // target card, amount, code.
    const address = this.address('/transfer', request.fromCard, request.toCard, request.amount, request.otp);
    // If `send` rejects, the error passes straight to the caller and no response is built.
    const reply = await this.send(CoreNetworkMethod.post, address, () => new CoreStringResponseModel());
    return new CoreTransferFromMasterCardUseCaseResponse(reply.resultMessage);
  }
}
