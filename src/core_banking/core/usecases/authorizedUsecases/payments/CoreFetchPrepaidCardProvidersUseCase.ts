/*
 * Fetches the prepaid-card providers and returns them with a logo address template built from the
 * network settings. The use case takes those settings in its own constructor, next to the three
 * dependencies its base class needs. The template and the extra first row come from exported
 * functions, so other code can build the same values without making the call.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale } from '../../../constants/CoreLocale';
import type { CoreNetworkSettings } from '../../../settings/CoreNetworkSettings';
import { CoreFetchPrepaidCardsModel, CorePrepaidCardItemModel } from '../../../shared/models/CoreFetchPrepaidCardsModel';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../abstracts/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';

export const prepaidProvidersPath = 'api/Lists/Vouchers';

/** The provider-logo address: the provider id goes in place of "{{0}}". */
export function prepaidLogoTemplate(networkSettings: CoreNetworkSettings): string {
  // Only the ${...} part is filled in here; {{0}} stays in the result as literal text for the
  // caller to replace. No slash is added after baseURL, so it must already end with one.
  return `${networkSettings.baseURL}img/vouchers/{{0}}.png`;
}

/** The row that stands for every provider in the statement's filter. */
export function allPrepaidProvidersRow(): CorePrepaidCardItemModel {
  // The row is built through fromJson, so it is the same model type as the server's rows and a
  // list can treat them alike. Each call returns a new object.
  return new CorePrepaidCardItemModel().fromJson({
    providerId: '0',
    providerName: CoreLocale.corePrepaidCardProviderAll,
    vouchers: [],
  });
}

export class CoreFetchPrepaidCardProvidersUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreFetchPrepaidCardProvidersUseCaseResponse {
  constructor(
    readonly imageUrl: string,
    /** Led by the all-providers row. */
    readonly providers: readonly CorePrepaidCardItemModel[],
  ) {}
}

/** The prepaid-card providers for filtering the bought cards, led by an all-providers row. */
export class CoreFetchPrepaidCardProvidersUseCase extends CoreSignedInUseCase<
  CoreFetchPrepaidCardProvidersUseCaseRequest,
  CoreFetchPrepaidCardProvidersUseCaseResponse
> {
  /**
   * networkSettings comes first and is the only argument stored by this class; the other three go
   * straight to the base class, in the order settings, network, authentication.
   */
  constructor(
    private readonly networkSettings: CoreNetworkSettings,
    settings: CoreSettingsRepository,
    network: CoreNetworkRepository,
    authentication: CoreAuthenticationRepository,
  ) {
    super(settings, network, authentication);
  }

  protected override async action(): Promise<CoreFetchPrepaidCardProvidersUseCaseResponse> {
    const reply = await this.send(CoreNetworkMethod.get, prepaidProvidersPath, () => new CoreFetchPrepaidCardsModel());
    // The rows are spread into a new array, leaving reply.content untouched. Three providers from
    // the server give four rows, and an empty reply still gives one, so an empty list is not the
    // sign of having no providers.
    return new CoreFetchPrepaidCardProvidersUseCaseResponse(prepaidLogoTemplate(this.networkSettings), [
      allPrepaidProvidersRow(),
      ...reply.content,
    ]);
  }
}
