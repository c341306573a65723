/*
 * Runs a GET for the accounts of a business sign-in and answers with an empty response. It follows
 * the same pattern as the fetch at activation but uses a different path.
 */
import { CoreSignedInUseCase } from '../authorizedUsecases/CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import { CoreFetchBusinessAccountModel } from '../../shared/models/CoreFetchBusinessAccountModel';
import { CoreNetworkMethod } from '../../constants/CoreNetworkMethod';

export const businessLoginAccountsPath = 'api/ZadorAuth/Accounts';

export class CoreBusinessLoginFetchAccountsUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreBusinessLoginFetchAccountsUseCaseResponse {}

/** Fetches the accounts a signed-in business customer may work with; the list is read, not passed on. */
export class CoreBusinessLoginFetchAccountsUseCase extends CoreSignedInUseCase<
  CoreBusinessLoginFetchAccountsUseCaseRequest,
  CoreBusinessLoginFetchAccountsUseCaseResponse
> {
  protected override async action(): Promise<CoreBusinessLoginFetchAccountsUseCaseResponse> {
    // The parsed accounts are not kept, so the call only shows whether the server answered
    // successfully. A failure rejects here and the empty response is not created.
    await this.send(CoreNetworkMethod.get, businessLoginAccountsPath, () => new CoreFetchBusinessAccountModel());
    return new CoreBusinessLoginFetchAccountsUseCaseResponse();
  }
}
