/*
 * Fails with the shared business exception in place of recording a choice of accounts. It extends
 * the authenticated base class, to which it hands the authentication repository, and it has no
 * network or settings access.
 */
import { CoreAuthenticatedUseCase } from '../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import type { CoreAuthenticationRepository } from '../../../infrastructure/authentication/CoreAuthenticationRepository';
import { businessExchangeMissing } from './CoreBusinessExchange';

export class CoreBusinessActivationSelectAccountsUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreBusinessActivationSelectAccountsUseCaseResponse {}

/** Chooses the company accounts to activate. How the choice is kept is not known to this client. */
export class CoreBusinessActivationSelectAccountsUseCase extends CoreAuthenticatedUseCase<
  CoreBusinessActivationSelectAccountsUseCaseRequest,
  CoreBusinessActivationSelectAccountsUseCaseResponse
> {
  constructor(private readonly authentication: CoreAuthenticationRepository) {
    super();
  }

  /**
   * The base class reaches the repository through this getter, so the constructor only has to
   * store it.
   */
  protected override get authenticationRepository(): CoreAuthenticationRepository {
    return this.authentication;
  }

  /**
   * No choice is stored before the failure, so the authentication state is left as it was.
   */
  protected override async action(): Promise<CoreBusinessActivationSelectAccountsUseCaseResponse> {
    return businessExchangeMissing();
  }
}
