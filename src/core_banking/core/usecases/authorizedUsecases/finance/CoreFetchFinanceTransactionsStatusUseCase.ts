import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale, LocalKey } from '../../../constants/CoreLocale';
import { CoreException } from '../../../exceptions/CoreExceptions';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';
import { CoreFinanceTransactionsStatusModel } from './CoreFinanceTransactionsStatusModel';

export const financeStatePath = 'api/ZadorMoneyTransactions/State';

const scenarioCheckWithBank = 1;
const mtStateActive = 1;

export class CoreFetchFinanceTransactionsStatusUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreFetchFinanceTransactionsStatusUseCaseResponse {
  constructor(readonly isActive: boolean) {}
}

/** Asks whether finance transactions are active for the customer. */
export class CoreFetchFinanceTransactionsStatusUseCase extends CoreAuthenticatedUseCase<
  CoreFetchFinanceTransactionsStatusUseCaseRequest,
  CoreFetchFinanceTransactionsStatusUseCaseResponse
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

  protected override async action(): Promise<CoreFetchFinanceTransactionsStatusUseCaseResponse> {
    const reply = await this.network.request(CoreNetworkMethod.get, financeStatePath, () => new CoreFinanceTransactionsStatusModel(), {
      authToken: await this.settings.userSessionToken,
    });
    const content = reply.content;
    // The scenario decides before the state: a customer the bank has to see cannot activate here.
    if (content !== null && content.scenarioType === scenarioCheckWithBank) {
      throw new CoreException(LocalKey.key(CoreLocale.coreFinanceTransactionsNotActiveCheckWithBank));
    }
    return new CoreFetchFinanceTransactionsStatusUseCaseResponse(content !== null && content.mtState === mtStateActive);
  }
}
