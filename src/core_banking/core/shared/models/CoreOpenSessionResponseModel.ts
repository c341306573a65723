/*
 * Carries the app id and token that a reply hands out when a session is opened. The content is
 * read into a fresh model and can be written back under the same two keys.
 */
import { CoreJsonModel } from '../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../CoreJsonReader';
import { CoreObjectResponseModel } from '../CoreBaseServerResponseModel';

export class CoreOpenSessionContentModel extends CoreJsonModel<CoreOpenSessionContentModel> {
  /** The app id the server assigns to this installation. */
  readonly appId: number = 0;
  /** The new app-session bearer token. */
  readonly sessionToken: string = '';

  override fromJson(json: CoreJsonObject): CoreOpenSessionContentModel {
    const reader = new CoreJsonReader(json);
    // `int` is stricter than `double`: a fraction fails the reply. An absent token reads as '', so
    // its presence has to be checked by the caller.
    return Object.assign(new CoreOpenSessionContentModel(), {
      appId: reader.int('appId'),
      sessionToken: reader.string('sessionToken'),
    });
  }

  override toJson(): Record<string, unknown> {
    return { appId: this.appId, sessionToken: this.sessionToken };
  }
}

export class CoreOpenSessionResponseModel extends CoreObjectResponseModel<CoreOpenSessionContentModel> {
  protected override newContent(): CoreOpenSessionContentModel {
    return new CoreOpenSessionContentModel();
  }
}
