import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';
import { emailCodePath } from './CoreRequestNewEmailUseCase';

export class CoreResendEmailVerificationUseCaseRequest extends CoreUseCaseRequest {
  constructor(readonly email: string) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [this.isValidInput(this.email, CoreWhiteList.email)];
  }
}

export class CoreResendEmailVerificationUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Has the confirmation code e-mailed again to the address being confirmed. */
export class CoreResendEmailVerificationUseCase extends CoreAuthenticatedUseCase<
  CoreResendEmailVerificationUseCaseRequest,
  CoreResendEmailVerificationUseCaseResponse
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

  protected override async action(request: CoreResendEmailVerificationUseCaseRequest): Promise<CoreResendEmailVerificationUseCaseResponse> {
    const reply = await this.network.request(CoreNetworkMethod.post, emailCodePath, () => new CoreStringResponseModel(), {
      authToken: await this.settings.userSessionToken,
      queryParameters: { email: request.email },
    });
    return new CoreResendEmailVerificationUseCaseResponse(reply.resultMessage);
  }
}
