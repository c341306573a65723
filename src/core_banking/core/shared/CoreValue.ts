/**
 * Value behaviour shared by every state and value class of the core: fields in
 * a fixed order, copy with per-field replacement, structural equality, a hash
 * that agrees with it, and a readable text form.
 */

export interface CoreFieldOptions {
  /** The field holds a member of this enumeration; it is written "Type.member". */
  readonly enumType?: string;
  /** The field's value is never written into the text form (secrets). */
  readonly hidden?: boolean;
}

export type CoreFieldSpec<P> = { readonly [K in keyof P]-?: CoreFieldOptions | true };

export interface CoreValue<P> {
  /**
   * A new value of the same type; a field given as `undefined` (or left out)
   * keeps its value, `null` clears an optional field.
   */
  copyWith(changes?: Partial<P>): this;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export interface CoreValueClass<P> {
  new (props: P): Readonly<P> & CoreValue<P>;
  readonly typeName: string;
  readonly fieldNames: readonly (keyof P & string)[];
}

/** Equality of two field values: lists element by element, values by `equals`, the rest by identity. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valuesEqual(a[i], b[i])) return false;
    return true;
  }
  if (a !== null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function mix(hash: number, value: number): number {
  return Math.imul(hash ^ value, 0x01000193) >>> 0;
}

function textHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = mix(hash, text.charCodeAt(i));
  return hash;
}

export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return textHash(value);
    case 'number':
    case 'bigint':
      return textHash(String(value)) ^ 0x5bd1e995;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object': {
      if (Array.isArray(value)) return value.reduce<number>((h, item) => mix(h, valueHash(item)), 0x9e3779b9);
      const hashCode = (value as { hashCode?: unknown }).hashCode;
      if (typeof hashCode === 'function') return (hashCode as () => number).call(value);
      let id = identities.get(value);
      if (id === undefined) {
        id = nextIdentity++;
        identities.set(value, id);
      }
      return mix(0x27d4eb2d, id);
    }
    default:
      return textHash(String(value));
  }
}

/** The hash of a value's fields in order, seeded by its type name. */
export function fieldsHash(typeName: string, values: readonly unknown[]): number {
  return values.reduce<number>((hash, value) => mix(hash, valueHash(value)), textHash(typeName));
}

export function valueText(value: unknown, enumType?: string): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map((item) => valueText(item, enumType)).join(', ')}]`;
  if (enumType !== undefined && typeof value === 'string') return `${enumType}.${value}`;
  if (typeof value === 'object') {
    if ((value as object).toString !== Object.prototype.toString) return String(value);
    return `Instance of '${(value as object).constructor?.name ?? 'Object'}'`;
  }
  return String(value);
}

export function defineValue<P extends object>(typeName: string, fields: CoreFieldSpec<P>): CoreValueClass<P> {
  const fieldNames = Object.keys(fields) as (keyof P & string)[];
  const options = fieldNames.map((name) => (fields[name] === true ? {} : (fields[name] as CoreFieldOptions)));

  class Value {
    static readonly typeName = typeName;
    static readonly fieldNames = fieldNames;

    constructor(props: P) {
      const self = this as unknown as Record<string, unknown>;
      for (const name of fieldNames) self[name] = (props as Record<string, unknown>)[name];
      Object.freeze(this);
    }

    copyWith(changes: Partial<P> = {}): this {
      const copy = Object.create(Object.getPrototypeOf(this)) as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      const given = changes as Record<string, unknown>;
      for (const name of fieldNames) copy[name] = given[name] !== undefined ? given[name] : self[name];
      return Object.freeze(copy) as this;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (other === null || typeof other !== 'object') return false;
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      const self = this as unknown as Record<string, unknown>;
      const that = other as Record<string, unknown>;
      return fieldNames.every((name) => valuesEqual(self[name], that[name]));
    }

    hashCode(): number {
      const self = this as unknown as Record<string, unknown>;
      return fieldsHash(typeName, fieldNames.map((name) => self[name]));
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      const parts: string[] = [];
      fieldNames.forEach((name, i) => {
        const opts = options[i]!;
        if (!opts.hidden) parts.push(`${name}: ${valueText(self[name], opts.enumType)}`);
      });
      return `${typeName}(${parts.join(', ')})`;
    }
  }

  return Value as unknown as CoreValueClass<P>;
}
