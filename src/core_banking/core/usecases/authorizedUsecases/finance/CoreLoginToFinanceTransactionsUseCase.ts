import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreJwtResponseModel } from '../../../shared/models/CoreJwtResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { issuedFinanceToken } from './CoreFinanceSessionToken';

export const financePinIsCorrectPath = 'api/ZadorMoneyTransactions/PinIsCorrect';

export class CoreLoginToFinanceTransactionsUseCaseRequest extends CoreUseCaseRequest {
  constructor(readonly password: string) {
    super();
  }

  get validationErrors(): readonly string[] {
    // The login form only asks for a leading digit; the six-digit rule applies when the password is chosen.
    return [this.isValidInput(this.password, CoreWhiteList.accountNumber)];
  }
}

export class CoreLoginToFinanceTransactionsUseCaseResponse {}

/** The second login, with the finance password; its token authorises the money-moving calls. */
export class CoreLoginToFinanceTransactionsUseCase extends CoreSignedInUseCase<
  CoreLoginToFinanceTransactionsUseCaseRequest,
  CoreLoginToFinanceTransactionsUseCaseResponse
> {
  protected override async action(request: CoreLoginToFinanceTransactionsUseCaseRequest): Promise<CoreLoginToFinanceTransactionsUseCaseResponse> {
    const customer = this.authentication.state.username;
    const reply = await this.send(CoreNetworkMethod.get, financePinIsCorrectPath, () => new CoreJwtResponseModel(), {
      queryParameters: { mtPin: request.password },
    });
    // Read before anything changes, so a reply without a token leaves the state as it was.
    const token = issuedFinanceToken(reply);
    this.dropUnlessStillSignedIn(customer);
    // Kept for the change of the finance password, which compares the old one with it.
    this.authentication.onLoggedInFinanceTransactions(request.password);
    await this.settings.refreshFinanceTransactionsSessionToken(token);
    return new CoreLoginToFinanceTransactionsUseCaseResponse();
  }
}
