/*
 * Deletes one saved wallet account of the customer. The request checks the shape of both inputs;
 * the action then turns the provider id into its service tag and sends tag and account number in
 * the query of a DELETE. The server's message is the whole answer.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { friendsPaths, walletTag } from './CoreFriendsPaths';

export class CoreDwWhiteListDeleteUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly providerId: string,
    readonly walletAccountNumber: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    // Only saved accounts are deleted, so the Sadad number rule is not asked again.
    return [this.isValidInput(this.providerId, CoreWhiteList.dwId), this.isValidInput(this.walletAccountNumber, CoreWhiteList.digitalWalletId)];
  }
}

export class CoreDwWhiteListDeleteUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Removes a saved wallet account. */
export class CoreDwWhiteListDeleteUseCase extends CoreSignedInUseCase<
  CoreDwWhiteListDeleteUseCaseRequest,
  CoreDwWhiteListDeleteUseCaseResponse
> {
  protected override async action(request: CoreDwWhiteListDeleteUseCaseRequest): Promise<CoreDwWhiteListDeleteUseCaseResponse> {
    // The server looks an account up by tag and number together, so the raw provider id must not
    // be sent: provider "111" goes out as serviceTag "3".
    const reply = await this.send(CoreNetworkMethod.delete, friendsPaths.delete, () => new CoreStringResponseModel(), {
      queryParameters: { serviceTag: walletTag(request.providerId), accNumber: request.walletAccountNumber },
    });
    return new CoreDwWhiteListDeleteUseCaseResponse(reply.resultMessage);
  }
}
