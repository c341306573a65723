import { CoreJsonModel } from '../../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../../../shared/CoreJsonReader';
import { valueHash, valuesEqual, valueText } from '../../../shared/CoreValue';
import { requiredDouble } from '../../../shared/models/CoreRequiredJson';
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

/** One card bought. */
export class CorePrepaidCardStatementItemModel extends CoreJsonModel<CorePrepaidCardStatementItemModel> {
  readonly providerId: number = 0;
  readonly cardValue: number = 0;
  /** The code the customer copies or dials to top up. */
  readonly cardSecret: string = '';
  readonly correlationId: string = '';
  /** The purchase time as the server formats it. */
  readonly creationTime: string = '';

  override fromJson(json: CoreJsonObject): CorePrepaidCardStatementItemModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new CorePrepaidCardStatementItemModel(), {
      providerId: reader.double('providerId'),
      cardValue: reader.double('cardValue'),
      cardSecret: reader.string('cardSecret'),
      correlationId: reader.string('correlationId'),
      creationTime: reader.string('creationTime'),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      providerId: this.providerId,
      cardValue: this.cardValue,
      cardSecret: this.cardSecret,
      correlationId: this.correlationId,
      creationTime: this.creationTime,
    };
  }

  equals(other: unknown): boolean {
    return sameFields(this, this.toJson(), other, (that: CorePrepaidCardStatementItemModel) => that.toJson());
  }

  hashCode(): number {
    return fieldsHash('CorePrepaidCardStatementItemModel', this.toJson());
  }

  override toString(): string {
    return fieldsText('CorePrepaidCardStatementItemModel', this.toJson());
  }
}

/** One page of bought cards; the three page numbers must be present. */
export class CoreFetchPrepaidCardsStatementContentModel extends CoreJsonModel<CoreFetchPrepaidCardsStatementContentModel> {
  readonly numberOfPages: number = 0;
  readonly pageNumber: number = 0;
  readonly pageSize: number = 0;
  readonly pageContent: readonly CorePrepaidCardStatementItemModel[] = [];

  override fromJson(json: CoreJsonObject): CoreFetchPrepaidCardsStatementContentModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new CoreFetchPrepaidCardsStatementContentModel(), {
      numberOfPages: requiredDouble(reader, 'numberOfPages'),
      pageNumber: requiredDouble(reader, 'pageNumber'),
      pageSize: requiredDouble(reader, 'pageSize'),
      pageContent: reader.objectList('pageContent', (item) => new CorePrepaidCardStatementItemModel().fromJson(item)),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      numberOfPages: this.numberOfPages,
      pageSize: this.pageSize,
      pageNumber: this.pageNumber,
      pageContent: this.pageContent.map((item) => item.toJson()),
    };
  }

  private get fields(): Fields {
    return { numberOfPages: this.numberOfPages, pageSize: this.pageSize, pageNumber: this.pageNumber, pageContent: this.pageContent };
  }

  equals(other: unknown): boolean {
    return sameFields(this, this.fields, other, (that: CoreFetchPrepaidCardsStatementContentModel) => that.fields);
  }

  hashCode(): number {
    return fieldsHash('CoreFetchPrepaidCardsStatementContentModel', this.fields);
  }

  override toString(): string {
    return fieldsText('CoreFetchPrepaidCardsStatementContentModel', this.fields);
  }
}

export class CoreFetchPrepaidCardsStatementModel extends CoreObjectResponseModel<CoreFetchPrepaidCardsStatementContentModel> {
  protected override newContent(): CoreFetchPrepaidCardsStatementContentModel {
    return new CoreFetchPrepaidCardsStatementContentModel();
  }

  private get fields(): Fields {
    return { type: this.type, messages: this.messages, traceId: this.traceId, content: this.content };
  }

  equals(other: unknown): boolean {
    return sameFields(this, this.fields, other, (that: CoreFetchPrepaidCardsStatementModel) => that.fields);
  }

  hashCode(): number {
    return fieldsHash('CoreFetchPrepaidCardsStatementModel', this.fields);
  }

  override toString(): string {
    return fieldsText('CoreFetchPrepaidCardsStatementModel', this.fields);
  }
}
