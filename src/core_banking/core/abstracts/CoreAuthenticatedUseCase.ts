import { CoreLocale } from '../constants/CoreLocale';
import {
  CoreAuthenticationException,
  CoreException,
  CoreNetworkException,
} from '../exceptions/CoreExceptions';
import { CoreUseCase } from './CoreUseCase';
import type { CoreUseCaseRequest } from './CoreUseCaseRequest';

/** What a logged-in operation needs of the authentication repository: the forced logout. */
export interface CoreForcedLogout {
  onForceLogout(message: string): void;
}

/** Base of the operations of a logged-in customer: a refused session logs the customer out. */
export abstract class CoreAuthenticatedUseCase<Req extends CoreUseCaseRequest, Res> extends CoreUseCase<Req, Res> {
  protected abstract get authenticationRepository(): CoreForcedLogout;

  protected override async handleException(_request: Req, failure: unknown): Promise<Res> {
    if (failure instanceof CoreException || failure instanceof CoreNetworkException) throw failure;
    if (failure instanceof CoreAuthenticationException) {
      const message = CoreLocale.coreNetworkUnAuthorizedException;
      // The logout is published before the failure so listeners see it first.
      this.authenticationRepository.onForceLogout(message);
      throw new CoreException(message);
    }
    throw new CoreException(CoreLocale.coreNetworkUnknownErrorException);
  }
}
