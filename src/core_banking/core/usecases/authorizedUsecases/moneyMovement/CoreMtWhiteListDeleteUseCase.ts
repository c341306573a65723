/*
 * Sends a delete call that names the beneficiary by account number and returns the server's result
 * message. The request holds that one number and its check, and the use case passes it on as a
 * query parameter beside the service tag. Nothing is kept locally, so a list fetched earlier does
 * not change when this succeeds.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { bankAccountServiceTag, friendsPaths } from './CoreFriendsPaths';

export class CoreMtWhiteListDeleteUseCaseRequest extends CoreUseCaseRequest {
  constructor(readonly accountNumber: string) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [this.isValidInput(this.accountNumber, CoreWhiteList.accountNumber)];
  }
}

export class CoreMtWhiteListDeleteUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Removes a saved beneficiary. */
export class CoreMtWhiteListDeleteUseCase extends CoreSignedInUseCase<
  CoreMtWhiteListDeleteUseCaseRequest,
  CoreMtWhiteListDeleteUseCaseResponse
> {
  protected override async action(request: CoreMtWhiteListDeleteUseCaseRequest): Promise<CoreMtWhiteListDeleteUseCaseResponse> {
    // The account travels in the query as accNumber, whereas the add call sends it in the body as
    // friendAccountNumber; the two keys are not interchangeable.
    const reply = await this.send(CoreNetworkMethod.delete, friendsPaths.delete, () => new CoreStringResponseModel(), {
      queryParameters: { serviceTag: bankAccountServiceTag, accNumber: request.accountNumber },
    });
    return new CoreMtWhiteListDeleteUseCaseResponse(reply.resultMessage);
  }
}
