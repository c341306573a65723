/*
 * Looks up the holder's name of a wallet account and owns the input checks that saving the account
 * repeats. `walletHolderChecks` takes the request as a parameter because it borrows its
 * `isValidInput`, which lets two request classes share one rule set. After the checks the action
 * sends the service tag, account number and national id in a GET query, and the reply's content is
 * the name.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { friendsPaths, isSadadWallet, walletTag } from './CoreFriendsPaths';

/** The checks of a wallet account and its holder, shared by the look-up and the add. */
export function walletHolderChecks(
  request: CoreUseCaseRequest,
  providerId: string,
  nationalIdRequired: boolean,
  nationalId: string,
  walletAccountNumber: string,
): string[] {
  // An empty string stands for a passed check, and the order decides which failure is named first.
  // "0912345678" fails at provider "111" under the Sadad rule but passes at "112".
  return [
    request.isValidInput(providerId, CoreWhiteList.dwId),
    nationalIdRequired ? request.isValidInput(nationalId, CoreWhiteList.nid) : '',
    request.isValidInput(walletAccountNumber, isSadadWallet(providerId) ? CoreWhiteList.sadadWalletId : CoreWhiteList.digitalWalletId),
  ];
}

export class CoreDwWhiteListVerifyUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    /** Set for a Libyan holder: the national id is then checked and sent. */
    readonly nationalIdRequired: boolean,
    readonly providerId: string,
    readonly nationalId: string,
    readonly walletAccountNumber: string,
  ) {
    super();
  }

  static walletTag(providerId: string): string {
    return walletTag(providerId);
  }

  static isSadadWallet(providerId: string): boolean {
    return isSadadWallet(providerId);
  }

  get validationErrors(): readonly string[] {
    return walletHolderChecks(this, this.providerId, this.nationalIdRequired, this.nationalId, this.walletAccountNumber);
  }
}

export class CoreDwWhiteListVerifyUseCaseResponse {
  constructor(readonly holderName: string) {}
}

/** Asks the server who holds a wallet account, for the customer to confirm before saving it. */
export class CoreDwWhiteListVerifyUseCase extends CoreSignedInUseCase<
  CoreDwWhiteListVerifyUseCaseRequest,
  CoreDwWhiteListVerifyUseCaseResponse
> {
  protected override async action(request: CoreDwWhiteListVerifyUseCaseRequest): Promise<CoreDwWhiteListVerifyUseCaseResponse> {
    // A national id that is not required is blanked even if the request holds one; the key itself
    // still goes out, as an empty value.
    const reply = await this.send(CoreNetworkMethod.get, friendsPaths.verify, () => new CoreStringResponseModel(), {
      queryParameters: {
        serviceTag: walletTag(request.providerId),
        accNumber: request.walletAccountNumber,
        personalId: request.nationalIdRequired ? request.nationalId : '',
      },
    });
    return new CoreDwWhiteListVerifyUseCaseResponse(reply.content);
  }
}
