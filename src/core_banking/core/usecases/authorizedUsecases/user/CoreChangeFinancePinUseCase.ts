import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale, LocalKey } from '../../../constants/CoreLocale';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreException } from '../../../exceptions/CoreExceptions';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';
import { passwordChangeErrors } from './CoreChangePinUseCase';

export const changeFinancePinPath = 'api/ZadorMoneyTransactions/NewPin';

export class CoreChangeFinancePinUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return passwordChangeErrors(this, CoreWhiteList.financeTransactionsPassword, this.oldPassword, this.newPassword, this.confirmPassword);
  }
}

export class CoreChangeFinancePinUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Changes the finance password; both sessions end and the customer signs in again. */
export class CoreChangeFinancePinUseCase extends CoreAuthenticatedUseCase<
  CoreChangeFinancePinUseCaseRequest,
  CoreChangeFinancePinUseCaseResponse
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

  protected override async action(request: CoreChangeFinancePinUseCaseRequest): Promise<CoreChangeFinancePinUseCaseResponse> {
    // Before any finance login the kept password is "", which no valid old password equals.
    if (request.oldPassword !== this.authentication.state.fPassword) {
      throw new CoreException(LocalKey.key(CoreLocale.coreWhiteListErrorOldFPassword));
    }
    const reply = await this.network.request(CoreNetworkMethod.put, changeFinancePinPath, () => new CoreStringResponseModel(), {
      authToken: await this.settings.financeTransactionsSessionToken,
      queryParameters: { mtPin: request.newPassword },
    });
    const message = reply.resultMessage;
    await this.settings.refreshUserSessionToken('');
    await this.settings.refreshFinanceTransactionsSessionToken('');
    this.authentication.onForceLogout(message);
    return new CoreChangeFinancePinUseCaseResponse(message);
  }
}
