/*
 * Sends the activation code and stores the two tokens of the reply, the session token first and
 * the soft token second. The new session token replaces the one held so far, and the soft token is
 * what setting the app password later sends along.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreJwtResponseModel } from '../../../shared/models/CoreJwtResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';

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
export class CoreLoginConfirmOtpUseCase extends CoreSignedInUseCase<CoreLoginConfirmOtpUseCaseRequest, CoreLoginConfirmOtpUseCaseResponse> {
  protected override async action(request: CoreLoginConfirmOtpUseCaseRequest): Promise<CoreLoginConfirmOtpUseCaseResponse> {
    const reply = await this.send(CoreNetworkMethod.post, activatePath, () => new CoreJwtResponseModel(), {
      queryParameters: { activeCode: request.otp },
    });
    // A reply without content, or without this value, stores an empty string, so no token of the
    // earlier session stays behind.
    await this.settings.refreshUserSessionToken(reply.content?.value ?? '');
    await this.settings.refreshUserSoftToken(reply.content?.refreshToken ?? '');
    return new CoreLoginConfirmOtpUseCaseResponse();
  }
}
