import { LosslessNumber, stringify } from 'lossless-json';
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale } from '../../../constants/CoreLocale';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreException } from '../../../exceptions/CoreExceptions';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { CorePayViaQrModel } from './CorePayViaQrModel';

export const payViaQrPath = 'api/RequestApplicants/QR/';

/** The shortest text that reads back as `value`, whole numbers with ".0" (25 gives "25.0"). */
function floatText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** What the shop's reader decodes from the QR code. */
class _ToQRJson {
  constructor(
    readonly otp: string,
    readonly amount: number,
    readonly id: string,
  ) {}

  toJson(): Record<string, unknown> {
    // A lossless number keeps the ".0" of whole amounts that the reader expects.
    return { otp: this.otp, amount: new LosslessNumber(floatText(this.amount)), id: this.id };
  }
}

export class CorePayViaQrUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    /** As typed: a point or a comma may separate the decimals. */
    readonly amount: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [this.isValidInput(this.amount, CoreWhiteList.amountWithDecimal)];
  }
}

export class CorePayViaQrUseCaseResponse {
  constructor(
    /** The JSON text to draw as a QR code. */
    readonly qrPayload: string,
  ) {}
}

/** Asks the server for a pay-by-QR token for an amount and gives the text the phone shows as a QR code. */
export class CorePayViaQrUseCase extends CoreSignedInUseCase<CorePayViaQrUseCaseRequest, CorePayViaQrUseCaseResponse> {
  protected override async action(request: CorePayViaQrUseCaseRequest): Promise<CorePayViaQrUseCaseResponse> {
    const amount = request.amount.replace(',', '.');
    const reply = await this.send(CoreNetworkMethod.post, `${payViaQrPath}${amount}`, () => new CorePayViaQrModel());
    const content = reply.content;
    // Without the token there is nothing to show; the customer may ask again.
    if (content === null) throw new CoreException(CoreLocale.coreApiTaskFailed);
    const payload = new _ToQRJson(content.otp, content.value, content.userId);
    return new CorePayViaQrUseCaseResponse(stringify(payload.toJson()) ?? '');
  }
}
