/*
 * Reads the profile object of a reply and writes it back under the same keys. A key that is absent
 * leaves an empty text or a 0, so a partly filled profile still reads; the caller cannot tell such
 * a default from the same value sent by the server.
 */
import { CoreJsonModel } from '../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../CoreJsonReader';
import { CoreObjectResponseModel } from '../CoreBaseServerResponseModel';

/** The customer's profile. */
export class CoreUserInfoModel extends CoreJsonModel<CoreUserInfoModel> {
  readonly name: string = '';
  readonly nid: string = '';
  readonly email: string = '';
  readonly accountNumber: string = '';
  readonly classificationId: number = 0;
  readonly classificationName: string = '';
  readonly infoState: number = 0;
  readonly activeServices: number = 0;
  readonly userId: number = 0;
  readonly accType: string = '';

  override fromJson(json: CoreJsonObject): CoreUserInfoModel {
    const reader = new CoreJsonReader(json);
    // Each key here must match both the server's key and the field name. `Object.assign` accepts
    // extra properties, so a misspelt name would compile and leave the real field at its default.
    return Object.assign(new CoreUserInfoModel(), {
      name: reader.string('name'),
      nid: reader.string('nid'),
      email: reader.string('email'),
      accountNumber: reader.string('accountNumber'),
      classificationId: reader.double('classificationId'),
      classificationName: reader.string('classificationName'),
      infoState: reader.double('infoState'),
      activeServices: reader.double('activeServices'),
      userId: reader.double('userId'),
      accType: reader.string('accType'),
    });
  }

  override toJson(): Record<string, unknown> {
    // Lists the keys explicitly, so a new field stays out of the written profile until it is added
    // here.
    return {
      name: this.name,
      nid: this.nid,
      email: this.email,
      accountNumber: this.accountNumber,
      classificationId: this.classificationId,
      classificationName: this.classificationName,
      infoState: this.infoState,
      activeServices: this.activeServices,
      userId: this.userId,
      accType: this.accType,
    };
  }
}

/** The profile reply; `content` is null when the server sent none. */
export class CoreFetchUserInfoModel extends CoreObjectResponseModel<CoreUserInfoModel> {
  protected override newContent(): CoreUserInfoModel {
    return new CoreUserInfoModel();
  }
}
