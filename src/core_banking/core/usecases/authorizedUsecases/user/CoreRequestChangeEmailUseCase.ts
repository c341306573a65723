/*
 * Asks the server to send a confirmation code to a replacement address, once the old address given
 * matches the one in the signed-in state. The request holds three typed addresses and reports on
 * their form; the use case then compares, posts and wraps the reply's message. It shares its path
 * with CoreRequestNewEmailUseCase, and the stored address stays as it was.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale } from '../../../constants/CoreLocale';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreException } from '../../../exceptions/CoreExceptions';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { emailCodePath } from './CoreRequestNewEmailUseCase';

export class CoreRequestChangeEmailUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly oldEmail: string,
    readonly newEmail: string,
    readonly confirmEmail: string,
  ) {
    super();
  }

  /**
   * Each rule keeps its own slot, so the list has four entries even when the new pair matches,
   * which gives an empty string. Entries that differ only in case, such as INFO and info before
   * the at sign, count as equal.
   */
  get validationErrors(): readonly string[] {
    return [
      this.isValidInput(this.oldEmail, CoreWhiteList.email, { errorMessage: CoreLocale.coreWhiteListErrorEmailOld }),
      this.isValidInput(this.newEmail, CoreWhiteList.email, { errorMessage: CoreLocale.coreWhiteListErrorEmailNew }),
      this.isValidInput(this.confirmEmail, CoreWhiteList.email, { errorMessage: CoreLocale.coreWhiteListErrorEmailNewConfirm }),
      this.newEmail.toLowerCase() === this.confirmEmail.toLowerCase() ? '' : CoreLocale.coreWhiteListErrorEmailNotEqual,
    ];
  }
}

export class CoreRequestChangeEmailUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Asks for a confirmation code for an address that replaces the customer's current one. */
export class CoreRequestChangeEmailUseCase extends CoreSignedInUseCase<
  CoreRequestChangeEmailUseCaseRequest,
  CoreRequestChangeEmailUseCaseResponse
> {
  protected override async action(request: CoreRequestChangeEmailUseCaseRequest): Promise<CoreRequestChangeEmailUseCaseResponse> {
    // The request can only judge the form of the old address, so the match with the signed-in
    // state is made here, ignoring case. A mismatch throws before the send, so no code is asked
    // for.
    if (request.oldEmail.toLowerCase() !== this.authentication.state.userEmail.toLowerCase()) {
      throw new CoreException(CoreLocale.coreWhiteListErrorEmailOld);
    }
    // Only the new address travels, and in the case it was typed; the lower-cased forms serve the
    // comparisons alone.
    const reply = await this.send(CoreNetworkMethod.post, emailCodePath, () => new CoreStringResponseModel(), {
      queryParameters: { email: request.newEmail },
    });
    return new CoreRequestChangeEmailUseCaseResponse(reply.resultMessage);
  }
}
