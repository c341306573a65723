import { CoreSignedInUseCase } from '../authorizedUsecases/CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import { businessExchangeMissing } from './CoreBusinessExchange';

export class CoreBusinessActivationVerifyOtpUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreBusinessActivationVerifyOtpUseCaseResponse {}

/** Confirms the business activation code. Its server call is not known to this client. */
export class CoreBusinessActivationVerifyOtpUseCase extends CoreSignedInUseCase<
  CoreBusinessActivationVerifyOtpUseCaseRequest,
  CoreBusinessActivationVerifyOtpUseCaseResponse
> {
  protected override async action(): Promise<CoreBusinessActivationVerifyOtpUseCaseResponse> {
    // The call would go out on the user session.
    await this.settings.userSessionToken;
    return businessExchangeMissing();
  }
}
