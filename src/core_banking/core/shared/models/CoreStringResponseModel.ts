/*
 * Reads and writes a bare text as the reply's content. Absent content becomes '', while another
 * kind, such as 5, fails the reply.
 */
import type { CoreJsonReader } from '../CoreJsonReader';
import { CoreBaseServerResponseModel } from '../CoreBaseServerResponseModel';

/** A reply whose content is a text. */
export class CoreStringResponseModel extends CoreBaseServerResponseModel<string> {
  readonly content: string = '';

  protected override readContent(reader: CoreJsonReader): string {
    return reader.string('content', '');
  }

  protected override writeContent(content: string): unknown {
    return content;
  }
}
