/*
 * Ends each permitted call in the shared failure of businessExchangeMissing, without looking at
 * the request or reading a setting itself.
 */
import { CoreSignedInUseCase } from '../authorizedUsecases/CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import { businessExchangeMissing } from './CoreBusinessExchange';

export class CoreChangeBusinessPinUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreChangeBusinessPinUseCaseResponse {}

/** Changes a business customer's password. Its server call is not known to this client. */
export class CoreChangeBusinessPinUseCase extends CoreSignedInUseCase<
  CoreChangeBusinessPinUseCaseRequest,
  CoreChangeBusinessPinUseCaseResponse
> {
  protected override async action(): Promise<CoreChangeBusinessPinUseCaseResponse> {
    // Fails instead of resolving with the empty response, which a caller would take for a changed
    // password.
    return businessExchangeMissing();
  }
}
