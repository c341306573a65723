import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';
import { bankAccountServiceTag, friendsPaths } from './CoreFriendsPaths';

export class CoreMtWhiteListDeleteUseCaseRequest extends CoreUseCaseRequest {
  constructor(readonly accountNumber: string) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [this.isValidInput(this.accountNumber, CoreWhiteList.accountNumber)];
  }
}

export class CoreMtWhiteListDeleteUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Removes a saved beneficiary. */
export class CoreMtWhiteListDeleteUseCase extends CoreAuthenticatedUseCase<
  CoreMtWhiteListDeleteUseCaseRequest,
  CoreMtWhiteListDeleteUseCaseResponse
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

  protected override async action(request: CoreMtWhiteListDeleteUseCaseRequest): Promise<CoreMtWhiteListDeleteUseCaseResponse> {
    const reply = await this.network.request(CoreNetworkMethod.delete, friendsPaths.delete, () => new CoreStringResponseModel(), {
      authToken: await this.settings.userSessionToken,
      queryParameters: { serviceTag: bankAccountServiceTag, accNumber: request.accountNumber },
    });
    return new CoreMtWhiteListDeleteUseCaseResponse(reply.resultMessage);
  }
}
