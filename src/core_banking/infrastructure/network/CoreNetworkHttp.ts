import { stringify } from 'lossless-json';
import { CoreLocale } from '../../core/constants/CoreLocale';
import {
  CoreAuthenticationException,
  CoreException,
  CoreNetworkException,
} from '../../core/exceptions/CoreExceptions';
import type { CoreHttpReply, CoreHttpRequest, CoreHttpTransport } from '../../core/platform/CoreHttpTransport';
import type { CoreCertificatePinning, CoreOperatingSystem } from '../../core/platform/CorePlatform';
import type { CoreNetworkSettings } from '../../core/settings/CoreNetworkSettings';
import { decodeJson, isJsonObject, CoreJsonKindError } from '../../core/shared/CoreJsonReader';
import { systemClock, type CoreClock, type CoreTimerHandle } from '../../core/utilities/CoreClock';
import type { CoreBaseServerResponseModel } from '../../core/shared/CoreBaseServerResponseModel';
import { CoreCertificatePinningInterceptor, isNotSecure } from './CoreCertificatePinningInterceptor';
import { defaultHttpTransport } from './CoreFetchHttpTransport';
import { CoreNetworkMethod, StringKey, isMultipart } from '../../core/constants/CoreNetworkMethod';
import type { CoreQueryValue, CoreRequestOptions } from '../../core/abstracts/CoreNetworkRepository';

export const connectTimeoutMs = 24_000;
export const sendTimeoutMs = 30_000;
export const receiveTimeoutMs = 30_000;

/**
 * A step every call passes before it is sent (the certificate-pinning check is
 * one): it answers the request to send, or fails the call.
 */
export type CoreRequestInterceptor = (request: CoreHttpRequest) => Promise<CoreHttpRequest>;

export interface CoreNetworkHttpOptions {
  clock?: CoreClock;
  transport?: CoreHttpTransport;
  /** The platform's certificate check; used when fingerprints are configured. */
  pinning?: CoreCertificatePinning | null;
  os?: CoreOperatingSystem;
  interceptors?: readonly CoreRequestInterceptor[];
}

/** Form-style query component: unreserved characters stay, a space becomes "+". */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function buildAddress(
  baseURL: string,
  path: string,
  query: Readonly<Record<string, CoreQueryValue>> = {},
): string {
  let address: string;
  if (/^https?:/.test(path)) {
    address = path;
  } else if (baseURL.endsWith('/') && path.startsWith('/')) {
    address = baseURL + path.slice(1);
  } else {
    address = baseURL + path;
  }
  const entries = Object.entries(query);
  if (entries.length === 0) return address;
  const text = entries
    .map(([name, value]) =>
      value === null || value === undefined
        ? encodeQueryComponent(name)
        : `${encodeQueryComponent(name)}=${encodeQueryComponent(String(value))}`,
    )
    .join('&');
  return `${address}${address.includes('?') ? '&' : '?'}${text}`;
}

export function prepareHttpHeader(token: string, method: CoreNetworkMethod): Record<string, string> {
  const headers: Record<string, string> = {
    'content-type': method === CoreNetworkMethod.multipart ? 'multipart/form-data' : 'application/json',
  };
  if (token !== '') headers.authorization = `Bearer ${token}`;
  return headers;
}

function formText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return stringify(value) ?? '';
  return String(value);
}

/**
 * Reads a reply body into the model. An empty or undecodable body, or a
 * model that fails while filling, is the parse failure; a value of the wrong
 * JSON kind passes through as `CoreJsonKindError`.
 */
export function createFromJson<T extends CoreBaseServerResponseModel>(text: string, factory: () => T): T {
  if (text === '') throw new CoreException(CoreLocale.coreNetworkParseResponseException);
  const empty = factory();
  let decoded: unknown;
  try {
    decoded = decodeJson(text);
  } catch {
    throw new CoreException(CoreLocale.coreNetworkParseResponseException);
  }
  if (!isJsonObject(decoded)) throw new CoreJsonKindError('(reply)', 'a JSON object');
  try {
    return empty.fromJson(decoded) as T;
  } catch (error) {
    if (error instanceof CoreJsonKindError) throw error;
    throw new CoreException(CoreLocale.coreNetworkParseResponseException);
  }
}

export function parseResponse<T extends CoreBaseServerResponseModel>(model: T): T {
  if (model.type === 1) return model;
  throw new CoreException(model.resultMessage);
}

/**
 * Envelope reading as one step: every outcome is the filled model or a
 * `CoreException` with a key (or the server's message).
 */
export function readServerReply<T extends CoreBaseServerResponseModel>(text: string, factory: () => T): T {
  try {
    return parseResponse(createFromJson(text, factory));
  } catch (error) {
    if (error instanceof CoreException) throw error;
    throw new CoreException(CoreLocale.coreNetworkUnknownErrorException);
  }
}

function carriedNetworkException(error: unknown): CoreNetworkException | null {
  let current: unknown = error;
  for (let depth = 0; depth < 5 && current instanceof Error; depth++) {
    if (current instanceof CoreNetworkException) return current;
    current = (current as { cause?: unknown }).cause;
  }
  return null;
}

