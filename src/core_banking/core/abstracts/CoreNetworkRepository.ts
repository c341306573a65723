import type { CoreBaseServerResponseModel } from '../shared/CoreBaseServerResponseModel';
import type { CoreNetworkMethod } from '../constants/CoreNetworkMethod';

/** A query value; `null` or `undefined` writes the bare key. */
export type CoreQueryValue = string | number | bigint | boolean | null | undefined;

export interface CoreRequestOptions {
  /** The bearer token; the empty text sends no "authorization" header. */
  authToken?: string;
  bodyParameters?: Readonly<Record<string, unknown>>;
  queryParameters?: Readonly<Record<string, CoreQueryValue>>;
}

/** The one entry for server calls. */
export abstract class CoreNetworkRepository {
  /**
   * Sends one call and returns the filled reply model of type 1, or fails with
   * a core failure carrying a message key.
   */
  abstract request<T extends CoreBaseServerResponseModel>(
    method: CoreNetworkMethod,
    path: string,
    factory: () => T,
    options?: CoreRequestOptions,
  ): Promise<T>;
}
