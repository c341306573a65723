import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale, LocalKey } from '../../../constants/CoreLocale';
import { CoreException } from '../../../exceptions/CoreExceptions';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';
import { currentAccountType } from './CoreFetchBalanceUseCase';
import { statementRangeErrors } from './CoreFetchRangedAccountStatementUseCase';

/** Shared with the account-certificate order; "requestType" tells the two apart. */
export const electronicServicePath = 'api/Transactions/ESTransaction';

const wholeNumber = /^[+-]?\d+$/;

export class CoreRequestAccountStatementViaEmailUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    /** "yyyy-MM-dd". */
    readonly fromDate: string,
    /** "yyyy-MM-dd". */
    readonly toDate: string,
    readonly transactionType: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return statementRangeErrors(this, this.transactionType, this.fromDate, this.toDate);
  }
}

export class CoreRequestAccountStatementViaEmailUseCaseResponse {
  constructor(
    /** The server's confirmation text. */
    readonly confirmation: string,
  ) {}
}

/** Has the bank e-mail the statement of a date range to the address on the customer's profile. */
export class CoreRequestAccountStatementViaEmailUseCase extends CoreAuthenticatedUseCase<
  CoreRequestAccountStatementViaEmailUseCaseRequest,
  CoreRequestAccountStatementViaEmailUseCaseResponse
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
    request: CoreRequestAccountStatementViaEmailUseCaseRequest,
  ): Promise<CoreRequestAccountStatementViaEmailUseCaseResponse> {
    if (!this.authentication.hasEmail) throw new CoreException(LocalKey.key(CoreLocale.coreAccountStatementViaEmailHasNoEmail));
    const type = request.transactionType.trim();
    const reply = await this.network.request(CoreNetworkMethod.post, electronicServicePath, () => new CoreStringResponseModel(), {
      authToken: await this.settings.userSessionToken,
      bodyParameters: {
        accountType: currentAccountType,
        requestType: wholeNumber.test(type) ? Number(type) : 0,
        fromDate: request.fromDate,
        toDate: request.toDate,
      },
    });
    return new CoreRequestAccountStatementViaEmailUseCaseResponse(reply.content);
  }
}
