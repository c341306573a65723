import { LosslessNumber } from 'lossless-json';
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { madarProviderId } from './CoreMadarCheckBillUseCase';

export const payBillPath = 'api/Transactions/PBTransaction';

/** Pays from the current account. */
const currentAccount = 0;

/** The shortest text that reads back as `value`, whole numbers with ".0" (20 gives "20.0"). */
function floatText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export class CorePayMadarUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly otp: string,
    readonly payerId: string,
    readonly billId: string,
    /** Dinars. */
    readonly amount: number,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [this.isValidInput(this.otp, CoreWhiteList.otp)];
  }
}

export class CorePayMadarUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Pays an amount against a mobile-operator bill, confirmed with a one-time code. */
export class CorePayMadarUseCase extends CoreSignedInUseCase<CorePayMadarUseCaseRequest, CorePayMadarUseCaseResponse> {
  protected override async action(request: CorePayMadarUseCaseRequest): Promise<CorePayMadarUseCaseResponse> {
    const reply = await this.send(CoreNetworkMethod.post, payBillPath, () => new CoreStringResponseModel(), {
      session: 'finance',
      bodyParameters: {
        accountType: currentAccount,
        otp: request.otp,
        providerId: madarProviderId,
        payerId: request.payerId,
        billId: request.billId,
        // The bank reads a floating-point amount; a whole one keeps its ".0".
        amount: new LosslessNumber(floatText(request.amount)),
      },
    });
    return new CorePayMadarUseCaseResponse(reply.resultMessage);
  }
}
