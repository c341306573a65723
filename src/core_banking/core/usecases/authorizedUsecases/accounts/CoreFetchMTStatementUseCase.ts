import { CoreNetworkUseCase } from '../../../abstracts/CoreNetworkUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import type { CoreNetworkRepository } from '../../../abstracts/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';

export class CoreFetchMTStatementUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreFetchMTStatementUseCaseResponse {}

/**
 * The money-transfer statement. The bank offers no call for it yet, so the
 * operation sends nothing and answers the empty response; only the unused
 * `CoreMTStatementBloc` holds it.
 */
export class CoreFetchMTStatementUseCase extends CoreNetworkUseCase<CoreFetchMTStatementUseCaseRequest, CoreFetchMTStatementUseCaseResponse> {
  constructor(
    // Held for the call the bank has yet to define.
    private readonly settings: CoreSettingsRepository,
    private readonly network: CoreNetworkRepository,
  ) {
    super();
  }

  protected override async action(): Promise<CoreFetchMTStatementUseCaseResponse> {
    return new CoreFetchMTStatementUseCaseResponse();
  }
}
