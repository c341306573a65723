import { fieldsHash, valuesEqual, valueText } from '../shared/CoreValue';
import type { CoreBaseServerResponseModel } from '../shared/CoreBaseServerResponseModel';

/** The fields a model's value behaviour works on, in the order its text form lists them. */
export type CoreModelFields = Readonly<Record<string, unknown>>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the constructor type TypeScript requires of a mixin's base
type Class<T> = abstract new (...args: any[]) => T;

/** A JSON model as the mixin sees it; without `fromJson`, so that each model keeps its own result type. */
interface CoreJsonShape {
  toJson(): Record<string, unknown>;
  toString(): string;
}

/**
 * `Base` with value behaviour over the fields `valueFields` lists: equality
 * with a model of the same class, a hash that agrees with it, and the text
 * form `typeName(field: value, …)`. For the few JSON models that holders
 * compare; the others keep identity.
 */
export function withValueBehaviour<B extends Class<CoreJsonShape>>(Base: B, typeName: string) {
  abstract class CoreValueModel extends Base {
    protected abstract get valueFields(): CoreModelFields;

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (other === null || typeof other !== 'object' || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      const fields = this.valueFields;
      const theirs = (other as CoreValueModel).valueFields;
      return Object.keys(fields).every((name) => valuesEqual(fields[name], theirs[name]));
    }

    hashCode(): number {
      return fieldsHash(typeName, Object.values(this.valueFields));
    }

    override toString(): string {
      return `${typeName}(${Object.entries(this.valueFields)
        .map(([name, value]) => `${name}: ${valueText(value)}`)
        .join(', ')})`;
    }
  }
  return CoreValueModel;
}

/** A response envelope with value behaviour over its four fields. */
export function withResponseValueBehaviour<B extends Class<CoreBaseServerResponseModel>>(Base: B, typeName: string) {
  abstract class CoreValueResponseModel extends withValueBehaviour(Base, typeName) {
    protected override get valueFields(): CoreModelFields {
      return { type: this.type, messages: this.messages, traceId: this.traceId, content: this.content };
    }
  }
  return CoreValueResponseModel;
}
