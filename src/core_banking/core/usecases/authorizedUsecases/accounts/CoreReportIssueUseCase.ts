import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';

export const problemMessagePath = 'api/CustomerInfo/ProblemMessage';

export class CoreReportIssueUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    /** The customer's own words. */
    readonly message: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [this.isValidInput(this.message, CoreWhiteList.contentMessageOrDescription)];
  }
}

export class CoreReportIssueUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Sends the bank the customer's report of a problem. */
export class CoreReportIssueUseCase extends CoreAuthenticatedUseCase<CoreReportIssueUseCaseRequest, CoreReportIssueUseCaseResponse> {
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

  protected override async action(request: CoreReportIssueUseCaseRequest): Promise<CoreReportIssueUseCaseResponse> {
    const reply = await this.network.request(CoreNetworkMethod.post, problemMessagePath, () => new CoreStringResponseModel(), {
      authToken: await this.settings.userSessionToken,
      bodyParameters: { message: request.message },
    });
    return new CoreReportIssueUseCaseResponse(reply.resultMessage);
  }
}
