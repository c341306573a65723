import { CoreSignedInUseCase } from '../authorizedUsecases/CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import { businessExchangeMissing } from './CoreBusinessExchange';

export class CoreBusinessActivationCompletionUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreBusinessActivationCompletionUseCaseResponse {}

/** Completes the business activation. Its server call is not known to this client. */
export class CoreBusinessActivationCompletionUseCase extends CoreSignedInUseCase<
  CoreBusinessActivationCompletionUseCaseRequest,
  CoreBusinessActivationCompletionUseCaseResponse
> {
  protected override async action(): Promise<CoreBusinessActivationCompletionUseCaseResponse> {
    // The call would go out on the user session.
    await this.settings.userSessionToken;
    return businessExchangeMissing();
  }
}
