/*
 * Orders an e-mailed account statement by posting a date range and a type to the
 * electronic-service address. The request checks range and type with the rules of the on-screen
 * ranged statement, then the action makes sure the customer has an e-mail address before it sends
 * anything. The server's confirmation comes back as plain text.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale } from '../../../constants/CoreLocale';
import { CoreException } from '../../../exceptions/CoreExceptions';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { currentAccountType } from './CoreFetchBalanceUseCase';
import { statementRangeErrors } from './CoreFetchRangedAccountStatementUseCase';

/** Shared with the account-certificate order; "requestType" tells the two apart. */
export const electronicServicePath = 'api/Transactions/ESTransaction';

/**
 * Digits with an optional sign, and nothing else: "7" and "+7" match, "7.5", "7a" and an empty
 * text do not.
 */
const wholeNumber = /^[+-]?\d+$/;

export class CoreRequestAccountStatementViaEmailUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    /** "yyyy-MM-dd". */
    readonly fromDate: string,
    /** "yyyy-MM-dd". */
    readonly toDate: string,
    readonly transactionType: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return statementRangeErrors(this, this.transactionType, this.fromDate, this.toDate);
  }
}

export class CoreRequestAccountStatementViaEmailUseCaseResponse {
  constructor(
    /** The server's confirmation text. */
    readonly confirmation: string,
  ) {}
}

/** Has the bank e-mail the statement of a date range to the address on the customer's profile. */
export class CoreRequestAccountStatementViaEmailUseCase extends CoreSignedInUseCase<
  CoreRequestAccountStatementViaEmailUseCaseRequest,
  CoreRequestAccountStatementViaEmailUseCaseResponse
> {
  protected override async action(
    request: CoreRequestAccountStatementViaEmailUseCaseRequest,
  ): Promise<CoreRequestAccountStatementViaEmailUseCaseResponse> {
    // Checked before the request, so an order that has no address to go to never reaches the
    // server.
    if (!this.authentication.hasEmail) throw new CoreException(CoreLocale.coreAccountStatementViaEmailHasNoEmail);
    // Trimmed first, since the pattern allows no blanks: " 3 " is sent as the number 3, while a
    // type that is not a whole number is sent as 0.
    const type = request.transactionType.trim();
    const reply = await this.send(CoreNetworkMethod.post, electronicServicePath, () => new CoreStringResponseModel(), {
      bodyParameters: {
        accountType: currentAccountType,
        requestType: wholeNumber.test(type) ? Number(type) : 0,
        fromDate: request.fromDate,
        toDate: request.toDate,
      },
    });
    // The confirmation is the reply's content, not its result message.
    return new CoreRequestAccountStatementViaEmailUseCaseResponse(reply.content);
  }
}
