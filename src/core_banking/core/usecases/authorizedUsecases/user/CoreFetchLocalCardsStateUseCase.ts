/*
 * Gives the portal address of the local-cards page by passing a fixed selector to the shared
 * applicantsPageAddress. The request has nothing to check, and the customer's information state
 * plays no part.
 */
import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import type { CoreNetworkSettings } from '../../../settings/CoreNetworkSettings';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import type { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';
import { applicantsPageAddress } from './CoreFetchApplicantsReportUseCase';

export class CoreFetchLocalCardsStateUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreFetchLocalCardsStateUseCaseResponse {
  constructor(
    /** The page address. */
    readonly message: string,
  ) {}
}

/** The portal page of the customer's local cards; no server call. */
export class CoreFetchLocalCardsStateUseCase extends CoreAuthenticatedUseCase<
  CoreFetchLocalCardsStateUseCaseRequest,
  CoreFetchLocalCardsStateUseCaseResponse
> {
  constructor(
    private readonly settings: CoreSettingsRepository,
    private readonly authentication: CoreAuthenticationRepository,
    private readonly networkSettings: CoreNetworkSettings,
  ) {
    super();
  }

  protected override get authenticationRepository(): CoreAuthenticationRepository {
    return this.authentication;
  }

  protected override async action(): Promise<CoreFetchLocalCardsStateUseCaseResponse> {
    // With a fixed selector the function itself refuses only an empty portal address; a customer
    // under review still gets this page, unlike the page chosen by the information state. The
    // session token is read at call time, so the address belongs to the current session.
    return new CoreFetchLocalCardsStateUseCaseResponse(await applicantsPageAddress(this.networkSettings, this.settings, () => '/5'));
  }
}
