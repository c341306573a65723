import type { CoreJsonReader } from '../CoreJsonReader';
import { CoreBaseServerResponseModel } from '../CoreBaseServerResponseModel';

/** A reply whose content is a flag; a reply without one counts as true. */
export class CoreBoolResponseModel extends CoreBaseServerResponseModel<boolean> {
  readonly content: boolean = true;

  protected override readContent(reader: CoreJsonReader): boolean {
    return reader.bool('content', true);
  }

  protected override writeContent(content: boolean): unknown {
    return content;
  }
}
