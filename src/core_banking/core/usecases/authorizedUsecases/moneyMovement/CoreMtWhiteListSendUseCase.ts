import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { bankAccountServiceTag } from './CoreFriendsPaths';

export const transferPath = 'api/Transactions/MTTransaction';

/** The current account, the only one money moves from. */
const currentAccountType = 0;

export class CoreMtWhiteListSendUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly toAccount: string,
    /** Whole dinars, as typed. */
    readonly amount: string,
    readonly otp: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    // The destination is a saved beneficiary; the server judges it.
    return [this.isValidInput(this.amount, CoreWhiteList.amount), this.isValidInput(this.otp, CoreWhiteList.otp)];
  }
}

export class CoreMtWhiteListSendUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Transfers an amount from the current account to a saved beneficiary; a money-moving call on the finance session. */
export class CoreMtWhiteListSendUseCase extends CoreSignedInUseCase<CoreMtWhiteListSendUseCaseRequest, CoreMtWhiteListSendUseCaseResponse> {
  protected override async action(request: CoreMtWhiteListSendUseCaseRequest): Promise<CoreMtWhiteListSendUseCaseResponse> {
    const reply = await this.send(CoreNetworkMethod.post, transferPath, () => new CoreStringResponseModel(), {
      session: 'finance',
      bodyParameters: {
        accountType: currentAccountType,
        serviceTag: bankAccountServiceTag,
        personalId: '',
        toAccount: request.toAccount,
        amount: request.amount,
        Otp: request.otp,
      },
    });
    return new CoreMtWhiteListSendUseCaseResponse(reply.resultMessage);
  }
}
