/*
 * Builds the address of an applicants-portal page without sending a request. The joining is done
 * by a shared function that the other portal use cases call too; each hands it the network
 * settings, the stored settings and its own selector.
 */
import { CoreAuthenticatedUseCase } from '../../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale } from '../../../constants/CoreLocale';
import { CoreException } from '../../../exceptions/CoreExceptions';
import type { CoreNetworkSettings } from '../../../settings/CoreNetworkSettings';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import type { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';

/**
 * The address of a page of the applicants portal: the portal's address, the
 * user-session token and the page selector, joined as they are.
 */
export async function applicantsPageAddress(
  networkSettings: CoreNetworkSettings,
  settings: CoreSettingsRepository,
  selector: () => string,
): Promise<string> {
  // Checked before the selector runs, so without a portal address the caller gets this error even
  // when the selector would also refuse.
  const { applicantsURL } = networkSettings;
  if (applicantsURL === '') throw new CoreException(CoreLocale.coreApplicantsUrlNotProvided);
  // The selector is a function because it may refuse by throwing; it runs before the token is
  // read, so a refusal stops the work there.
  const page = selector();
  // No separator is added between the parts, so the portal address must already end the way the
  // page needs; the selector brings its own slash, as in '/3'.
  return `${applicantsURL}${await settings.userSessionToken}${page}`;
}

export class CoreFetchApplicantsReportUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreFetchApplicantsReportUseCaseResponse {
  constructor(
    /** The page address. */
    readonly message: string,
  ) {}
}

/** The portal page with the reports of the customer's requests; no server call. */
export class CoreFetchApplicantsReportUseCase extends CoreAuthenticatedUseCase<
  CoreFetchApplicantsReportUseCaseRequest,
  CoreFetchApplicantsReportUseCaseResponse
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

  protected override async action(): Promise<CoreFetchApplicantsReportUseCaseResponse> {
    return new CoreFetchApplicantsReportUseCaseResponse(await applicantsPageAddress(this.networkSettings, this.settings, () => '/3'));
  }
}
