/*
 * Reads the open session token and then fails with the shared exception for business operations
 * that have no server call. The request is empty and the response class is never created here.
 * Callers should therefore expect a rejected promise.
 */
import { CoreNetworkUseCase } from '../../abstracts/CoreNetworkUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import type { CoreAuthenticationRepository } from '../../../infrastructure/authentication/CoreAuthenticationRepository';
import type { CoreNetworkRepository } from '../../abstracts/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../abstracts/CoreSettingsRepository';
import { businessExchangeMissing } from './CoreBusinessExchange';

export class CoreBusinessActivationNewOtpUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreBusinessActivationNewOtpUseCaseResponse {}

/** Asks for a business activation code. Its server call is not known to this client. */
export class CoreBusinessActivationNewOtpUseCase extends CoreNetworkUseCase<
  CoreBusinessActivationNewOtpUseCaseRequest,
  CoreBusinessActivationNewOtpUseCaseResponse
> {
  /**
   * The class extends the network base and not the signed-in one, so the repositories are handed
   * in here.
   */
  constructor(
    private readonly settings: CoreSettingsRepository,
    private readonly network: CoreNetworkRepository,
    private readonly authentication: CoreAuthenticationRepository,
  ) {
    super();
  }

  protected override async action(): Promise<CoreBusinessActivationNewOtpUseCaseResponse> {
    // The call would go out on the app session.
    await this.settings.openSessionToken;
    // The helper is typed never, which lets this return satisfy the promised response type without
    // building one. Since the method is async, its exception reaches the caller as a rejection.
    return businessExchangeMissing();
  }
}
