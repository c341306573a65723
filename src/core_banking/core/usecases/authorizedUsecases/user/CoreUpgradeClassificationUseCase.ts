/*
 * Posts the id of a wanted classification and returns the message the server answers with. The
 * request turns the numeric id into text to check it against a pattern, while the use case sends
 * the number itself. Nothing in the local state changes on success.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';

export const upgradeClassificationPath = 'api/RequestApplicants/UpgradeClassification';

export class CoreUpgradeClassificationUseCaseRequest extends CoreUseCaseRequest {
  constructor(readonly classificationId: number) {
    super();
  }

  /**
   * The rule works on text, so the number is converted first: 3 is checked as "3" and 2.5 as
   * "2.5". The page number pattern is reused here, so a change to it also changes which ids are
   * accepted.
   */
  get validationErrors(): readonly string[] {
    // An id with a fraction keeps its point in the text and so fails the rule.
    return [this.isValidInput(String(this.classificationId), CoreWhiteList.pageNumber)];
  }
}

export class CoreUpgradeClassificationUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Asks the bank to move the customer to another classification. */
export class CoreUpgradeClassificationUseCase extends CoreSignedInUseCase<
  CoreUpgradeClassificationUseCaseRequest,
  CoreUpgradeClassificationUseCaseResponse
> {
  protected override async action(request: CoreUpgradeClassificationUseCaseRequest): Promise<CoreUpgradeClassificationUseCaseResponse> {
    // The id is sent under the query name classId, which differs from the field name.
    const reply = await this.send(CoreNetworkMethod.post, upgradeClassificationPath, () => new CoreStringResponseModel(), {
      queryParameters: { classId: request.classificationId },
    });
    return new CoreUpgradeClassificationUseCaseResponse(reply.resultMessage);
  }
}