/** The platform's networking failed the call (refused, reset, TLS, timed out). */
class CoreTransportFailure extends Error {
  constructor(cause: unknown) {
    super('transport failure', { cause });
  }
}

/** Owns one call's headers, address, body, time-outs and failure mapping. */
export class CoreNetworkHttp {
  private readonly clock: CoreClock;
  private readonly transport: CoreHttpTransport;
  private readonly interceptors: CoreRequestInterceptor[] = [];

  constructor(
    readonly settings: CoreNetworkSettings,
    options: CoreNetworkHttpOptions = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.transport = options.transport ?? defaultHttpTransport;
    if (settings.apiPublicKey.length > 0) {
      const pinning = new CoreCertificatePinningInterceptor(settings.apiPublicKey, options.pinning ?? null, options.os ?? 'other');
      this.interceptors.push(pinning.onRequest);
    }
    this.interceptors.push(...(options.interceptors ?? []));
  }

  async handleRequest<T extends CoreBaseServerResponseModel>(
    method: CoreNetworkMethod,
    path: string,
    factory: () => T,
    { authToken = '', bodyParameters = {}, queryParameters = {} }: CoreRequestOptions = {},
  ): Promise<T> {
    let response: CoreHttpReply;
    try {
      const headers = prepareHttpHeader(authToken, method);
      let body: CoreHttpRequest['body'] = null;
      if (isMultipart(method)) {
        // The form's own "multipart/form-data; boundary=…" replaces the header.
        delete headers['content-type'];
        body = Object.entries(bodyParameters).map(([name, value]) => [name, formText(value)] as const);
      } else if (method !== CoreNetworkMethod.get) {
        body = stringify(bodyParameters) ?? '{}';
      }
      let request: CoreHttpRequest = {
        url: buildAddress(this.settings.baseURL, path, queryParameters),
        method: StringKey.key(method).toUpperCase(),
        headers,
        body,
        maxReplyBytes: this.settings.maxReplyBytes,
        // The check before the first call covers one connection; the transport checks every one.
        ...(this.settings.apiPublicKey.length > 0 ? { pinnedFingerprints: this.settings.apiPublicKey } : {}),
      };
      for (const interceptor of this.interceptors) request = await interceptor(request);
      response = await this.send(request);
    } catch (error) {
      throw this.transportFailure(error);
    }

    // Never followed, wherever it points: the call did not reach its end. An interim or upgrade
    // status handed back as the reply is no answer either.
    if ((response.status >= 300 && response.status <= 399) || response.status < 200) {
      throw new CoreException(CoreLocale.coreNetworkServerErrorException);
    }
    if (response.status === 401) {
      throw new CoreAuthenticationException(CoreLocale.coreNetworkUnAuthorizedException);
    }
    if (response.status === 403) {
      throw new CoreAuthenticationException(CoreLocale.coreNetworkForbiddenException);
    }
    if (response.status < 200 || response.status > 299) {
      throw new CoreException(CoreLocale.coreNetworkServerResponseErrorException);
    }
    return readServerReply(response.body, factory);
  }

  private transportFailure(error: unknown): CoreException {
    const pinning = carriedNetworkException(error);
    if (pinning) return new CoreException(pinning.message);
    if (error instanceof CoreTransportFailure) {
      if (isNotSecure(error.cause)) return new CoreException(CoreLocale.coreNetworkSslNotVerifiedException);
      return new CoreException(CoreLocale.coreNetworkServerErrorException);
    }
    return new CoreException(CoreLocale.coreNetworkUnknownErrorException);
  }

  /**
   * Sends through the transport with the connect, send and receive time-outs on the core's clock,
   * and the call's deadline over all of them: a peer that sends a byte now and then restarts the
   * receive time-out each time, never the deadline.
   */
  private async send(request: CoreHttpRequest): Promise<CoreHttpReply> {
    const controller = new AbortController();
    const hasBody = request.body !== null;
    const deadline = this.clock.schedule(this.settings.callDeadlineMs, () => controller.abort());
    let timer: CoreTimerHandle | null = null;
    let phase: 'connect' | 'send' | 'receive' = 'connect';
    const arm = (ms: number) => {
      timer?.cancel();
      timer = this.clock.schedule(ms, () => controller.abort());
    };
    const receive = () => {
      phase = 'receive';
      arm(receiveTimeoutMs);
    };
    const events = {
      connected: () => {
        if (phase !== 'connect') return;
        if (hasBody) {
          phase = 'send';
          arm(sendTimeoutMs);
        } else {
          receive();
        }
      },
      sent: () => {
        if (phase !== 'receive') receive();
      },
      // Any data received restarts the receive time-out.
      received: () => receive(),
    };

    if (this.transport.reportsConnection) {
      phase = 'connect';
      arm(connectTimeoutMs);
    } else if (hasBody) {
      phase = 'send';
      arm(sendTimeoutMs);
    } else {
      receive();
    }

    try {
      return await this.transport.send(request, events, controller.signal);
    } catch (error) {
      // A programming error of the transport is not a failure of the network.
      if (error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError || error instanceof SyntaxError) {
        throw error;
      }
      throw new CoreTransportFailure(error);
    } finally {
      (timer as CoreTimerHandle | null)?.cancel();
      deadline.cancel();
    }
  }
}
