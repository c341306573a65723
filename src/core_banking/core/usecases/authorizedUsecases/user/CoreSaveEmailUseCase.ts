import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';

export const saveEmailPath = 'api/CustomerInfo/Email';

export class CoreSaveEmailUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly email: string,
    readonly code: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [this.isValidInput(this.email, CoreWhiteList.email), this.isValidInput(this.code, CoreWhiteList.otp)];
  }
}

export class CoreSaveEmailUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Saves the customer's e-mail address with the code that was e-mailed to it. */
export class CoreSaveEmailUseCase extends CoreAuthenticatedUseCase<CoreSaveEmailUseCaseRequest, CoreSaveEmailUseCaseResponse> {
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

  protected override async action(request: CoreSaveEmailUseCaseRequest): Promise<CoreSaveEmailUseCaseResponse> {
    const reply = await this.network.request(CoreNetworkMethod.put, saveEmailPath, () => new CoreStringResponseModel(), {
      authToken: await this.settings.userSessionToken,
      queryParameters: { email: request.email, activeCode: request.code },
    });
    this.authentication.onEmailChanged(request.email);
    return new CoreSaveEmailUseCaseResponse(reply.resultMessage);
  }
}
