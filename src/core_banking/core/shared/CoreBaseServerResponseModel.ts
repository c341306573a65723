import { CoreJsonModel } from '../abstracts/CoreJsonModel';
import { CoreLocale } from '../constants/CoreLocale';
import { CoreJsonReader, type CoreJsonObject } from './CoreJsonReader';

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
    return this.type === 1 ? CoreLocale.coreApiTaskCompleted : CoreLocale.coreApiTaskFailed;
  }
}

/** An envelope whose content is one object model; an absent content reads as null. */
export abstract class CoreObjectResponseModel<C extends CoreJsonModel<C>> extends CoreBaseServerResponseModel<C | null> {
  readonly content: C | null = null;

  /** An empty content model to fill. */
  protected abstract newContent(): C;

  protected override readContent(reader: CoreJsonReader): C | null {
    return reader.object('content', (json) => this.newContent().fromJson(json));
  }

  protected override writeContent(content: C | null): unknown {
    return content?.toJson() ?? null;
  }
}

/** An envelope whose content is a list of object models; an absent content reads as the empty list. */
export abstract class CoreListResponseModel<I extends CoreJsonModel<I>> extends CoreBaseServerResponseModel<readonly I[]> {
  readonly content: readonly I[] = [];

  /** An empty item model to fill. */
  protected abstract newItem(): I;

  protected override readContent(reader: CoreJsonReader): readonly I[] {
    return reader.objectList('content', (json) => this.newItem().fromJson(json));
  }

  protected override writeContent(content: readonly I[]): unknown {
    return content.map((item) => item.toJson());
  }
}
