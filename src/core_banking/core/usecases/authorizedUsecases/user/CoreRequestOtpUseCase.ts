import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';

export const resendActiveCodePath = 'api/ZadorAuth/ResendActiveCode';

export class CoreRequestOtpUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreRequestOtpUseCaseResponse {}

/** Has the server send the signed-in customer a one-time code by SMS. */
export class CoreRequestOtpUseCase extends CoreAuthenticatedUseCase<CoreRequestOtpUseCaseRequest, CoreRequestOtpUseCaseResponse> {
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

  protected override async action(): Promise<CoreRequestOtpUseCaseResponse> {
    await this.network.request(CoreNetworkMethod.get, resendActiveCodePath, () => new CoreStringResponseModel(), {
      authToken: await this.settings.userSessionToken,
    });
    return new CoreRequestOtpUseCaseResponse();
  }
}
