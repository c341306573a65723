import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import type { CoreNetworkSettings } from '../../../settings/CoreNetworkSettings';
import { CoreFetchPrepaidCardsModel, type CorePrepaidCardItemModel } from '../../../shared/models/CoreFetchPrepaidCardsModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';
import { prepaidLogoTemplate, prepaidProvidersPath } from './CoreFetchPrepaidCardProvidersUseCase';

export class CoreFetchPrepaidCardsUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreFetchPrepaidCardsUseCaseResponse {
  constructor(
    readonly imageUrl: string,
    readonly providers: readonly CorePrepaidCardItemModel[],
  ) {}
}

/** The prepaid-card providers with the card values each sells, for a purchase. */
export class CoreFetchPrepaidCardsUseCase extends CoreAuthenticatedUseCase<CoreFetchPrepaidCardsUseCaseRequest, CoreFetchPrepaidCardsUseCaseResponse> {
  constructor(
    private readonly networkSettings: CoreNetworkSettings,
    private readonly settings: CoreSettingsRepository,
    private readonly network: CoreNetworkRepository,
    private readonly authentication: CoreAuthenticationRepository,
  ) {
    super();
  }

  protected override get authenticationRepository(): CoreAuthenticationRepository {
    return this.authentication;
  }

  protected override async action(): Promise<CoreFetchPrepaidCardsUseCaseResponse> {
    const reply = await this.network.request(CoreNetworkMethod.get, prepaidProvidersPath, () => new CoreFetchPrepaidCardsModel(), {
      authToken: await this.settings.userSessionToken,
    });
    return new CoreFetchPrepaidCardsUseCaseResponse(prepaidLogoTemplate(this.networkSettings), reply.content);
  }
}
