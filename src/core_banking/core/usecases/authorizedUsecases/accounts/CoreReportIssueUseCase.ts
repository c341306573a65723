/*
 * Posts the customer's problem text to the server and answers with the message of the reply. The
 * text is checked by the request before anything is sent, and it travels unchanged in the body.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';

export const problemMessagePath = 'api/CustomerInfo/ProblemMessage';

export class CoreReportIssueUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    /** The customer's own words. */
    readonly message: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    // One entry for one checked field, where an empty string means it passed. The text needs at
    // least a letter or digit: "... 7" passes, "?! ..." does not.
    return [this.isValidInput(this.message, CoreWhiteList.contentMessageOrDescription)];
  }
}

export class CoreReportIssueUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Sends the bank the customer's report of a problem. */
export class CoreReportIssueUseCase extends CoreSignedInUseCase<CoreReportIssueUseCaseRequest, CoreReportIssueUseCaseResponse> {
  protected override async action(request: CoreReportIssueUseCaseRequest): Promise<CoreReportIssueUseCaseResponse> {
    const reply = await this.send(CoreNetworkMethod.post, problemMessagePath, () => new CoreStringResponseModel(), {
      bodyParameters: { message: request.message },
    });
    // When the reply has no message, this is the key "coreApiTaskCompleted", not an empty text.
    return new CoreReportIssueUseCaseResponse(reply.resultMessage);
  }
}
