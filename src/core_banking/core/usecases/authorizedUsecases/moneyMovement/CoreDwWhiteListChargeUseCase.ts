import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';

export const walletChargePath = 'api/Transactions/DWTransaction';

/** The current account, the only one money moves from. */
const currentAccountType = 0;

export class CoreDwWhiteListChargeUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly providerId: string,
    readonly walletAccountNumber: string,
    /** Whole dinars, as typed. */
    readonly amount: string,
    readonly otp: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [this.isValidInput(this.amount, CoreWhiteList.amount), this.isValidInput(this.otp, CoreWhiteList.otp)];
  }
}

export class CoreDwWhiteListChargeUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Tops up a saved wallet account from the current account; a money-moving call on the finance session. */
export class CoreDwWhiteListChargeUseCase extends CoreSignedInUseCase<
  CoreDwWhiteListChargeUseCaseRequest,
  CoreDwWhiteListChargeUseCaseResponse
> {
  protected override async action(request: CoreDwWhiteListChargeUseCaseRequest): Promise<CoreDwWhiteListChargeUseCaseResponse> {
    const reply = await this.send(CoreNetworkMethod.post, walletChargePath, () => new CoreStringResponseModel(), {
      session: 'finance',
      // The provider's id, not its tag.
      bodyParameters: {
        accountType: currentAccountType,
        dwProviderId: request.providerId,
        dwAccountNumber: request.walletAccountNumber,
        amount: request.amount,
        Otp: request.otp,
      },
    });
    return new CoreDwWhiteListChargeUseCaseResponse(reply.resultMessage);
  }
}
