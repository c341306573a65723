// The light formatter: numeric patterns only, without the locale tables of the full one.
import { lightFormat } from 'date-fns';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreBoolResponseModel } from '../../../shared/models/CoreBoolResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { CoreMasterCardUseCase } from './CoreMasterCardUseCase';

export class CoreChangeMasterCardOnlineStateUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly cardNumber: string,
    /** True allows online shopping until `allowTo`, false bars it. */
    readonly allow: boolean,
    readonly otp: string,
    readonly allowTo: Date,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreChangeMasterCardOnlineStateUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Allows or bars a card's online shopping until a date. */
export class CoreChangeMasterCardOnlineStateUseCase extends CoreMasterCardUseCase<
  CoreChangeMasterCardOnlineStateUseCaseRequest,
  CoreChangeMasterCardOnlineStateUseCaseResponse
> {
  protected override async action(
    request: CoreChangeMasterCardOnlineStateUseCaseRequest,
  ): Promise<CoreChangeMasterCardOnlineStateUseCaseResponse> {
    // The server's spelling.
    const address = this.address('/allowDisallowECommerace', request.cardNumber, request.allow ? 'true' : 'false', request.otp);
    const reply = await this.send(CoreNetworkMethod.post, address, () => new CoreBoolResponseModel(), {
      // The day the customer picked, from the local calendar: the UTC date of a
      // local midnight east of UTC would be the day before.
      queryParameters: { allowTo: lightFormat(request.allowTo, 'yyyy-MM-dd') },
    });
    return new CoreChangeMasterCardOnlineStateUseCaseResponse(reply.resultMessage);
  }
}
