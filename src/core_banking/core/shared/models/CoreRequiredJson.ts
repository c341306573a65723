import { CoreJsonKindError, type CoreJsonReader } from '../CoreJsonReader';

/**
 * A number the reply must carry: without it the model has no sensible value,
 * so an absent (or null) key fails the reply like a value of the wrong kind.
 */
export function requiredDouble(reader: CoreJsonReader, key: string): number {
  if (!reader.has(key)) throw new CoreJsonKindError(key, 'a number (required)');
  return reader.double(key);
}
