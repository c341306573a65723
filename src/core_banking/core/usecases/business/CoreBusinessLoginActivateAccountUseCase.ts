import { CoreSignedInUseCase } from '../authorizedUsecases/CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import { businessExchangeMissing } from './CoreBusinessExchange';

export class CoreBusinessLoginActivateAccountUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreBusinessLoginActivateAccountUseCaseResponse {}

/** Activates a signed-in business customer on this device. Its server call is not known to this client. */
export class CoreBusinessLoginActivateAccountUseCase extends CoreSignedInUseCase<
  CoreBusinessLoginActivateAccountUseCaseRequest,
  CoreBusinessLoginActivateAccountUseCaseResponse
> {
  protected override async action(): Promise<CoreBusinessLoginActivateAccountUseCaseResponse> {
    // The call would go out on the user session.
    await this.settings.userSessionToken;
    return businessExchangeMissing();
  }
}
