import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { CorePlatformException } from '../../core_banking/core/platform/CorePlatform';
import type {
  CoreHttpCallEvents,
  CoreHttpReply,
  CoreHttpRequest,
  CoreHttpTransport,
} from '../../core_banking/core/platform/CoreHttpTransport';
import { connectTimeoutMs, receiveTimeoutMs } from '../../core_banking/infrastructure/network/CoreNetworkHttp';

/** What the transport needs of Capacitor's native HTTP. */
export interface CapacitorNativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** The native request failed (no connection, TLS, the system's pinning, a time-out of its own). */
class CapacitorHttpFailure extends Error {
  constructor(cause: unknown) {
    super('the native request failed', { cause });
    this.name = 'CapacitorHttpFailure';
  }
}

/** The UTF-8 length of `text`, counted only as far as `limit`. */
function exceedsBytes(text: string, limit: number): boolean {
  if (text.length > limit) return true;
  if (text.length * 3 <= limit) return false;
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff) {
      bytes += 4;
      i++;
    } else bytes += 3;
    if (bytes > limit) return true;
  }
  return false;
}

function textOf(data: unknown): string {
  // Both native sides decode a reply labelled JSON themselves, whatever `responseType` asks.
  const text = typeof data === 'string' ? data : data === null || data === undefined ? '' : JSON.stringify(data);
  return text.startsWith('\uFEFF') ? text.slice(1) : text;
}

/**
 * The phones' networking: Capacitor's native HTTP, called directly. The fetch that Capacitor
 * patches into the web view would drop the redirect option; here the native side is told to
 * follow no redirect and hands a 3xx back as it came. The operating system pins every
 * connection. Native requests cannot be cancelled: an aborted call settles at once and the
 * native reply, when it comes, is dropped.
 */
export class CapacitorHttpTransport implements CoreHttpTransport {
  readonly reportsConnection = false;

  constructor(private readonly http: CapacitorNativeHttp = CapacitorHttp) {}

  async send(request: CoreHttpRequest, _events: CoreHttpCallEvents, signal: AbortSignal): Promise<CoreHttpReply> {
    signal.throwIfAborted();
    const headers = { ...request.headers };
    const options: HttpOptions = {
      url: request.url,
      method: request.method,
      headers,
      connectTimeout: connectTimeoutMs,
      readTimeout: receiveTimeoutMs,
      disableRedirects: true,
      responseType: 'text',
    };
    if (typeof request.body === 'string') {
      options.data = request.body;
    } else if (request.body !== null) {
      // The native side writes these fields as a form under a boundary of its own, which it adds
      // to this header; without the header it sends no body at all.
      for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
      headers['content-type'] = 'multipart/form-data';
      options.data = request.body.map(([key, value]) => ({ key, value, type: 'string' }));
      options.dataType = 'formData';
    }

    const reply = await new Promise<HttpResponse>((resolve, reject) => {
      const abort = () => reject(signal.reason);
      signal.addEventListener('abort', abort, { once: true });
      this.http
        .request(options)
        .then(resolve, (error: unknown) => reject(new CapacitorHttpFailure(error)))
        .finally(() => signal.removeEventListener('abort', abort));
    });
    const body = textOf(reply.data);
    // The native side has read the whole reply by now: this keeps it from going further.
    if (exceedsBytes(body, request.maxReplyBytes)) {
      throw new CorePlatformException('REPLY_TOO_LARGE', `the reply is longer than ${request.maxReplyBytes} bytes`);
    }
    return { status: reply.status, body };
  }
}
