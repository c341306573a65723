import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { stringify } from 'lossless-json';
import { CoreLocale } from '../../core/constants/CoreLocale';
import {
  CoreAuthenticationException,
  CoreException,
  CoreNetworkException,
} from '../../core/exceptions/CoreExceptions';
import { defaultHttpTransport, type CoreHttpTransport } from '../../core/platform/CoreHttpTransport';
import type { CoreCertificatePinning, CoreOperatingSystem } from '../../core/platform/CorePlatform';
import type { CoreNetworkSettings } from '../../core/settings/CoreNetworkSettings';
import { decodeJson, isJsonObject, CoreJsonKindError } from '../../core/shared/CoreJsonReader';
import { systemClock, type CoreClock, type CoreTimerHandle } from '../../core/utilities/CoreClock';
import type { CoreBaseServerResponseModel } from '../../core/shared/CoreBaseServerResponseModel';
import { CoreCertificatePinningInterceptor } from './CoreCertificatePinningInterceptor';
import { CoreNetworkMethod, StringKey, isMultipart } from '../../core/constants/CoreNetworkMethod';
import type { CoreQueryValue, CoreRequestOptions } from '../../core/abstracts/CoreNetworkRepository';

export const connectTimeoutMs = 24_000;
export const sendTimeoutMs = 30_000;
export const receiveTimeoutMs = 30_000;

/** A request interceptor of the client (the certificate-pinning check is one). */
export type CoreRequestInterceptor = (config: InternalAxiosRequestConfig) => Promise<InternalAxiosRequestConfig>;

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

/** Owns the HTTP client: one call's headers, address, body, time-outs and failure mapping. */
export class CoreNetworkHttp {
  private readonly client: AxiosInstance;
  private readonly clock: CoreClock;
  private readonly transport: CoreHttpTransport;

  constructor(
    readonly settings: CoreNetworkSettings,
    options: CoreNetworkHttpOptions = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.transport = options.transport ?? defaultHttpTransport;
    this.client = axios.create({
      maxRedirects: 0,
      proxy: false,
      timeout: 0,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
    // Only the headers the system sets; the platform adds its own (user agent, encodings).
    delete this.client.defaults.headers.common.Accept;
    if (settings.apiPublicKey.length > 0) {
      const pinning = new CoreCertificatePinningInterceptor(settings.apiPublicKey, options.pinning ?? null, options.os ?? 'other');
      this.client.interceptors.request.use(pinning.onRequest);
    }
    for (const interceptor of options.interceptors ?? []) this.client.interceptors.request.use(interceptor);
  }

  async handleRequest<T extends CoreBaseServerResponseModel>(
    method: CoreNetworkMethod,
    path: string,
    factory: () => T,
    { authToken = '', bodyParameters = {}, queryParameters = {} }: CoreRequestOptions = {},
  ): Promise<T> {
    let response: AxiosResponse<unknown>;
    try {
      const methodText = StringKey.key(method);
      const headers = prepareHttpHeader(authToken, method);
      let data: unknown;
      if (isMultipart(method)) {
        // The form's own "multipart/form-data; boundary=…" replaces the header.
        delete headers['content-type'];
        const form = new FormData();
        for (const [name, value] of Object.entries(bodyParameters)) form.append(name, formText(value));
        data = form;
      } else if (method !== CoreNetworkMethod.get) {
        data = stringify(bodyParameters) ?? '{}';
      }
      response = await this.send({
        url: buildAddress(this.settings.baseURL, path, queryParameters),
        method: methodText.toUpperCase(),
        headers,
        data,
      });
    } catch (error) {
      throw this.transportFailure(error);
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
    const body = typeof response.data === 'string' ? response.data : '';
    return readServerReply(body, factory);
  }

  private transportFailure(error: unknown): CoreException {
    const pinning = carriedNetworkException(error);
    if (pinning) return new CoreException(pinning.message);
    if (axios.isAxiosError(error) || axios.isCancel(error)) {
      return new CoreException(CoreLocale.coreNetworkServerErrorException);
    }
    return new CoreException(CoreLocale.coreNetworkUnknownErrorException);
  }

  /** Sends through the client with the connect, send and receive time-outs on the core's clock. */
  private async send(config: AxiosRequestConfig): Promise<AxiosResponse<unknown>> {
    const controller = new AbortController();
    const hasBody = config.data !== undefined;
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
      return await this.client.request({
        ...config,
        signal: controller.signal,
        // Any data received restarts the receive time-out.
        onDownloadProgress: () => receive(),
        ...(this.transport.reportsConnection
          ? {}
          : {
              onUploadProgress: (event: { loaded: number; total?: number }) => {
                if (event.total === undefined || event.loaded >= event.total) events.sent();
              },
            }),
        ...this.transport.configure(events),
      });
    } finally {
      (timer as CoreTimerHandle | null)?.cancel();
    }
  }
}
