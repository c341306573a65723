/*
 * Posts an address to the same path that the first request for a code uses, and returns the
 * message of the reply. The request holds a single address and checks its form before anything is
 * sent.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { emailCodePath } from './CoreRequestNewEmailUseCase';

export class CoreResendEmailVerificationUseCaseRequest extends CoreUseCaseRequest {
  constructor(readonly email: string) {
    super();
  }

  /**
   * There is no second entry to compare with, and no message of its own is passed for the address,
   * unlike in the requests that ask for the first code.
   */
  get validationErrors(): readonly string[] {
    return [this.isValidInput(this.email, CoreWhiteList.email)];
  }
}

export class CoreResendEmailVerificationUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Has the confirmation code e-mailed again to the address being confirmed. */
export class CoreResendEmailVerificationUseCase extends CoreSignedInUseCase<
  CoreResendEmailVerificationUseCaseRequest,
  CoreResendEmailVerificationUseCaseResponse
> {
  protected override async action(request: CoreResendEmailVerificationUseCaseRequest): Promise<CoreResendEmailVerificationUseCaseResponse> {
    // The address comes from the caller and not from the authentication state, since the one being
    // confirmed need not be stored there yet.
    const reply = await this.send(CoreNetworkMethod.post, emailCodePath, () => new CoreStringResponseModel(), {
      queryParameters: { email: request.email },
    });
    return new CoreResendEmailVerificationUseCaseResponse(reply.resultMessage);
  }
}
