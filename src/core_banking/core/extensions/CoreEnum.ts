/**
 * Enumerations of the core are string-valued objects whose values equal their
 * names. These helpers give such a value its text form ("Type.name") and back.
 */
export type CoreEnum<E extends Record<string, string>> = E[keyof E];

export function enumText(typeName: string, value: string): string {
  return `${typeName}.${value}`;
}

/** The part of a text form after its last ".": the value's name. */
export function enumName(text: string): string {
  return text.slice(text.lastIndexOf('.') + 1);
}

/** Marks a field of a value type as holding a member of the named enumeration. */
export interface CoreEnumType {
  readonly typeName: string;
}
