import { CorePlatformException } from '../../core/platform/CorePlatform';
import type { CoreHttpCallEvents, CoreHttpReply, CoreHttpRequest, CoreHttpTransport } from '../../core/platform/CoreHttpTransport';

/**
 * `fetch` failed on the network: refused, reset, or a redirect it was told not to follow. fetch
 * says all of these with a TypeError, which the network layer takes for a fault of the code.
 */
class CoreFetchFailure extends Error {
  constructor(cause: unknown) {
    super('the call failed on the network', { cause });
    this.name = 'CoreFetchFailure';
  }
}

function replyTooLarge(limit: number): CorePlatformException {
  return new CorePlatformException('REPLY_TOO_LARGE', `the reply is longer than ${limit} bytes`);
}

function formOf(fields: readonly (readonly [string, string])[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

async function send(request: CoreHttpRequest, events: CoreHttpCallEvents, signal: AbortSignal): Promise<CoreHttpReply> {
  const headers = { ...request.headers };
  let body: string | FormData | undefined;
  if (typeof request.body === 'string') {
    body = request.body;
  } else if (request.body !== null) {
    // The form's own "multipart/form-data; boundary=…" replaces the header.
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    body = formOf(request.body);
  }
  // A call of its own to abort: a reply over the limit drops the connection as a time-out does.
  const call = new AbortController();
  const abort = () => call.abort(signal.reason);
  signal.addEventListener('abort', abort, { once: true });
  if (signal.aborted) abort();
  // An abort by the caller stays an abort; any other failure of fetch is one of the network.
  const failure = (error: unknown) => (signal.aborted || error instanceof CorePlatformException ? error : new CoreFetchFailure(error));
  const limit = request.maxReplyBytes;
  try {
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers,
        body,
        signal: call.signal,
        // A redirect is a failure of the call: nothing goes to the address it names.
        redirect: 'error',
        // Every call reaches the bank, and no reply of it is kept.
        cache: 'no-store',
      });
    } catch (error) {
      throw failure(error);
    }
    events.sent();
    if (Number(response.headers.get('content-length') ?? '') > limit) {
      call.abort(replyTooLarge(limit));
      throw replyTooLarge(limit);
    }
    if (!response.body) return { status: response.status, body: '' };
    const reader = response.body.getReader();
    // UTF-8, a leading byte-order mark dropped.
    const decoder = new TextDecoder();
    let text = '';
    let size = 0;
    for (;;) {
      const chunk = await reader.read().catch((error: unknown) => {
        throw failure(error);
      });
      if (chunk.done) break;
      size += chunk.value.byteLength;
      if (size > limit) {
        call.abort(replyTooLarge(limit));
        throw replyTooLarge(limit);
      }
      events.received();
      text += decoder.decode(chunk.value, { stream: true });
    }
    return { status: response.status, body: text + decoder.decode() };
  } finally {
    signal.removeEventListener('abort', abort);
  }
}

/** The browser's networking: the platform's `fetch`, which follows no redirect and caches nothing. */
export const defaultHttpTransport: CoreHttpTransport = { reportsConnection: false, send };
