import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';

export const upgradeClassificationPath = 'api/RequestApplicants/UpgradeClassification';

export class CoreUpgradeClassificationUseCaseRequest extends CoreUseCaseRequest {
  constructor(readonly classificationId: number) {
    super();
  }

  get validationErrors(): readonly string[] {
    // An id with a fraction keeps its point in the text and so fails the rule.
    return [this.isValidInput(String(this.classificationId), CoreWhiteList.pageNumber)];
  }
}

export class CoreUpgradeClassificationUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Asks the bank to move the customer to another classification. */
export class CoreUpgradeClassificationUseCase extends CoreAuthenticatedUseCase<
  CoreUpgradeClassificationUseCaseRequest,
  CoreUpgradeClassificationUseCaseResponse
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

  protected override async action(request: CoreUpgradeClassificationUseCaseRequest): Promise<CoreUpgradeClassificationUseCaseResponse> {
    const reply = await this.network.request(CoreNetworkMethod.post, upgradeClassificationPath, () => new CoreStringResponseModel(), {
      authToken: await this.settings.userSessionToken,
      queryParameters: { classId: request.classificationId },
    });
    return new CoreUpgradeClassificationUseCaseResponse(reply.resultMessage);
  }
}
