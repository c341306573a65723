import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';

export const applicantPath = 'api/RequestApplicants/Applicant';

/** The applicant-request kind of a cheque book. */
const chequeBookRequestType = 22;

export class CoreRequestChequeBookUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreRequestChequeBookUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Orders a cheque book for the customer's current account. */
export class CoreRequestChequeBookUseCase extends CoreAuthenticatedUseCase<
  CoreRequestChequeBookUseCaseRequest,
  CoreRequestChequeBookUseCaseResponse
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

  protected override async action(): Promise<CoreRequestChequeBookUseCaseResponse> {
    const reply = await this.network.request(CoreNetworkMethod.post, applicantPath, () => new CoreStringResponseModel(), {
      authToken: await this.settings.userSessionToken,
      queryParameters: { requestType: chequeBookRequestType },
    });
    return new CoreRequestChequeBookUseCaseResponse(reply.resultMessage);
  }
}
