/*
 * Orders a replacement for a card with a POST and returns the server's message. Here the card
 * number and the code travel in the query, where the balance and statement calls put their values
 * in the path.
 */
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { CoreMasterCardUseCase } from './CoreMasterCardUseCase';

export class CoreReplaceMasterCardUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly cardNumber: string,
    readonly otp: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreReplaceMasterCardUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Orders a replacement card. */
export class CoreReplaceMasterCardUseCase extends CoreMasterCardUseCase<
  CoreReplaceMasterCardUseCaseRequest,
  CoreReplaceMasterCardUseCaseResponse
> {
  protected override async action(request: CoreReplaceMasterCardUseCaseRequest): Promise<CoreReplaceMasterCardUseCaseResponse> {
    const address = this.address('/replace');
    // `address` gets no values, so the refusal of "." and ".." as segments plays no part here. The
    // body is sent as `{}`.
    const reply = await this.send(CoreNetworkMethod.post, address, () => new CoreStringResponseModel(), {
      queryParameters: { cardNumber: request.cardNumber, otp: request.otp },
    });
    // The answer is the reply's message, not its content.
    return new CoreReplaceMasterCardUseCaseResponse(reply.resultMessage);
  }
}
