import { CoreJsonModel } from '../../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../../../shared/CoreJsonReader';
import { valueHash, valuesEqual, valueText } from '../../../shared/CoreValue';
import { CoreObjectResponseModel } from '../../../../infrastructure/network/CoreBaseServerResponseModel';

type Fields = Readonly<Record<string, unknown>>;

function sameFields(self: object, fields: Fields, other: unknown, otherFields: (other: never) => Fields): boolean {
  if (other === self) return true;
  if (other === null || typeof other !== 'object' || Object.getPrototypeOf(other) !== Object.getPrototypeOf(self)) return false;
  const theirs = otherFields(other as never);
  return Object.keys(fields).every((name) => valuesEqual(fields[name], theirs[name]));
}

function fieldsHash(typeName: string, fields: Fields): number {
  return Object.values(fields).reduce<number>((hash, value) => Math.imul(hash ^ valueHash(value), 0x01000193) >>> 0, valueHash(typeName));
}

function fieldsText(typeName: string, fields: Fields): string {
  return `${typeName}(${Object.entries(fields)
    .map(([name, value]) => `${name}: ${valueText(value)}`)
    .join(', ')})`;
}

/** Where the customer stands with finance transactions. */
export class CoreFinanceTransactionsStatusContentModel extends CoreJsonModel<CoreFinanceTransactionsStatusContentModel> {
  /** 1: not available to this customer, who must turn to the bank. */
  readonly scenarioType: number = 0;
  /** 1: active; anything else means activation is still to be done. */
  readonly mtState: number = 0;

  override fromJson(json: CoreJsonObject): CoreFinanceTransactionsStatusContentModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new CoreFinanceTransactionsStatusContentModel(), {
      scenarioType: reader.double('scenarioType'),
      mtState: reader.double('mtState'),
    });
  }

  override toJson(): Record<string, unknown> {
    return { scenarioType: this.scenarioType, mtState: this.mtState };
  }

  equals(other: unknown): boolean {
    return sameFields(this, this.toJson(), other, (that: CoreFinanceTransactionsStatusContentModel) => that.toJson());
  }

  hashCode(): number {
    return fieldsHash('CoreFinanceTransactionsStatusContentModel', this.toJson());
  }

  override toString(): string {
    return fieldsText('CoreFinanceTransactionsStatusContentModel', this.toJson());
  }
}

export class CoreFinanceTransactionsStatusModel extends CoreObjectResponseModel<CoreFinanceTransactionsStatusContentModel> {
  protected override newContent(): CoreFinanceTransactionsStatusContentModel {
    return new CoreFinanceTransactionsStatusContentModel();
  }

  private get fields(): Fields {
    return { type: this.type, messages: this.messages, traceId: this.traceId, content: this.content };
  }

  equals(other: unknown): boolean {
    return sameFields(this, this.fields, other, (that: CoreFinanceTransactionsStatusModel) => that.fields);
  }

  hashCode(): number {
    return fieldsHash('CoreFinanceTransactionsStatusModel', this.fields);
  }

  override toString(): string {
    return fieldsText('CoreFinanceTransactionsStatusModel', this.fields);
  }
}
