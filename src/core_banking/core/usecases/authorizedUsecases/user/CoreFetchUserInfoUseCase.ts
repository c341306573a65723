import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale } from '../../../constants/CoreLocale';
import { CoreException } from '../../../exceptions/CoreExceptions';
import { CoreFetchUserInfoModel, CoreUserInfoModel } from '../../../shared/models/CoreFetchUserInfoModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';

export const customerInfoPath = 'api/CustomerInfo/Info';

/**
 * Logs the customer in with their profile. The server may send the numbers
 * with a fraction; the state keeps whole numbers. Without a profile the
 * customer is still logged in, with empty details.
 */
export function passProfileToAuthentication(
  authentication: CoreAuthenticationRepository,
  profile: CoreUserInfoModel | null,
  userName: string,
  password: string,
): void {
  const info = profile ?? new CoreUserInfoModel();
  authentication.onLoggedInPersonalAccount(
    info.accType,
    info.accountNumber,
    Math.trunc(info.activeServices),
    Math.trunc(info.classificationId),
    info.classificationName,
    info.email,
    info.name,
    Math.trunc(info.infoState),
    info.nid,
    password,
    userName,
  );
}

export class CoreFetchUserInfoUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreFetchUserInfoUseCaseResponse {}

/** Reads the signed-in customer's profile again and puts it into the authentication state. */
export class CoreFetchUserInfoUseCase extends CoreSignedInUseCase<CoreFetchUserInfoUseCaseRequest, CoreFetchUserInfoUseCaseResponse> {
  protected override async action(): Promise<CoreFetchUserInfoUseCaseResponse> {
    const askedFor = this.authentication.state.username;
    const info = await this.send(CoreNetworkMethod.get, customerInfoPath, () => new CoreFetchUserInfoModel());
    // A reply that arrives after a logout, or after someone else signed in, must
    // not log anybody in: the profile is dropped and the refresh fails.
    const { username, password } = this.authentication.state;
    if (!this.authentication.isLoggedIn || username !== askedFor) {
      throw new CoreException(CoreLocale.coreNetworkUnAuthorizedException);
    }
    passProfileToAuthentication(this.authentication, info.content, username, password);
    return new CoreFetchUserInfoUseCaseResponse();
  }
}
