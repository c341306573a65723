import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';

export const balancePath = 'api/Inquiries/Balance';

/** The server's account type of the current account. */
export const currentAccountType = 0;

export class CoreFetchBalanceUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreFetchBalanceUseCaseResponse {
  constructor(
    /** As the server formats it, grouping included; "" when the reply has none. */
    readonly balance: string,
  ) {}
}

/** The balance of the customer's current account. */
export class CoreFetchBalanceUseCase extends CoreSignedInUseCase<CoreFetchBalanceUseCaseRequest, CoreFetchBalanceUseCaseResponse> {
  protected override async action(): Promise<CoreFetchBalanceUseCaseResponse> {
    const reply = await this.send(CoreNetworkMethod.get, balancePath, () => new CoreStringResponseModel(), {
      queryParameters: { accountType: currentAccountType },
    });
    return new CoreFetchBalanceUseCaseResponse(reply.content);
  }
}
