/*
 * Sends an address together with its code to the server and, when that succeeds, tells the
 * authentication repository of the new address. It is the closing step after one of the use cases
 * that request a code. The server's message goes back to the caller.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';

export const saveEmailPath = 'api/CustomerInfo/Email';

export class CoreSaveEmailUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly email: string,
    readonly code: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [this.isValidInput(this.email, CoreWhiteList.email), this.isValidInput(this.code, CoreWhiteList.otp)];
  }
}

export class CoreSaveEmailUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Saves the customer's e-mail address with the code that was e-mailed to it. */
export class CoreSaveEmailUseCase extends CoreSignedInUseCase<CoreSaveEmailUseCaseRequest, CoreSaveEmailUseCaseResponse> {
  protected override async action(request: CoreSaveEmailUseCaseRequest): Promise<CoreSaveEmailUseCaseResponse> {
    // The code travels under the query name activeCode, not under its field name.
    const reply = await this.send(CoreNetworkMethod.put, saveEmailPath, () => new CoreStringResponseModel(), {
      queryParameters: { email: request.email, activeCode: request.code },
    });
    // This has to follow the awaited call: if the server refuses the code, the send rejects and
    // the signed-in state keeps its former address, which the change use case compares against.
    this.authentication.onEmailChanged(request.email);
    return new CoreSaveEmailUseCaseResponse(reply.resultMessage);
  }
}
