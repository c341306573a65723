import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';
import { friendsPaths, walletTag } from './CoreFriendsPaths';

export class CoreDwWhiteListDeleteUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly providerId: string,
    readonly walletAccountNumber: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    // Only saved accounts are deleted, so the Sadad number rule is not asked again.
    return [this.isValidInput(this.providerId, CoreWhiteList.dwId), this.isValidInput(this.walletAccountNumber, CoreWhiteList.digitalWalletId)];
  }
}

export class CoreDwWhiteListDeleteUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Removes a saved wallet account. */
export class CoreDwWhiteListDeleteUseCase extends CoreAuthenticatedUseCase<
  CoreDwWhiteListDeleteUseCaseRequest,
  CoreDwWhiteListDeleteUseCaseResponse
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

  protected override async action(request: CoreDwWhiteListDeleteUseCaseRequest): Promise<CoreDwWhiteListDeleteUseCaseResponse> {
    const reply = await this.network.request(CoreNetworkMethod.delete, friendsPaths.delete, () => new CoreStringResponseModel(), {
      authToken: await this.settings.userSessionToken,
      queryParameters: { serviceTag: walletTag(request.providerId), accNumber: request.walletAccountNumber },
    });
    return new CoreDwWhiteListDeleteUseCaseResponse(reply.resultMessage);
  }
}
