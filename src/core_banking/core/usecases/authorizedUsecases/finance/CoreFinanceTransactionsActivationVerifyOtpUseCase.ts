import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreJwtResponseModel } from '../../../shared/models/CoreJwtResponseModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';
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
export class CoreFinanceTransactionsActivationVerifyOtpUseCase extends CoreAuthenticatedUseCase<
  CoreFinanceTransactionsActivationVerifyOtpUseCaseRequest,
  CoreFinanceTransactionsActivationVerifyOtpUseCaseResponse
> {
  constructor(
    private readonly settings: CoreSettingsRepository,
    private readonly network: CoreNetworkRepository,
    private readonly authentication: CoreAuthenticationRepository,
  ) {
    super();
  }

  protected override get authenticationRepository(): CoreAuthenticationRepository {
    return this.authentication;
  }

  protected override async action(
    request: CoreFinanceTransactionsActivationVerifyOtpUseCaseRequest,
  ): Promise<CoreFinanceTransactionsActivationVerifyOtpUseCaseResponse> {
    // The bank takes the code in the query string, also on this POST.
    const reply = await this.network.request(CoreNetworkMethod.post, financeActivatePath, () => new CoreJwtResponseModel(), {
      authToken: await this.settings.userSessionToken,
      queryParameters: { activeCode: request.otp },
    });
    await this.settings.refreshFinanceTransactionsSessionToken(issuedFinanceToken(reply));
    return new CoreFinanceTransactionsActivationVerifyOtpUseCaseResponse();
  }
}
