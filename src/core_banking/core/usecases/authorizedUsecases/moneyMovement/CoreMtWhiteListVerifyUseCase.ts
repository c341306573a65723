/*
 * Looks up an account number and returns the holder's name without saving anything. The request
 * carries the number and its whitelist check, and the use case sends it as a query parameter. The
 * name that comes back is what the add request takes as its nickName, so this call comes before
 * the add.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { bankAccountServiceTag, friendsPaths } from './CoreFriendsPaths';

export class CoreMtWhiteListVerifyUseCaseRequest extends CoreUseCaseRequest {
  constructor(readonly accountNumber: string) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [this.isValidInput(this.accountNumber, CoreWhiteList.accountNumber)];
  }
}

export class CoreMtWhiteListVerifyUseCaseResponse {
  constructor(readonly holderName: string) {}
}

/** Asks the server who holds a bank account, for the customer to confirm before saving it. */
export class CoreMtWhiteListVerifyUseCase extends CoreSignedInUseCase<
  CoreMtWhiteListVerifyUseCaseRequest,
  CoreMtWhiteListVerifyUseCaseResponse
> {
  protected override async action(request: CoreMtWhiteListVerifyUseCaseRequest): Promise<CoreMtWhiteListVerifyUseCaseResponse> {
    const reply = await this.send(CoreNetworkMethod.get, friendsPaths.verify, () => new CoreStringResponseModel(), {
      queryParameters: { serviceTag: bankAccountServiceTag, accNumber: request.accountNumber, personalId: '' },
    });
    // The name is read from the reply's content, not from resultMessage, which is the field the
    // add and delete calls return from the same model type.
    return new CoreMtWhiteListVerifyUseCaseResponse(reply.content);
  }
}
