import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreJwtResponseModel } from '../../../shared/models/CoreJwtResponseModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';

export const activatePath = 'api/ZadorAuth/Activate';

export class CoreLoginConfirmOtpUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    /** The activation code the customer received by SMS. */
    readonly otp: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [this.isValidInput(this.otp, CoreWhiteList.otp)];
  }
}

export class CoreLoginConfirmOtpUseCaseResponse {}

/** Confirms the activation code; the reply makes this device the customer's (a new session and soft token). */
export class CoreLoginConfirmOtpUseCase extends CoreAuthenticatedUseCase<CoreLoginConfirmOtpUseCaseRequest, CoreLoginConfirmOtpUseCaseResponse> {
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

  protected override async action(request: CoreLoginConfirmOtpUseCaseRequest): Promise<CoreLoginConfirmOtpUseCaseResponse> {
    const reply = await this.network.request(CoreNetworkMethod.post, activatePath, () => new CoreJwtResponseModel(), {
      authToken: await this.settings.userSessionToken,
      queryParameters: { activeCode: request.otp },
    });
    await this.settings.refreshUserSessionToken(reply.content?.value ?? '');
    await this.settings.refreshUserSoftToken(reply.content?.refreshToken ?? '');
    return new CoreLoginConfirmOtpUseCaseResponse();
  }
}
