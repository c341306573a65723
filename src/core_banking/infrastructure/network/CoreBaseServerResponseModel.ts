import { CoreJsonModel } from '../../core/abstracts/CoreJsonModel';
import { CoreLocale, LocalKey } from '../../core/constants/CoreLocale';
import { CoreJsonReader, type CoreJsonObject } from '../../core/shared/CoreJsonReader';

/**
 * The server's response envelope. Each response model extends it with its
 * `content`, read by `readContent` (with the model's own absent default) and
 * written back by `writeContent`.
 */
export abstract class CoreBaseServerResponseModel<C = unknown> extends CoreJsonModel<CoreBaseServerResponseModel<C>> {
  /** 1 means success. */
  readonly type: number = 0;
  readonly messages: readonly string[] = [];
  readonly traceId: string = '';
  abstract readonly content: C;

  protected abstract readContent(reader: CoreJsonReader): C;
  protected abstract writeContent(content: C): unknown;

  override fromJson(json: CoreJsonObject): this {
    const reader = new CoreJsonReader(json);
    const filled = new (this.constructor as new () => this)();
    Object.assign(filled, {
      type: reader.int('type', 0),
      messages: reader.stringList('messages'),
      traceId: reader.string('traceId', ''),
      content: this.readContent(reader),
    });
    return filled;
  }

  override toJson(): Record<string, unknown> {
    return {
      type: this.type,
      messages: [...this.messages],
      traceId: this.traceId,
      content: this.writeContent(this.content),
    };
  }

  /** The server's first message, else the completed or failed key by `type`. */
  get resultMessage(): string {
    const first = this.messages[0];
    if (first !== undefined) return first;
    return LocalKey.key(this.type === 1 ? CoreLocale.coreApiTaskCompleted : CoreLocale.coreApiTaskFailed);
  }
}
