import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import {
  CoreFetchAccountStatementModel,
  type CoreAccountStatementItemModel,
} from '../../../shared/models/CoreFetchAccountStatementModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';
import { currentAccountType } from './CoreFetchBalanceUseCase';

export const recentStatementPath = 'api/Inquiries/LastAccountStatement';

export class CoreFetchRecentAccountStatementUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreFetchRecentAccountStatementUseCaseResponse {
  constructor(
    /** In the server's order. */
    readonly lines: readonly CoreAccountStatementItemModel[],
  ) {}
}

/** The latest movements of the customer's current account. */
export class CoreFetchRecentAccountStatementUseCase extends CoreAuthenticatedUseCase<
  CoreFetchRecentAccountStatementUseCaseRequest,
  CoreFetchRecentAccountStatementUseCaseResponse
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

  protected override async action(): Promise<CoreFetchRecentAccountStatementUseCaseResponse> {
    const reply = await this.network.request(CoreNetworkMethod.get, recentStatementPath, () => new CoreFetchAccountStatementModel(), {
      authToken: await this.settings.userSessionToken,
      queryParameters: { accountType: currentAccountType },
    });
    return new CoreFetchRecentAccountStatementUseCaseResponse(reply.content?.bankStatements ?? []);
  }
}
