/*
 * Reads and writes a server reply whose content is an app id and a session token. The response
 * model only fills in its base class's two content hooks, which pass the nested object to the
 * content model's own conversions.
 */
import { CoreJsonModel } from '../../core/abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../../core/shared/CoreJsonReader';
import { CoreBaseServerResponseModel } from './CoreBaseServerResponseModel';

export class CoreOpenSessionContentModel extends CoreJsonModel<CoreOpenSessionContentModel> {
  /** The app id the server assigns to this installation. */
  readonly appId: number = 0;
  /** The new app-session bearer token. */
  readonly sessionToken: string = '';

  /**
   * Fills a new instance and leaves the one it is called on unchanged. `Object.assign` can set the
   * fields because `readonly` is checked only at compile time.
   */
  override fromJson(json: CoreJsonObject): CoreOpenSessionContentModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new CoreOpenSessionContentModel(), {
      appId: reader.int('appId'),
      sessionToken: reader.string('sessionToken'),
    });
  }

  override toJson(): Record<string, unknown> {
    return { appId: this.appId, sessionToken: this.sessionToken };
  }
}

export class CoreOpenSessionResponseModel extends CoreBaseServerResponseModel<CoreOpenSessionContentModel | null> {
  readonly content: CoreOpenSessionContentModel | null = null;

  protected override readContent(reader: CoreJsonReader): CoreOpenSessionContentModel | null {
    return reader.object('content', (json) => new CoreOpenSessionContentModel().fromJson(json));
  }

  protected override writeContent(content: CoreOpenSessionContentModel | null): unknown {
    // Missing content is written as null, not undefined, which `JSON.stringify` would leave out.
    return content?.toJson() ?? null;
  }
}
