import { CoreJsonModel } from '../../../abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../../../shared/CoreJsonReader';
import { valueHash, valuesEqual, valueText } from '../../../shared/CoreValue';
import { CoreListResponseModel } from '../../../../infrastructure/network/CoreBaseServerResponseModel';
import { walletTag } from './CoreFriendsPaths';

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

/** A digital-wallet provider. */
export class CoreWalletItemModel extends CoreJsonModel<CoreWalletItemModel> {
  readonly providerId: number = 0;
  /** A localisation key or a plain name; the screens pass it through translation. */
  readonly walletName: string = '';

  /** The service tag the saved-account calls name this provider by. */
  get tag(): string {
    return walletTag(String(this.providerId));
  }

  override fromJson(json: CoreJsonObject): CoreWalletItemModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new CoreWalletItemModel(), {
      providerId: reader.double('providerId'),
      walletName: reader.string('walletName'),
    });
  }

  override toJson(): Record<string, unknown> {
    return { providerId: this.providerId, walletName: this.walletName };
  }

  equals(other: unknown): boolean {
    return sameFields(this, this.toJson(), other, (that: CoreWalletItemModel) => that.toJson());
  }

  hashCode(): number {
    return fieldsHash('CoreWalletItemModel', this.toJson());
  }

  override toString(): string {
    return fieldsText('CoreWalletItemModel', this.toJson());
  }
}

export class CoreFetchWalletsModel extends CoreListResponseModel<CoreWalletItemModel> {
  protected override newItem(): CoreWalletItemModel {
    return new CoreWalletItemModel();
  }

  private get fields(): Fields {
    return { type: this.type, messages: this.messages, traceId: this.traceId, content: this.content };
  }

  equals(other: unknown): boolean {
    return sameFields(this, this.fields, other, (that: CoreFetchWalletsModel) => that.fields);
  }

  hashCode(): number {
    return fieldsHash('CoreFetchWalletsModel', this.fields);
  }

  override toString(): string {
    return fieldsText('CoreFetchWalletsModel', this.fields);
  }
}
