/*
 * Sends the chosen app password together with the stored soft token, then clears the user-session
 * token. The request first checks the password, its repetition and their equality. The soft token
 * is the one stored when the activation code was confirmed, so that step has to come first.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale } from '../../../constants/CoreLocale';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';

export const createAppPinPath = 'api/ZadorAuth/CreateAppPin';

export class CoreLoginActivateAccountUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly password: string,
    readonly confirmPassword: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    // The order of the entries is fixed and an empty one means passed: '24680' repeated as '24681'
    // gives two empty entries and then the error for unequal passwords.
    return [
      this.isValidInput(this.password, CoreWhiteList.personalPassword),
      this.isValidInput(this.confirmPassword, CoreWhiteList.personalPassword),
      this.password === this.confirmPassword ? '' : CoreLocale.coreWhiteListErrorPasswordNotEqual,
    ];
  }
}

export class CoreLoginActivateAccountUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Sets the app password, which completes the activation; the customer then signs in with it. */
export class CoreLoginActivateAccountUseCase extends CoreSignedInUseCase<
  CoreLoginActivateAccountUseCaseRequest,
  CoreLoginActivateAccountUseCaseResponse
> {
  protected override async action(request: CoreLoginActivateAccountUseCaseRequest): Promise<CoreLoginActivateAccountUseCaseResponse> {
    const reply = await this.send(CoreNetworkMethod.post, createAppPinPath, () => new CoreStringResponseModel(), {
      queryParameters: { newPin: request.password, SoftToken: await this.settings.userSoftToken },
    });
    // The session of the activation ends here; the customer signs in anew with the password.
    await this.settings.refreshUserSessionToken('');
    // Unlike the password change, no forced logout is raised here; only the stored token is
    // emptied.
    return new CoreLoginActivateAccountUseCaseResponse(reply.resultMessage);
  }
}
