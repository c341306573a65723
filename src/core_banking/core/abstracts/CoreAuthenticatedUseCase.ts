import { CoreLocale, LocalKey } from '../constants/CoreLocale';
import {
  CoreAuthenticationException,
  CoreException,
  CoreNetworkException,
} from '../exceptions/CoreExceptions';
import type { CoreAuthenticationRepository } from '../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreUseCase } from './CoreUseCase';
import type { CoreUseCaseRequest } from './CoreUseCaseRequest';

/** Base of the operations of a logged-in customer: a refused session logs the customer out. */
export abstract class CoreAuthenticatedUseCase<Req extends CoreUseCaseRequest, Res> extends CoreUseCase<Req, Res> {
  protected abstract get authenticationRepository(): CoreAuthenticationRepository;

  protected override async handleException(_request: Req, failure: unknown): Promise<Res> {
    if (failure instanceof CoreException || failure instanceof CoreNetworkException) throw failure;
    if (failure instanceof CoreAuthenticationException) {
      const message = LocalKey.key(CoreLocale.coreNetworkUnAuthorizedException);
      // The logout is published before the failure so listeners see it first.
      this.authenticationRepository.onForceLogout(message);
      throw new CoreException(message);
    }
    throw new CoreException(LocalKey.key(CoreLocale.coreNetworkUnknownErrorException));
  }
}
