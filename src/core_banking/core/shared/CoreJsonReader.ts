import { isLosslessNumber, parse, type LosslessNumber } from 'lossless-json';

/** A decoded JSON object; numbers arrive as lossless numbers that keep their text. */
export type CoreJsonObject = { readonly [key: string]: unknown };

/**
 * A present value of the wrong JSON kind. It is not a parse failure: the
 * network layer reports it as an unknown error.
 */
export class CoreJsonKindError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`"${key}" is not ${expected}`);
    this.name = 'CoreJsonKindError';
  }
}

/** Decodes reply text keeping integer and fraction apart. Throws SyntaxError on text that is not JSON. */
export function decodeJson(text: string): unknown {
  return parse(text);
}

const integerText = /^-?\d+$/;

function numberText(value: unknown): string | null {
  if (isLosslessNumber(value)) return (value as LosslessNumber).value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function isJsonObject(value: unknown): value is CoreJsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value);
}

/**
 * The one way models read their keys: an absent or null key gives the
 * default, a present value of another kind throws `CoreJsonKindError`.
 */
export class CoreJsonReader {
  constructor(private readonly json: CoreJsonObject) {}

  private present(key: string): unknown {
    const value = Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
    return value === undefined ? null : value;
  }

  has(key: string): boolean {
    return this.present(key) !== null;
  }

  /** An integer: a number written without fraction or exponent. */
  int(key: string, fallback = 0): number {
    const value = this.present(key);
    if (value === null) return fallback;
    const text = numberText(value);
    if (text === null || !(isLosslessNumber(value) ? integerText.test(text) : Number.isInteger(value))) {
      throw new CoreJsonKindError(key, 'an integer');
    }
    return Number(text);
  }

  /** Any JSON number, integer or not. */
  double(key: string, fallback = 0): number {
    const value = this.present(key);
    if (value === null) return fallback;
    const text = numberText(value);
    if (text === null) throw new CoreJsonKindError(key, 'a number');
    return Number(text);
  }

  string(key: string, fallback = ''): string {
    const value = this.present(key);
    if (value === null) return fallback;
    if (typeof value !== 'string') throw new CoreJsonKindError(key, 'a string');
    return value;
  }

  bool(key: string, fallback = false): boolean {
    const value = this.present(key);
    if (value === null) return fallback;
    if (typeof value !== 'boolean') throw new CoreJsonKindError(key, 'a boolean');
    return value;
  }

  private array(key: string): readonly unknown[] | null {
    const value = this.present(key);
    if (value === null) return null;
    if (!Array.isArray(value)) throw new CoreJsonKindError(key, 'an array');
    return value;
  }

  stringList(key: string): string[] {
    const items = this.array(key) ?? [];
    return items.map((item) => {
      if (typeof item !== 'string') throw new CoreJsonKindError(key, 'an array of strings');
      return item;
    });
  }

  /** A list of objects, each read by `read`; absent gives the empty list. */
  objectList<T>(key: string, read: (item: CoreJsonObject) => T): T[] {
    const items = this.array(key) ?? [];
    return items.map((item) => {
      if (!isJsonObject(item)) throw new CoreJsonKindError(key, 'an array of objects');
      return read(item);
    });
  }

  /** A nested object read by `read`; absent gives null. */
  object<T>(key: string, read: (item: CoreJsonObject) => T): T | null {
    const value = this.present(key);
    if (value === null) return null;
    if (!isJsonObject(value)) throw new CoreJsonKindError(key, 'an object');
    return read(value);
  }
}
