/*
 * Loads the prepaid-card providers with the values they sell, together with the address template
 * for their logos. The list comes from the same server path as the provider list used for
 * filtering, but here no all-providers row is added, since a purchase needs one real provider. The
 * template is built on the phone from the network settings and does not come from the reply.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import type { CoreNetworkSettings } from '../../../settings/CoreNetworkSettings';
import { CoreFetchPrepaidCardsModel, type CorePrepaidCardItemModel } from '../../../shared/models/CoreFetchPrepaidCardsModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../abstracts/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';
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
export class CoreFetchPrepaidCardsUseCase extends CoreSignedInUseCase<CoreFetchPrepaidCardsUseCaseRequest, CoreFetchPrepaidCardsUseCaseResponse> {
  /**
   * The network settings are kept here because the logo template needs them; the other three go
   * straight to the base class.
   */
  constructor(
    private readonly networkSettings: CoreNetworkSettings,
    settings: CoreSettingsRepository,
    network: CoreNetworkRepository,
    authentication: CoreAuthenticationRepository,
  ) {
    super(settings, network, authentication);
  }

  protected override async action(): Promise<CoreFetchPrepaidCardsUseCaseResponse> {
    const reply = await this.send(CoreNetworkMethod.get, prepaidProvidersPath, () => new CoreFetchPrepaidCardsModel());
    // One template serves all providers and still holds its {{0}} placeholder. A reply without
    // content gives an empty provider list.
    return new CoreFetchPrepaidCardsUseCaseResponse(prepaidLogoTemplate(this.networkSettings), reply.content);
  }
}
