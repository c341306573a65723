/*
 * Fetches the digital-wallet providers and pairs them with one address template for their logos.
 * The request has nothing to check, so the action goes straight to a GET without query or body,
 * reads the reply through `CoreFetchWalletsModel` and passes its items on in the order received.
 * The template comes from the network settings and not from the reply, so it is there even when
 * the list is empty.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import type { CoreNetworkSettings } from '../../../settings/CoreNetworkSettings';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../abstracts/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';
import { CoreFetchWalletsModel, type CoreWalletItemModel } from './CoreFetchWalletsModel';

export const walletsPath = 'api/Lists/Wallets';

/** The provider-logo address: the provider id goes in place of "{{0}}". */
export function walletLogoTemplate(networkSettings: CoreNetworkSettings): string {
  // No slash is added after `baseURL`, so the setting has to end with one. In a template literal
  // only "${" starts a substitution, so "{{0}}" stays as plain text for the caller to replace.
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
export class CoreDwListFetchUseCase extends CoreSignedInUseCase<CoreDwListFetchUseCaseRequest, CoreDwListFetchUseCaseResponse> {
  constructor(
    private readonly networkSettings: CoreNetworkSettings,
    settings: CoreSettingsRepository,
    network: CoreNetworkRepository,
    authentication: CoreAuthenticationRepository,
  ) {
    super(settings, network, authentication);
  }

  protected override async action(): Promise<CoreDwListFetchUseCaseResponse> {
    const reply = await this.send(CoreNetworkMethod.get, walletsPath, () => new CoreFetchWalletsModel());
    return new CoreDwListFetchUseCaseResponse(walletLogoTemplate(this.networkSettings), reply.content);
  }
}
