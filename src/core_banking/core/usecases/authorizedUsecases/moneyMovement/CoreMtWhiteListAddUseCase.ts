/*
 * Posts an account number and a holder name to the friends add path and hands back the server's
 * result message. The request carries both values and reports its own validation messages, while
 * the use case turns it into a body tagged with the bank-account service. There is no catch, so a
 * rejected send also rejects the action and no response object is built.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale } from '../../../constants/CoreLocale';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { bankAccountServiceTag, friendsPaths } from './CoreFriendsPaths';

export class CoreMtWhiteListAddUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly accountNumber: string,
    /** The holder name the look-up returned. */
    readonly nickName: string,
  ) {
    super();
  }

  /**
   * The list has two entries in a fixed order, account number and then name. A filled field still
   * takes its place: a nickName of 'Sara' puts '' in the second slot, so the list's length says
   * nothing about validity.
   */
  get validationErrors(): readonly string[] {
    return [
      this.isValidInput(this.accountNumber, CoreWhiteList.accountNumber),
      this.nickName === '' ? CoreLocale.coreWhiteListFriendNickname : '',
    ];
  }
}

export class CoreMtWhiteListAddUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Saves a bank account as a beneficiary under the holder's name. */
export class CoreMtWhiteListAddUseCase extends CoreSignedInUseCase<CoreMtWhiteListAddUseCaseRequest, CoreMtWhiteListAddUseCaseResponse> {
  protected override async action(request: CoreMtWhiteListAddUseCaseRequest): Promise<CoreMtWhiteListAddUseCaseResponse> {
    const reply = await this.send(CoreNetworkMethod.post, friendsPaths.add, () => new CoreStringResponseModel(), {
      bodyParameters: {
        serviceTag: bankAccountServiceTag,
        personalId: '',
        friendAccountNumber: request.accountNumber,
        nickName: request.nickName,
      },
    });
    return new CoreMtWhiteListAddUseCaseResponse(reply.resultMessage);
  }
}
