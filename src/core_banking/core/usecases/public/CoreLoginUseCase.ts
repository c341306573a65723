import { CoreNetworkUseCase } from '../../abstracts/CoreNetworkUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../constants/CoreWhiteList';
import { CoreAuthenticationException } from '../../exceptions/CoreExceptions';
import { CoreTestSettings } from '../../settings/CoreTestSettings';
import { coreContainer } from '../../shared/CoreContainer';
import { CoreFetchUserInfoModel } from '../../shared/models/CoreFetchUserInfoModel';
import { passProfileToAuthentication } from '../authorizedUsecases/user/CoreFetchUserInfoUseCase';
import { CoreJwtResponseModel } from '../../shared/models/CoreJwtResponseModel';
import { CoreStringResponseModel } from '../../shared/models/CoreStringResponseModel';
import type { CoreAuthenticationRepository } from '../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../constants/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../abstracts/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../abstracts/CoreSettingsRepository';

export const softOtpPath = 'api/ZadorAuth/SoftOtp';
export const signInPath = 'api/ZadorAuth/Signin';
export const userInfoPath = 'api/CustomerInfo/Info';

/** The country dialling code the server expects in front of the mobile number. */
const countryCode = '218';
/** The sign-in reply's "creds" for an account not yet activated on this device. */
const credsNotActive = 5;
/**
 * Set once signed in, so a refused profile request ends the sign-in instead of
 * opening a new app session and signing in again.
 */
const signedInRetryCount = 5;

const wholeNumber = /^[+-]?\d+$/;

/** A whole number as the app id is stored; 0 for any other text. */
function appIdNumber(text: string): number {
  const trimmed = text.trim();
  return wholeNumber.test(trimmed) ? Number(trimmed) : 0;
}

export class CoreLoginUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    /** The mobile number without the country code. */
    readonly userName: string,
    readonly password: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [
      this.isValidInput(this.userName, CoreWhiteList.personalUsername),
      this.isValidInput(this.password, CoreWhiteList.personalPassword),
    ];
  }
}

export class CoreLoginUseCaseResponse {
  constructor(
    /** False when the account still has to be activated on this device. */
    readonly isAccountActive: boolean,
  ) {}
}

/** Signs in with the mobile number, the password and a code drawn from the device's soft token. */
export class CoreLoginUseCase extends CoreNetworkUseCase<CoreLoginUseCaseRequest, CoreLoginUseCaseResponse> {
  constructor(
    private readonly settings: CoreSettingsRepository,
    private readonly network: CoreNetworkRepository,
    private readonly authentication: CoreAuthenticationRepository,
  ) {
    super();
  }

  protected override async action(request: CoreLoginUseCaseRequest): Promise<CoreLoginUseCaseResponse> {
    await this._checkForTestAccount(request);

    const softOtp = await this.network.request(CoreNetworkMethod.get, softOtpPath, () => new CoreStringResponseModel(), {
      authToken: await this.settings.openSessionToken,
      queryParameters: { softToken: await this.settings.userSoftToken },
    });

    const signIn = await this.network.request(CoreNetworkMethod.post, signInPath, () => new CoreJwtResponseModel(), {
      authToken: await this.settings.openSessionToken,
      bodyParameters: { userName: `${countryCode}${request.userName}`, pin: request.password, otp: softOtp.content },
    });
    await this.settings.refreshUserSessionToken(signIn.content?.value ?? '');
    this._openSessionRetryCount = signedInRetryCount;

    const isAccountActive = signIn.content?.creds !== credsNotActive;
    if (isAccountActive) {
      const info = await this.network.request(CoreNetworkMethod.get, userInfoPath, () => new CoreFetchUserInfoModel(), {
        authToken: await this.settings.userSessionToken,
      });
      passProfileToAuthentication(this.authentication, info.content, request.userName, request.password);
    }
    return new CoreLoginUseCaseResponse(isAccountActive);
  }

  /**
   * Signing in as the configured test account swaps in its app id and soft
   * token; the failure raised after the swap makes the base open a new app
   * session for them and sign in again.
   */
  private async _checkForTestAccount(request: CoreLoginUseCaseRequest): Promise<void> {
    const test = coreContainer.resolve(CoreTestSettings);
    if (test.username.toLowerCase() !== request.userName.toLowerCase()) return;

    // Compared as stored: the store keeps the number, so "012345" is stored as "12345".
    const testAppId = appIdNumber(test.appId);
    const storedAppId = appIdNumber(await this.settings.appId);
    const storedSoftToken = await this.settings.userSoftToken;
    if (storedAppId === testAppId && storedSoftToken === test.softToken) return;

    await this.settings.refreshAppId(testAppId);
    await this.settings.refreshUserSoftToken(test.softToken);
    await this.settings.refreshOpenSessionToken('');
    throw new CoreAuthenticationException('');
  }
}
