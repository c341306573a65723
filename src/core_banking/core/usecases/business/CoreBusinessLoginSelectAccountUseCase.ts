/*
 * Fails with the shared business exception in place of recording the chosen account. Only the
 * authentication repository is taken in, and it goes to the authenticated base class through a
 * getter.
 */
import { CoreAuthenticatedUseCase } from '../../abstracts/CoreAuthenticatedUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import type { CoreAuthenticationRepository } from '../../../infrastructure/authentication/CoreAuthenticationRepository';
import { businessExchangeMissing } from './CoreBusinessExchange';

export class CoreBusinessLoginSelectAccountUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreBusinessLoginSelectAccountUseCaseResponse {}

/** Chooses the account a business customer signs in with. How the choice is kept is not known to this client. */
export class CoreBusinessLoginSelectAccountUseCase extends CoreAuthenticatedUseCase<
  CoreBusinessLoginSelectAccountUseCaseRequest,
  CoreBusinessLoginSelectAccountUseCaseResponse
> {
  constructor(private readonly authentication: CoreAuthenticationRepository) {
    super();
  }

  /**
   * Overrides the accessor of the base class, which is how the repository given to the constructor
   * gets there.
   */
  protected override get authenticationRepository(): CoreAuthenticationRepository {
    return this.authentication;
  }

  /**
   * The request has no field for an account, so a real choice would need one there as well as a
   * step here.
   */
  protected override async action(): Promise<CoreBusinessLoginSelectAccountUseCaseResponse> {
    return businessExchangeMissing();
  }
}
