import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale } from '../../../constants/CoreLocale';
import { CoreFormatException } from '../../../exceptions/CoreExceptions';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { friendsPaths, walletTag } from './CoreFriendsPaths';
import { walletHolderChecks } from './CoreDwWhiteListVerifyUseCase';

/** The tag whose holders are saved without a national id: the server wants one blank there. */
const blankPersonalIdTag = '4';
const decimalInteger = /^[+-]?[0-9]+$/;

export class CoreDwWhiteListAddUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly providerId: string,
    readonly walletAccountNumber: string,
    /** Set for a Libyan holder: the national id is then checked and sent. */
    readonly nationalIdRequired: boolean,
    readonly nationalId: string,
    /** The holder name the look-up returned. */
    readonly nickName: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [
      this.nickName === '' ? CoreLocale.coreWhiteListFriendNickname : '',
      ...walletHolderChecks(this, this.providerId, this.nationalIdRequired, this.nationalId, this.walletAccountNumber),
    ];
  }
}

export class CoreDwWhiteListAddUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Saves a wallet account under the holder's name. */
export class CoreDwWhiteListAddUseCase extends CoreSignedInUseCase<CoreDwWhiteListAddUseCaseRequest, CoreDwWhiteListAddUseCaseResponse> {
  protected override async action(request: CoreDwWhiteListAddUseCaseRequest): Promise<CoreDwWhiteListAddUseCaseResponse> {
    const tag = walletTag(request.providerId);
    // The body carries the tag as a number; one that is not cannot be sent.
    if (!decimalInteger.test(tag)) throw new CoreFormatException(`service tag "${tag}" is not a decimal number`);
    const personalId = tag === blankPersonalIdTag ? ' ' : request.nationalIdRequired ? request.nationalId : '';
    const reply = await this.send(CoreNetworkMethod.post, friendsPaths.add, () => new CoreStringResponseModel(), {
      bodyParameters: {
        serviceTag: Number.parseInt(tag, 10),
        personalId,
        friendAccountNumber: request.walletAccountNumber,
        nickName: request.nickName,
      },
    });
    return new CoreDwWhiteListAddUseCaseResponse(reply.resultMessage);
  }
}
