import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';
import { bankAccountServiceTag, friendsPaths } from './CoreFriendsPaths';

export class CoreMtWhiteListVerifyUseCaseRequest extends CoreUseCaseRequest {
  constructor(readonly accountNumber: string) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [this.isValidInput(this.accountNumber, CoreWhiteList.accountNumber)];
  }
}

export class CoreMtWhiteListVerifyUseCaseResponse {
  constructor(readonly holderName: string) {}
}

/** Asks the server who holds a bank account, for the customer to confirm before saving it. */
export class CoreMtWhiteListVerifyUseCase extends CoreAuthenticatedUseCase<
  CoreMtWhiteListVerifyUseCaseRequest,
  CoreMtWhiteListVerifyUseCaseResponse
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

  protected override async action(request: CoreMtWhiteListVerifyUseCaseRequest): Promise<CoreMtWhiteListVerifyUseCaseResponse> {
    const reply = await this.network.request(CoreNetworkMethod.get, friendsPaths.verify, () => new CoreStringResponseModel(), {
      authToken: await this.settings.userSessionToken,
      queryParameters: { serviceTag: bankAccountServiceTag, accNumber: request.accountNumber, personalId: '' },
    });
    return new CoreMtWhiteListVerifyUseCaseResponse(reply.content);
  }
}
