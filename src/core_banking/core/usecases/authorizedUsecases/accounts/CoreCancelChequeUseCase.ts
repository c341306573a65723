import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';

export const stopChequePath = 'api/RequestApplicants/StopCheck';

export class CoreCancelChequeUseCaseRequest extends CoreUseCaseRequest {
  constructor(readonly chequeNumber: string) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [this.isValidInput(this.chequeNumber, CoreWhiteList.chequeNumber)];
  }
}

export class CoreCancelChequeUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Asks the bank to stop one of the customer's cheques. */
export class CoreCancelChequeUseCase extends CoreAuthenticatedUseCase<CoreCancelChequeUseCaseRequest, CoreCancelChequeUseCaseResponse> {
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

  protected override async action(request: CoreCancelChequeUseCaseRequest): Promise<CoreCancelChequeUseCaseResponse> {
    const reply = await this.network.request(CoreNetworkMethod.post, stopChequePath, () => new CoreStringResponseModel(), {
      authToken: await this.settings.userSessionToken,
      // The server's spelling.
      queryParameters: { cheakNO: request.chequeNumber },
    });
    return new CoreCancelChequeUseCaseResponse(reply.resultMessage);
  }
}
