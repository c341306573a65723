/*
 * Triggers a one-time code through a GET on the user's session and answers with an empty response
 * once the call has succeeded. The request has no fields, so it has nothing to validate.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';

export const resendActiveCodePath = 'api/ZadorAuth/ResendActiveCode';

export class CoreRequestOtpUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreRequestOtpUseCaseResponse {}

/** Has the server send the signed-in customer a one-time code by SMS. */
export class CoreRequestOtpUseCase extends CoreSignedInUseCase<CoreRequestOtpUseCaseRequest, CoreRequestOtpUseCaseResponse> {
  protected override async action(): Promise<CoreRequestOtpUseCaseResponse> {
    // The reply is awaited but its message is dropped, so a caller learns of success by the
    // promise resolving and of failure by its rejection.
    await this.send(CoreNetworkMethod.get, resendActiveCodePath, () => new CoreStringResponseModel());
    return new CoreRequestOtpUseCaseResponse();
  }
}
