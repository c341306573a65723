/*
 * Asks the server for a code for an address typed twice and returns the message from its reply.
 * The request checks the form of both entries and that they agree; the use case then posts the
 * first one. The path constant declared here is also used by the change and resend use cases, so
 * altering it moves all three.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale } from '../../../constants/CoreLocale';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';

/** Has the server e-mail a confirmation code to an address. */
export const emailCodePath = 'api/CustomerInfo/EmailCode';

export class CoreRequestNewEmailUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly newEmail: string,
    readonly confirmEmail: string,
  ) {
    super();
  }

  /**
   * Three slots come back, one per rule, in the order of the fields and then the comparison. The
   * comparison ignores case and leaves an empty string when the two agree, so a passed rule still
   * takes its place in the list.
   */
  get validationErrors(): readonly string[] {
    return [
      this.isValidInput(this.newEmail, CoreWhiteList.email, { errorMessage: CoreLocale.coreWhiteListErrorEmailNew }),
      this.isValidInput(this.confirmEmail, CoreWhiteList.email, { errorMessage: CoreLocale.coreWhiteListErrorEmailNewConfirm }),
      this.newEmail.toLowerCase() === this.confirmEmail.toLowerCase() ? '' : CoreLocale.coreWhiteListErrorEmailNotEqual,
    ];
  }
}

export class CoreRequestNewEmailUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Asks for a confirmation code for the first e-mail address of a customer who has none. */
export class CoreRequestNewEmailUseCase extends CoreSignedInUseCase<
  CoreRequestNewEmailUseCaseRequest,
  CoreRequestNewEmailUseCaseResponse
> {
  protected override async action(request: CoreRequestNewEmailUseCaseRequest): Promise<CoreRequestNewEmailUseCaseResponse> {
    // The confirmation entry serves validation only and is not sent. Unlike the change use case,
    // nothing is compared with the address in the authentication state.
    const reply = await this.send(CoreNetworkMethod.post, emailCodePath, () => new CoreStringResponseModel(), {
      queryParameters: { email: request.newEmail },
    });
    // The server's own message is what the caller gets; the code itself is not part of this
    // response.
    return new CoreRequestNewEmailUseCaseResponse(reply.resultMessage);
  }
}
