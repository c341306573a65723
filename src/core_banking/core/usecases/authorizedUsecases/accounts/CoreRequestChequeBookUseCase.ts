/*
 * Places a cheque-book order with a POST whose only parameter is the fixed request kind. The
 * customer is known from the session and gives no input, so the request has nothing to check.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';

export const applicantPath = 'api/RequestApplicants/Applicant';

/** The applicant-request kind of a cheque book. */
const chequeBookRequestType = 22;

export class CoreRequestChequeBookUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreRequestChequeBookUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Orders a cheque book for the customer's current account. */
export class CoreRequestChequeBookUseCase extends CoreSignedInUseCase<
  CoreRequestChequeBookUseCaseRequest,
  CoreRequestChequeBookUseCaseResponse
> {
  protected override async action(): Promise<CoreRequestChequeBookUseCaseResponse> {
    // The kind goes in the query, not the body; without body parameters the request is sent with
    // "{}".
    const reply = await this.send(CoreNetworkMethod.post, applicantPath, () => new CoreStringResponseModel(), {
      queryParameters: { requestType: chequeBookRequestType },
    });
    // A reply without a message gives the key "coreApiTaskCompleted", so the caller has something
    // to show.
    return new CoreRequestChequeBookUseCaseResponse(reply.resultMessage);
  }
}
