/*
 * Asks the server for the currency list on the app session, without parameters, and returns the
 * parsed items as they come from the model. No user session is read, so the call does not depend
 * on a signed-in customer.
 */
import { CoreNetworkUseCase } from '../../abstracts/CoreNetworkUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import { CoreFetchCurrenciesModel, type CoreCurrencyItemModel } from '../../shared/models/CoreFetchCurrenciesModel';
import { CoreNetworkMethod } from '../../constants/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../abstracts/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../abstracts/CoreSettingsRepository';

// The server's spelling.
export const currenciesPath = 'api/Lists/Currenies';

export class CoreFetchCurrenciesUseCaseRequest extends CoreUseCaseRequest {
  /**
   * With no input to check, the empty list lets the request through.
   */
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreFetchCurrenciesUseCaseResponse {
  constructor(readonly currencies: readonly CoreCurrencyItemModel[]) {}
}

/** The exchange rates of foreign currencies. */
export class CoreFetchCurrenciesUseCase extends CoreNetworkUseCase<CoreFetchCurrenciesUseCaseRequest, CoreFetchCurrenciesUseCaseResponse> {
  constructor(
    private readonly settings: CoreSettingsRepository,
    private readonly network: CoreNetworkRepository,
  ) {
    super();
  }

  protected override async action(): Promise<CoreFetchCurrenciesUseCaseResponse> {
    // A run of `action` reads the stored token anew, so a repeated run uses a token that was
    // replaced in the meantime.
    const reply = await this.network.request(CoreNetworkMethod.get, currenciesPath, () => new CoreFetchCurrenciesModel(), {
      authToken: await this.settings.openSessionToken,
    });
    return new CoreFetchCurrenciesUseCaseResponse(reply.content);
  }
}
