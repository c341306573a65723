import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import type { CoreNetworkSettings } from '../../../settings/CoreNetworkSettings';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../../infrastructure/network/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../../infrastructure/settings/CoreSettingsRepository';
import { CoreFetchWalletsModel, type CoreWalletItemModel } from './CoreFetchWalletsModel';

export const walletsPath = 'api/Lists/Wallets';

/** The provider-logo address: the provider id goes in place of "{{0}}". */
export function walletLogoTemplate(networkSettings: CoreNetworkSettings): string {
  return `${networkSettings.baseURL}img/wallets/{{0}}.png`;
}

export class CoreDwListFetchUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreDwListFetchUseCaseResponse {
  constructor(
    /** The logo address template, with "{{0}}" for the provider id. */
    readonly imageUrl: string,
    readonly wallets: readonly CoreWalletItemModel[],
  ) {}
}

/** The digital-wallet providers the server offers, in its order. */
export class CoreDwListFetchUseCase extends CoreAuthenticatedUseCase<CoreDwListFetchUseCaseRequest, CoreDwListFetchUseCaseResponse> {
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

  protected override async action(): Promise<CoreDwListFetchUseCaseResponse> {
    const reply = await this.network.request(CoreNetworkMethod.get, walletsPath, () => new CoreFetchWalletsModel(), {
      authToken: await this.settings.userSessionToken,
    });
    return new CoreDwListFetchUseCaseResponse(walletLogoTemplate(this.networkSettings), reply.content);
  }
}
