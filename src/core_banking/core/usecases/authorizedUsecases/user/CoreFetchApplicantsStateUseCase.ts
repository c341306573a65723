/*
 * Gives the portal page that matches the customer's information state, or refuses while the
 * details are under review. The state is read from the authentication repository inside the
 * selector handed to applicantsPageAddress, which joins the result to the portal address and the
 * session token.
 */
import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale } from '../../../constants/CoreLocale';
import { CoreException } from '../../../exceptions/CoreExceptions';
import type { CoreNetworkSettings } from '../../../settings/CoreNetworkSettings';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import type { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';
import { applicantsPageAddress } from './CoreFetchApplicantsReportUseCase';

/** The information state of a customer whose details the bank is reviewing. */
const infoUnderReview = 1;

export class CoreFetchApplicantsStateUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreFetchApplicantsStateUseCaseResponse {
  constructor(
    /** The page address. */
    readonly message: string,
  ) {}
}

/** The portal page of the customer's requests, chosen by the information state; no server call. */
export class CoreFetchApplicantsStateUseCase extends CoreAuthenticatedUseCase<
  CoreFetchApplicantsStateUseCaseRequest,
  CoreFetchApplicantsStateUseCaseResponse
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

  protected override async action(): Promise<CoreFetchApplicantsStateUseCaseResponse> {
    // The state is examined inside the callback, not before the call, so a missing portal address
    // is reported ahead of the review refusal.
    const address = await applicantsPageAddress(this.networkSettings, this.settings, () => {
      const { userInfoState } = this.authentication.state;
      // State 1 has no page and ends in an exception; the other values become the page number
      // directly, so 0 gives '/0' and 2 gives '/2'.
      if (userInfoState === infoUnderReview) throw new CoreException(CoreLocale.coreApplicantsCustomerUnderReview);
      return `/${userInfoState}`;
    });
    return new CoreFetchApplicantsStateUseCaseResponse(address);
  }
}
