import { CoreSignedInUseCase } from '../authorizedUsecases/CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import { businessExchangeMissing } from './CoreBusinessExchange';

export class CoreBusinessLoginCompletionUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreBusinessLoginCompletionUseCaseResponse {}

/** Completes a business sign-in. Its server call is not known to this client. */
export class CoreBusinessLoginCompletionUseCase extends CoreSignedInUseCase<
  CoreBusinessLoginCompletionUseCaseRequest,
  CoreBusinessLoginCompletionUseCaseResponse
> {
  protected override async action(): Promise<CoreBusinessLoginCompletionUseCaseResponse> {
    // The call would carry the accounts chosen at activation, on the user session.
    void this.authentication.state.businessActivationAccounts;
    await this.settings.userSessionToken;
    return businessExchangeMissing();
  }
}
