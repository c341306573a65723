/*
 * Sends the chosen finance password to the bank and ends the customer's session once it is
 * accepted. The request checks the password and its confirmation; the use case then posts the
 * password with the finance token that the code step stored earlier, so that step has to come
 * first.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale } from '../../../constants/CoreLocale';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';

export const financePinPath = 'api/ZadorMoneyTransactions/Pin';

export class CoreFinanceTransactionsActivationCompleteUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly pin: string,
    /** Checked here only; never sent. */
    readonly confirmPin: string,
  ) {
    super();
  }

  /**
   * The order matters, because the first failing check is the one reported. '123456' with '1x'
   * fails the second and the third check, and the customer is told about the format, not about the
   * difference.
   */
  get validationErrors(): readonly string[] {
    return [
      this.isValidInput(this.pin, CoreWhiteList.financeTransactionsPassword),
      this.isValidInput(this.confirmPin, CoreWhiteList.financeTransactionsPassword),
      this.pin === this.confirmPin ? '' : CoreLocale.coreWhiteListErrorPasswordNotEqual,
    ];
  }
}

export class CoreFinanceTransactionsActivationCompleteUseCaseResponse {}

/** Sets the finance password chosen after the activation code; the customer then signs in again. */
export class CoreFinanceTransactionsActivationCompleteUseCase extends CoreSignedInUseCase<
  CoreFinanceTransactionsActivationCompleteUseCaseRequest,
  CoreFinanceTransactionsActivationCompleteUseCaseResponse
> {
  protected override async action(
    request: CoreFinanceTransactionsActivationCompleteUseCaseRequest,
  ): Promise<CoreFinanceTransactionsActivationCompleteUseCaseResponse> {
    // The finance session of the code step authorises this call, not the user session.
    await this.send(CoreNetworkMethod.post, financePinPath, () => new CoreStringResponseModel(), {
      session: 'finance',
      queryParameters: { mtPin: request.pin },
    });
    // Reached only when `send` succeeds. If the bank refuses the password, the exception skips
    // this line and the customer stays signed in to try again.
    this.authentication.onForceLogout(CoreLocale.coreFinanceTransactionsActivationComplete);
    return new CoreFinanceTransactionsActivationCompleteUseCaseResponse();
  }
}
