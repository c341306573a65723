/*
 * Reads the token the server issues for a pay-by-QR amount. The response model hands a blank token
 * to its base class, whose content may be null when the server sends none. The use case turns a
 * filled token into the text of the QR code.
 */
import { CoreJsonModel } from '../../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../../../shared/CoreJsonReader';
import { CoreObjectResponseModel } from '../../../shared/CoreBaseServerResponseModel';

/** The server's pay-by-QR token for an amount. */
export class CorePayViaQrContentModel extends CoreJsonModel<CorePayViaQrContentModel> {
  readonly id: number = 0;
  readonly dateOfRequest: string = '';
  readonly otp: string = '';
  /**
   * The amount in the QR code is this value from the server's reply, not the text the customer
   * typed.
   */
  readonly value: number = 0;
  /**
   * This id goes into the QR code as its "id"; the token's own `id` does not.
   */
  readonly userId: string = '';
  readonly isUsed: boolean = false;

  override fromJson(json: CoreJsonObject): CorePayViaQrContentModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new CorePayViaQrContentModel(), {
      id: reader.double('id'),
      dateOfRequest: reader.string('dateOfRequest'),
      otp: reader.string('otp'),
      value: reader.double('value'),
      userId: reader.string('userId'),
      isUsed: reader.bool('isUsed'),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      id: this.id,
      dateOfRequest: this.dateOfRequest,
      otp: this.otp,
      value: this.value,
      userId: this.userId,
      isUsed: this.isUsed,
    };
  }
}

export class CorePayViaQrModel extends CoreObjectResponseModel<CorePayViaQrContentModel> {
  protected override newContent(): CorePayViaQrContentModel {
    return new CorePayViaQrContentModel();
  }
}
