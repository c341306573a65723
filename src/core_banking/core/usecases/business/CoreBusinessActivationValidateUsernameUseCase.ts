import { CoreSignedInUseCase } from '../authorizedUsecases/CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import { businessExchangeMissing } from './CoreBusinessExchange';

export class CoreBusinessActivationValidateUsernameUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreBusinessActivationValidateUsernameUseCaseResponse {}

/** Checks the user name chosen at business activation. Its server call is not known to this client. */
export class CoreBusinessActivationValidateUsernameUseCase extends CoreSignedInUseCase<
  CoreBusinessActivationValidateUsernameUseCaseRequest,
  CoreBusinessActivationValidateUsernameUseCaseResponse
> {
  protected override async action(): Promise<CoreBusinessActivationValidateUsernameUseCaseResponse> {
    // The call would go out on the user session.
    await this.settings.userSessionToken;
    return businessExchangeMissing();
  }
}
