import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale } from '../../../constants/CoreLocale';
import { CoreException } from '../../../exceptions/CoreExceptions';
import { CoreMadarCheckBillModel } from '../../../shared/models/CoreMadarCheckBillModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';

export const billPath = 'api/Lists/Bill';
/** How the server names the mobile operator. */
export const madarProviderId = 'AlMadar';
/** The operator's prefix, which the bill page shows in front of the field. */
const madarPrefix = '91';

export class CoreMadarCheckBillUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    /** The mobile number without the country code and without the operator prefix. */
    readonly subscriberNumber: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreMadarCheckBillUseCaseResponse {
  constructor(
    readonly billId: string,
    /** The amount due, as the server writes it. */
    readonly amount: string,
  ) {}
}

/** Looks up the mobile operator's bill of a subscriber number. */
export class CoreMadarCheckBillUseCase extends CoreSignedInUseCase<CoreMadarCheckBillUseCaseRequest, CoreMadarCheckBillUseCaseResponse> {
  protected override async action(request: CoreMadarCheckBillUseCaseRequest): Promise<CoreMadarCheckBillUseCaseResponse> {
    const reply = await this.send(CoreNetworkMethod.get, billPath, () => new CoreMadarCheckBillModel(), {
      queryParameters: { billId: `${madarPrefix}${request.subscriberNumber}`, providerId: madarProviderId },
    });
    const bill = reply.content;
    // Without a bill there is nothing to confirm or pay.
    if (bill === null) throw new CoreException(CoreLocale.coreNetworkParseResponseException);
    return new CoreMadarCheckBillUseCaseResponse(bill.billId, bill.amount);
  }
}
