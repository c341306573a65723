import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreJwtResponseModel } from '../../../shared/models/CoreJwtResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { issuedFinanceToken } from './CoreFinanceSessionToken';

export const financeActivatePath = 'api/ZadorMoneyTransactions/Activate';

export class CoreFinanceTransactionsActivationVerifyOtpUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    /** The activation code the customer received by SMS. */
    readonly otp: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [this.isValidInput(this.otp, CoreWhiteList.otp)];
  }
}

export class CoreFinanceTransactionsActivationVerifyOtpUseCaseResponse {}

/** Confirms the finance activation code; the reply opens a first finance session for choosing the password. */
export class CoreFinanceTransactionsActivationVerifyOtpUseCase extends CoreSignedInUseCase<
  CoreFinanceTransactionsActivationVerifyOtpUseCaseRequest,
  CoreFinanceTransactionsActivationVerifyOtpUseCaseResponse
> {
  protected override async action(
    request: CoreFinanceTransactionsActivationVerifyOtpUseCaseRequest,
  ): Promise<CoreFinanceTransactionsActivationVerifyOtpUseCaseResponse> {
    const customer = this.authentication.state.username;
    // The bank takes the code in the query string, also on this POST.
    const reply = await this.send(CoreNetworkMethod.post, financeActivatePath, () => new CoreJwtResponseModel(), {
      queryParameters: { activeCode: request.otp },
    });
    const token = issuedFinanceToken(reply);
    this.dropUnlessStillSignedIn(customer);
    await this.settings.refreshFinanceTransactionsSessionToken(token);
    return new CoreFinanceTransactionsActivationVerifyOtpUseCaseResponse();
  }
}
