import http from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';
import type { CoreHttpCallEvents, CoreHttpTransport } from '../../core_banking/core/platform/CoreHttpTransport';

type RequestFn = typeof http.request;

function watched(module: typeof http | typeof https, events: CoreHttpCallEvents): RequestFn {
  return ((...args: Parameters<RequestFn>) => {
    const request = (module.request as RequestFn)(...args);
    request.once('socket', (socket: Socket & { encrypted?: boolean }) => {
      const secure = module === https;
      if (!socket.connecting && (!secure || socket.encrypted)) {
        events.connected();
      } else {
        socket.once(secure ? 'secureConnect' : 'connect', () => events.connected());
      }
    });
    request.once('finish', () => events.sent());
    return request;
  }) as RequestFn;
}

/**
 * Node's HTTP with the connection watched, so the connect time-out (TCP and
 * TLS handshake) is measured apart from sending and receiving.
 */
export class NodeHttpTransport implements CoreHttpTransport {
  readonly reportsConnection = true;

  constructor(private readonly tls: https.AgentOptions = {}) {}

  configure(events: CoreHttpCallEvents) {
    const httpsTransport = { request: watched(https, events) };
    const httpTransport = { request: watched(http, events) };
    return {
      // axios picks `transport` for both schemes; choose by the request's protocol.
      transport: {
        request: ((options: http.RequestOptions, callback?: (res: http.IncomingMessage) => void) =>
          options.protocol === 'https:'
            ? httpsTransport.request({ ...this.tls, ...options }, callback)
            : httpTransport.request(options, callback)) as unknown as RequestFn,
      },
    };
  }
}
