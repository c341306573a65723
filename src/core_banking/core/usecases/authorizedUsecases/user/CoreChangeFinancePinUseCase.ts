/*
 * Changes the finance password on the server and then ends the customer's sessions. The request's
 * checks are shared with the other password change, and action compares the old password with the
 * one kept in the authentication state before it sends anything. Only after the server accepts are
 * both tokens cleared and the logout forced, in that order.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale } from '../../../constants/CoreLocale';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreException } from '../../../exceptions/CoreExceptions';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { passwordChangeErrors } from './CoreChangePinUseCase';

export const changeFinancePinPath = 'api/ZadorMoneyTransactions/NewPin';

export class CoreChangeFinancePinUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    // Old, new and confirmation are all strings, so the compiler would not notice a swapped order
    // here.
    return passwordChangeErrors(this, CoreWhiteList.financeTransactionsPassword, this.oldPassword, this.newPassword, this.confirmPassword);
  }
}

export class CoreChangeFinancePinUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Changes the finance password; both sessions end and the customer signs in again. */
export class CoreChangeFinancePinUseCase extends CoreSignedInUseCase<
  CoreChangeFinancePinUseCaseRequest,
  CoreChangeFinancePinUseCaseResponse
> {
  protected override async action(request: CoreChangeFinancePinUseCaseRequest): Promise<CoreChangeFinancePinUseCaseResponse> {
    // Before any finance login the kept password is "", which no valid old password equals.
    if (request.oldPassword !== this.authentication.state.fPassword) {
      // Thrown before the send, so a wrong old password causes no request and leaves both sessions
      // as they are.
      throw new CoreException(CoreLocale.coreWhiteListErrorOldFPassword);
    }
    // Only the new password is sent, on the finance session; the old one is checked solely by the
    // comparison above.
    const reply = await this.send(CoreNetworkMethod.put, changeFinancePinPath, () => new CoreStringResponseModel(), {
      session: 'finance',
      queryParameters: { mtPin: request.newPassword },
    });
    const message = reply.resultMessage;
    // Reached only when send has resolved; a refusal throws first and both tokens remain.
    await this.settings.refreshUserSessionToken('');
    await this.settings.refreshFinanceTransactionsSessionToken('');
    this.authentication.onForceLogout(message);
    return new CoreChangeFinancePinUseCaseResponse(message);
  }
}
