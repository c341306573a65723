import type { CoreJsonObject } from '../shared/CoreJsonReader';

/**
 * Base of every JSON model: `fromJson` on an empty instance returns the
 * filled model, `toJson` writes the same keys. Models have no value equality
 * unless `withValueBehaviour` gives it to them.
 */
export abstract class CoreJsonModel<T> {
  abstract fromJson(json: CoreJsonObject): T;
  abstract toJson(): Record<string, unknown>;

  toString(): string {
    return `Instance of '${this.constructor.name}'`;
  }
}
