/*
 * Checks a password change, sends the new password and then ends the session. The request reports
 * one entry per check, empty when it passes; the use case then compares the old password with the
 * one kept in the authentication state, so a wrong one fails without a server call. Once the reply
 * has arrived, the session token is cleared and the forced logout carries the server's message.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale } from '../../../constants/CoreLocale';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreException } from '../../../exceptions/CoreExceptions';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';

export const changePinPath = 'api/CustomerInfo/Pin';

/** The checks of a password change, in order: the old, new and repeated password against `rule`, then the repetition. */
export function passwordChangeErrors(
  request: CoreUseCaseRequest,
  rule: CoreWhiteList,
  oldPassword: string,
  newPassword: string,
  confirmPassword: string,
): string[] {
  return [
    request.isValidInput(oldPassword, rule),
    request.isValidInput(newPassword, rule),
    request.isValidInput(confirmPassword, rule),
    newPassword === confirmPassword ? '' : CoreLocale.coreWhiteListErrorPasswordNotEqual,
  ];
}

export class CoreChangePinUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return passwordChangeErrors(this, CoreWhiteList.personalPassword, this.oldPassword, this.newPassword, this.confirmPassword);
  }
}

export class CoreChangePinUseCaseResponse {
  constructor(
    readonly message: string,
    /** The login name of the customer whose password changed. */
    readonly userName: string,
  ) {}
}

/** Changes the login password; the session ends and the customer signs in again with the new one. */
export class CoreChangePinUseCase extends CoreSignedInUseCase<CoreChangePinUseCaseRequest, CoreChangePinUseCaseResponse> {
  protected override async action(request: CoreChangePinUseCaseRequest): Promise<CoreChangePinUseCaseResponse> {
    // Both values are read before the logout, so the response can name the customer whatever the
    // logout does to the state.
    const { username, password } = this.authentication.state;
    if (request.oldPassword !== password) throw new CoreException(CoreLocale.coreWhiteListErrorOldPassword);
    const reply = await this.send(CoreNetworkMethod.put, changePinPath, () => new CoreStringResponseModel(), {
      queryParameters: { newPin: request.newPassword },
    });
    const message = reply.resultMessage;
    // Reached only when the send did not throw, so a refused change keeps both the token and the
    // login. The message goes to two places: the logout alert and the response.
    await this.settings.refreshUserSessionToken('');
    this.authentication.onForceLogout(message);
    return new CoreChangePinUseCaseResponse(message, username);
  }
}
