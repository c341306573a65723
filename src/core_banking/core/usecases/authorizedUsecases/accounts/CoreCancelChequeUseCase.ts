/*
 * Sends a stop order for one cheque and answers the bank's text. The request checks the cheque
 * number first; the action then posts it as a query parameter, with no body, on the customer's own
 * session.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';

export const stopChequePath = 'api/RequestApplicants/StopCheck';

export class CoreCancelChequeUseCaseRequest extends CoreUseCaseRequest {
  constructor(readonly chequeNumber: string) {
    super();
  }

  get validationErrors(): readonly string[] {
    // The list holds an empty string when the number fits the pattern and an error key when it
    // does not.
    return [this.isValidInput(this.chequeNumber, CoreWhiteList.chequeNumber)];
  }
}

export class CoreCancelChequeUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Asks the bank to stop one of the customer's cheques. */
export class CoreCancelChequeUseCase extends CoreSignedInUseCase<CoreCancelChequeUseCaseRequest, CoreCancelChequeUseCaseResponse> {
  protected override async action(request: CoreCancelChequeUseCaseRequest): Promise<CoreCancelChequeUseCaseResponse> {
    const reply = await this.send(CoreNetworkMethod.post, stopChequePath, () => new CoreStringResponseModel(), {
      // The server's spelling.
      queryParameters: { cheakNO: request.chequeNumber },
    });
    // The text is taken from the reply's `resultMessage`, whereas the account certificate reads
    // its confirmation from `content`.
    return new CoreCancelChequeUseCaseResponse(reply.resultMessage);
  }
}
