import { CoreJsonModel } from '../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../CoreJsonReader';
import { CoreObjectResponseModel } from '../CoreBaseServerResponseModel';

export class CoreJwtContentModel extends CoreJsonModel<CoreJwtContentModel> {
  readonly creds: number = 0;
  /** The session token the call issues. */
  readonly value: string = '';
  /** Carried through unchanged; nothing refreshes with it. */
  readonly refreshToken: string = '';

  override fromJson(json: CoreJsonObject): CoreJwtContentModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new CoreJwtContentModel(), {
      creds: reader.int('creds'),
      value: reader.string('value'),
      refreshToken: reader.string('refreshToken'),
    });
  }

  override toJson(): Record<string, unknown> {
    return { creds: this.creds, value: this.value, refreshToken: this.refreshToken };
  }
}

/** A token reply; `content` is null when the server sent none. */
export class CoreJwtResponseModel extends CoreObjectResponseModel<CoreJwtContentModel> {
  protected override newContent(): CoreJwtContentModel {
    return new CoreJwtContentModel();
  }
}
