import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { CoreMasterCardUseCase } from './CoreMasterCardUseCase';

/** The card service switches the card either way on the same request; it takes no direction. */
const switchSegment = '0';

export class CoreChangeMasterCardStateUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly cardNumber: string,
    /** Not sent: the service decides the direction from the card's current state. */
    readonly state: boolean,
    readonly otp: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreChangeMasterCardStateUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Turns a card off, or on again. */
export class CoreChangeMasterCardStateUseCase extends CoreMasterCardUseCase<
  CoreChangeMasterCardStateUseCaseRequest,
  CoreChangeMasterCardStateUseCaseResponse
> {
  protected override async action(request: CoreChangeMasterCardStateUseCaseRequest): Promise<CoreChangeMasterCardStateUseCaseResponse> {
    const address = this.address('/changeState', request.cardNumber, switchSegment, request.otp);
    const reply = await this.send(CoreNetworkMethod.post, address, () => new CoreStringResponseModel());
    return new CoreChangeMasterCardStateUseCaseResponse(reply.resultMessage);
  }
}
