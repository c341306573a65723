import http from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';
import type {
  CoreHttpCallEvents,
  CoreHttpReply,
  CoreHttpRequest,
  CoreHttpTransport,
} from '../../core_banking/core/platform/CoreHttpTransport';

/** The body as bytes, and the headers it needs (its length; a form's boundary). */
async function encodeBody(request: CoreHttpRequest): Promise<{ headers: Record<string, string>; bytes: Buffer | null }> {
  const headers = { ...request.headers };
  if (request.body === null) return { headers, bytes: null };
  let bytes: Buffer;
  if (typeof request.body === 'string') {
    bytes = Buffer.from(request.body, 'utf8');
  } else {
    const form = new FormData();
    for (const [name, value] of request.body) form.append(name, value);
    const encoded = new Response(form);
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    headers['content-type'] = encoded.headers.get('content-type')!;
    bytes = Buffer.from(await encoded.arrayBuffer());
  }
  headers['content-length'] = String(bytes.length);
  return { headers, bytes };
}

/**
 * Node's HTTP with the connection watched, so the connect time-out (TCP and
 * TLS handshake) is measured apart from sending and receiving.
 */
export class NodeHttpTransport implements CoreHttpTransport {
  readonly reportsConnection = true;

  constructor(private readonly tls: https.AgentOptions = {}) {}

  async send(request: CoreHttpRequest, events: CoreHttpCallEvents, signal: AbortSignal): Promise<CoreHttpReply> {
    const { headers, bytes } = await encodeBody(request);
    const url = new URL(request.url);
    const secure = url.protocol === 'https:';
    signal.throwIfAborted();
    return new Promise<CoreHttpReply>((resolve, reject) => {
      const options = { method: request.method, headers, ...(secure ? this.tls : {}) };
      const outgoing = (secure ? https : http).request(url, options, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          events.received();
        });
        incoming.once('end', () => {
          signal.removeEventListener('abort', abort);
          // TextDecoder drops a leading byte-order mark, as a browser does.
          resolve({ status: incoming.statusCode ?? 0, body: new TextDecoder().decode(Buffer.concat(chunks)) });
        });
        incoming.once('error', reject);
      });
      const abort = () => outgoing.destroy(signal.reason instanceof Error ? signal.reason : new Error('aborted'));
      signal.addEventListener('abort', abort, { once: true });
      outgoing.once('error', (error) => {
        signal.removeEventListener('abort', abort);
        reject(error);
      });
      outgoing.once('socket', (socket: Socket & { encrypted?: boolean }) => {
        if (!socket.connecting && (!secure || socket.encrypted)) {
          events.connected();
        } else {
          socket.once(secure ? 'secureConnect' : 'connect', () => events.connected());
        }
      });
      outgoing.once('finish', () => events.sent());
      outgoing.end(bytes ?? undefined);
    });
  }
}
