/*
 * Sends one POST for a prepaid card and hands the server's text back as the message. The request
 * object holds the three entered texts and checks them in validationErrors, while action puts the
 * same texts in the body beside the fixed account type. A failed send throws out of action, so a
 * response object exists only for a completed call.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale } from '../../../constants/CoreLocale';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';

export const purchasePrepaidCardPath = 'api/Transactions/BVTransaction';

/** Purchases are paid from the current account. */
const currentAccount = 0;

export class CorePurchasePrepaidCardUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly providerId: string,
    readonly cardValue: string,
    readonly otp: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    // Provider and amount share the page-number pattern, so each brings its own message key to
    // tell the failures apart; the code uses its rule's own message.
    return [
      this.isValidInput(this.providerId, CoreWhiteList.pageNumber, { errorMessage: CoreLocale.coreWhiteListCardProvider }),
      this.isValidInput(this.cardValue, CoreWhiteList.pageNumber, { errorMessage: CoreLocale.coreWhiteListCardAmount }),
      this.isValidInput(this.otp, CoreWhiteList.otp),
    ];
  }
}

export class CorePurchasePrepaidCardUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Buys one prepaid card of a provider's value, confirmed with a one-time code. */
export class CorePurchasePrepaidCardUseCase extends CoreSignedInUseCase<
  CorePurchasePrepaidCardUseCaseRequest,
  CorePurchasePrepaidCardUseCaseResponse
> {
  protected override async action(request: CorePurchasePrepaidCardUseCaseRequest): Promise<CorePurchasePrepaidCardUseCaseResponse> {
    // accountType goes out as the number 0, the other three as the strings that were entered.
    const reply = await this.send(CoreNetworkMethod.post, purchasePrepaidCardPath, () => new CoreStringResponseModel(), {
      bodyParameters: {
        accountType: currentAccount,
        providerId: request.providerId,
        cardValue: request.cardValue,
        otp: request.otp,
      },
    });
    return new CorePurchasePrepaidCardUseCaseResponse(reply.resultMessage);
  }
}
