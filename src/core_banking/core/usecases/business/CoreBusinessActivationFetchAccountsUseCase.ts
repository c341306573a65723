/*
 * Runs a GET for the business accounts at activation and answers with an empty response. The
 * request carries no input, and the signed-in base class supplies the send.
 */
import { CoreSignedInUseCase } from '../authorizedUsecases/CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import { CoreFetchBusinessAccountModel } from '../../shared/models/CoreFetchBusinessAccountModel';
import { CoreNetworkMethod } from '../../constants/CoreNetworkMethod';

export const businessActivationAccountsPath = 'api/Register/Accounts';

export class CoreBusinessActivationFetchAccountsUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreBusinessActivationFetchAccountsUseCaseResponse {}

/** Fetches the company accounts that can be activated; the list is read, not passed on. */
export class CoreBusinessActivationFetchAccountsUseCase extends CoreSignedInUseCase<
  CoreBusinessActivationFetchAccountsUseCaseRequest,
  CoreBusinessActivationFetchAccountsUseCaseResponse
> {
  protected override async action(): Promise<CoreBusinessActivationFetchAccountsUseCaseResponse> {
    // The model created here receives the reply and is then let go. Awaiting still matters,
    // because a failed call must reject instead of yielding the response below. To hand the
    // accounts on, the response class would need a field for them.
    await this.send(CoreNetworkMethod.get, businessActivationAccountsPath, () => new CoreFetchBusinessAccountModel());
    return new CoreBusinessActivationFetchAccountsUseCaseResponse();
  }
}
