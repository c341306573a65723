import http, { type IncomingMessage } from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';
import tls, { type PeerCertificate } from 'node:tls';
import { CorePlatformException } from '../../core_banking/core/platform/CorePlatform';
import type {
  CoreHttpCallEvents,
  CoreHttpReply,
  CoreHttpRequest,
  CoreHttpTransport,
} from '../../core_banking/core/platform/CoreHttpTransport';
import { pinsMatch } from './NodeCertificatePinning';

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
 * TLS handshake) is measured apart from sending and receiving. A pinned call
 * goes through an agent of its pins, whose every connection is checked in its
 * handshake, before the request is written on it.
 */
export class NodeHttpTransport implements CoreHttpTransport {
  readonly reportsConnection = true;
  private readonly pinnedAgents = new Map<string, https.Agent>();

  constructor(private readonly tls: https.AgentOptions = {}) {}

  /** One agent per set of pins, so that a connection made without these pins is never reused for them. */
  private agentFor(pins: readonly string[]): https.Agent {
    const key = [...pins].sort().join(',');
    let agent = this.pinnedAgents.get(key);
    if (agent) return agent;
    const checkIdentity = this.tls.checkServerIdentity ?? tls.checkServerIdentity;
    agent = new https.Agent({
      ...this.tls,
      keepAlive: true,
      // Node skips the identity check on a resumed session: every connection makes a full handshake.
      maxCachedSessions: 0,
      // Without it a connection that fails the authority check is used unchecked.
      rejectUnauthorized: true,
      checkServerIdentity: (host: string, certificate: PeerCertificate) => {
        const failure = checkIdentity(host, certificate);
        if (failure) return failure;
        if (pinsMatch(certificate.fingerprint256, pins)) return undefined;
        return new CorePlatformException('CONNECTION_NOT_SECURE', `the certificate of ${host} matches no pinned fingerprint`);
      },
    });
    this.pinnedAgents.set(key, agent);
    return agent;
  }

  async send(request: CoreHttpRequest, events: CoreHttpCallEvents, signal: AbortSignal): Promise<CoreHttpReply> {
    const { headers, bytes } = await encodeBody(request);
    const url = new URL(request.url);
    const secure = url.protocol === 'https:';
    signal.throwIfAborted();
    return new Promise<CoreHttpReply>((resolve, reject) => {
      const pins = request.pinnedFingerprints ?? [];
      const connection = !secure ? {} : pins.length > 0 ? { agent: this.agentFor(pins) } : this.tls;
      const options = { method: request.method, headers, ...connection };
      const limit = request.maxReplyBytes;
      let settled = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        signal.removeEventListener('abort', abort);
        outcome();
      };
      const fail = (error: unknown) => settle(() => reject(error));
      let reply: IncomingMessage | null = null;
      const outgoing = (secure ? https : http).request(url, options, (incoming) => {
        reply = incoming;
        const tooLarge = () => new CorePlatformException('REPLY_TOO_LARGE', `the reply is longer than ${limit} bytes`);
        // Dropping the connection stops the reply where it stands: nothing more is read or kept.
        if (Number(incoming.headers['content-length'] ?? '') > limit) return outgoing.destroy(tooLarge());
        const chunks: Buffer[] = [];
        let size = 0;
        incoming.on('data', (chunk: Buffer) => {
          size += chunk.length;
          if (size > limit) return outgoing.destroy(tooLarge());
          chunks.push(chunk);
          events.received();
        });
        incoming.once('end', () =>
          // TextDecoder drops a leading byte-order mark, as a browser does.
          settle(() => resolve({ status: incoming.statusCode ?? 0, body: new TextDecoder().decode(Buffer.concat(chunks)) })),
        );
        incoming.on('error', fail);
      });
      const abort = () => outgoing.destroy(signal.reason instanceof Error ? signal.reason : new Error('aborted'));
      signal.addEventListener('abort', abort, { once: true });
      outgoing.on('error', fail);
      // A 101 hands the connection to another protocol: no reply of the bank comes on it.
      outgoing.once('upgrade', (_incoming, socket: Socket) => {
        socket.destroy();
        fail(new CorePlatformException('UPGRADE_REFUSED', `${url.host} switched protocols`));
      });
      // A connection that ends before the reply has come whole fails the call, never leaves it open.
      // (A reply read whole may still be ending when its connection closes.)
      outgoing.once('close', () => {
        if (!(reply as IncomingMessage | null)?.complete) fail(new Error('the connection closed before the reply ended'));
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
