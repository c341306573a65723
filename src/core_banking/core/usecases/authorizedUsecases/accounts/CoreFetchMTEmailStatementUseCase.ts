import { CoreNetworkUseCase } from '../../../abstracts/CoreNetworkUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import type { CoreNetworkRepository } from '../../../abstracts/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';

export class CoreFetchMtEmailStatementUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreFetchMTEmailStatementUseCaseResponse {}

/**
 * The money-transfer statement by e-mail. As with the statement itself, the
 * bank offers no call for it yet: nothing is sent and the response is empty.
 */
export class CoreFetchMTEmailStatementUseCase extends CoreNetworkUseCase<
  CoreFetchMtEmailStatementUseCaseRequest,
  CoreFetchMTEmailStatementUseCaseResponse
> {
  constructor(
    // Held for the call the bank has yet to define.
    private readonly settings: CoreSettingsRepository,
    private readonly network: CoreNetworkRepository,
  ) {
    super();
  }

  protected override async action(): Promise<CoreFetchMTEmailStatementUseCaseResponse> {
    return new CoreFetchMTEmailStatementUseCaseResponse();
  }
}
