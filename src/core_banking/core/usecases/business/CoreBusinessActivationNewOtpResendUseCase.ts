/*
 * Posts the activation serial held in the authentication state and stores the token from the reply
 * as the user session token. It extends the network base class directly and takes its repositories
 * through the constructor, because the call goes out on the open session and not on a user
 * session. The steps run in order: read the token, read the serial, send, then store.
 */
import { CoreNetworkUseCase } from '../../abstracts/CoreNetworkUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import { CoreJwtResponseModel } from '../../shared/models/CoreJwtResponseModel';
import type { CoreAuthenticationRepository } from '../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../constants/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../abstracts/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../abstracts/CoreSettingsRepository';

export const requestRegisterPath = 'api/Register/RequestRegister';

export class CoreBusinessActivationNewOtpResendUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreBusinessActivationNewOtpResendUseCaseResponse {}

/**
 * Has the business activation code sent again for the serial in the
 * authentication state; the reply opens the user session of the activation.
 */
export class CoreBusinessActivationNewOtpResendUseCase extends CoreNetworkUseCase<
  CoreBusinessActivationNewOtpResendUseCaseRequest,
  CoreBusinessActivationNewOtpResendUseCaseResponse
> {
  constructor(
    private readonly settings: CoreSettingsRepository,
    private readonly network: CoreNetworkRepository,
    private readonly authentication: CoreAuthenticationRepository,
  ) {
    super();
  }

  protected override async action(): Promise<CoreBusinessActivationNewOtpResendUseCaseResponse> {
    const authToken = await this.settings.openSessionToken;
    // Read after the token, so a serial set meanwhile is the one sent.
    const queryParameters = { otpSn: this.authentication.state.businessActivationOtpSerial };
    // The open session token is passed explicitly, whereas the signed-in use cases leave that to
    // their send helper.
    const reply = await this.network.request(CoreNetworkMethod.post, requestRegisterPath, () => new CoreJwtResponseModel(), {
      authToken,
      queryParameters,
    });
    // Awaited so that the new token is in place before the caller can go on to steps that need the
    // user session. A rejected request never gets this far and leaves the earlier token alone. A
    // reply with no content or no value hands over an empty string.
    await this.settings.refreshUserSessionToken(reply.content?.value ?? '');
    return new CoreBusinessActivationNewOtpResendUseCaseResponse();
  }
}
