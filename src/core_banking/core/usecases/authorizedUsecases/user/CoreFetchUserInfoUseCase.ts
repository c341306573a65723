import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale, LocalKey } from '../../../constants/CoreLocale';
import { CoreException } from '../../../exceptions/CoreExceptions';
import { CoreFetchUserInfoModel, passProfileToAuthentication } from '../../../shared/models/CoreFetchUserInfoModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';

export const customerInfoPath = 'api/CustomerInfo/Info';

export class CoreFetchUserInfoUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreFetchUserInfoUseCaseResponse {}

/** Reads the signed-in customer's profile again and puts it into the authentication state. */
export class CoreFetchUserInfoUseCase extends CoreAuthenticatedUseCase<CoreFetchUserInfoUseCaseRequest, CoreFetchUserInfoUseCaseResponse> {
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

  protected override async action(): Promise<CoreFetchUserInfoUseCaseResponse> {
    const askedFor = this.authentication.state.username;
    const info = await this.network.request(CoreNetworkMethod.get, customerInfoPath, () => new CoreFetchUserInfoModel(), {
      authToken: await this.settings.userSessionToken,
    });
    // A reply that arrives after a logout, or after someone else signed in, must
    // not log anybody in: the profile is dropped and the refresh fails.
    const { username, password } = this.authentication.state;
    if (!this.authentication.isLoggedIn || username !== askedFor) {
      throw new CoreException(LocalKey.key(CoreLocale.coreNetworkUnAuthorizedException));
    }
    passProfileToAuthentication(this.authentication, info.content, username, password);
    return new CoreFetchUserInfoUseCaseResponse();
  }
}
