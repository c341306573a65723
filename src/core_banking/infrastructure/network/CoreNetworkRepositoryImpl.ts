/*
 * Puts a fixed pause in front of each request and then leaves the work to a CoreNetworkHttp
 * client. The options object goes to that client unchanged, so an injected clock is handed to it
 * as well as used for the pause.
 */
import type { CoreNetworkSettings } from '../../core/settings/CoreNetworkSettings';
import { delay, systemClock, type CoreClock } from '../../core/utilities/CoreClock';
import type { CoreBaseServerResponseModel } from '../../core/shared/CoreBaseServerResponseModel';
import { CoreNetworkHttp, type CoreNetworkHttpOptions } from './CoreNetworkHttp';
import type { CoreNetworkMethod } from '../../core/constants/CoreNetworkMethod';
import { CoreNetworkRepository, type CoreRequestOptions } from '../../core/abstracts/CoreNetworkRepository';

export const requestPauseMs = 100;

export class CoreNetworkRepositoryImpl extends CoreNetworkRepository {
  private readonly _httpClient: CoreNetworkHttp;
  private readonly clock: CoreClock;

  constructor(settings: CoreNetworkSettings, options: CoreNetworkHttpOptions = {}) {
    super();
    this.clock = options.clock ?? systemClock;
    this._httpClient = new CoreNetworkHttp(settings, options);
  }

  /** The agent lookup that every call waits for; it answers after the fixed pause. */
  get userAgent(): Promise<string> {
    // Each access starts a new delay, so calls made at the same time wait side by side, not in a
    // queue.
    return delay(this.clock, requestPauseMs).then(() => '');
  }

  override async request<T extends CoreBaseServerResponseModel>(
    method: CoreNetworkMethod,
    path: string,
    factory: () => T,
    options: CoreRequestOptions = {},
  ): Promise<T> {
    // Only the waiting counts; the resolved text is dropped.
    await this.userAgent;
    return this._httpClient.handleRequest(method, path, factory, options);
  }
}
