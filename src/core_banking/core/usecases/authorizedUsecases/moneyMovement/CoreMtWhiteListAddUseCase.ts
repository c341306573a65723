import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale, LocalKey } from '../../../constants/CoreLocale';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';
import { bankAccountServiceTag, friendsPaths } from './CoreFriendsPaths';

export class CoreMtWhiteListAddUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly accountNumber: string,
    /** The holder name the look-up returned. */
    readonly nickName: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [
      this.isValidInput(this.accountNumber, CoreWhiteList.accountNumber),
      this.nickName === '' ? LocalKey.key(CoreLocale.coreWhiteListFriendNickname) : '',
    ];
  }
}

export class CoreMtWhiteListAddUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Saves a bank account as a beneficiary under the holder's name. */
export class CoreMtWhiteListAddUseCase extends CoreAuthenticatedUseCase<CoreMtWhiteListAddUseCaseRequest, CoreMtWhiteListAddUseCaseResponse> {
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

  protected override async action(request: CoreMtWhiteListAddUseCaseRequest): Promise<CoreMtWhiteListAddUseCaseResponse> {
    const reply = await this.network.request(CoreNetworkMethod.post, friendsPaths.add, () => new CoreStringResponseModel(), {
      authToken: await this.settings.userSessionToken,
      bodyParameters: {
        serviceTag: bankAccountServiceTag,
        personalId: '',
        friendAccountNumber: request.accountNumber,
        nickName: request.nickName,
      },
    });
    return new CoreMtWhiteListAddUseCaseResponse(reply.resultMessage);
  }
}
