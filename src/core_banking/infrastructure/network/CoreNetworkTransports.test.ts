/*
 * Runs the same scenarios through two HTTP transports against real servers on the loopback
 * address, with the network repository in between. Each test starts a server with a scripted
 * answer, starts a call, and checks how the call settles; many also check what the server saw,
 * such as its requests or its connection closing. Socket traffic runs in real time, while the
 * repository's timers follow a manual clock, so a test waits for what it can observe before it
 * moves the clock. Servers go into a shared list as they start and are closed after the test.
 */
import http, { type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { CoreHttpTransport } from '../../core/platform/CoreHttpTransport';
import { CoreNetworkSettings, type CoreNetworkSettingsOptions } from '../../core/settings/CoreNetworkSettings';
import { CoreNetworkMethod } from '../../core/constants/CoreNetworkMethod';
import { NodeHttpTransport } from '../../../platform/node/NodeHttpTransport';
import { ManualClock } from '../../../testing/ManualClock';
import { TestReplyModel, failureOf, until } from '../../../testing/fixtures';
import { defaultHttpTransport } from './CoreFetchHttpTransport';
import { CoreNetworkRepositoryImpl } from './CoreNetworkRepositoryImpl';

// Hostile and careless servers, on both roads: the browser's fetch (Node's own fetch takes the
// same options) and Node's http.

const roads: [string, CoreHttpTransport][] = [
  ['fetch', defaultHttpTransport],
  ['Node', new NodeHttpTransport()],
];
/**
 * Redirect, deadline, size and 101 failures all compare equal to this one pair, so the pair alone
 * does not tell which of them ended a call.
 */
const serverError: [string, string] = ['CoreException', 'coreNetworkServerErrorException'];
const envelopeText = '{"type":1,"messages":[],"traceId":"t","content":null}';
const reply = () => new TestReplyModel();

interface Peer {
  /** The bank's base address on this server. */
  readonly baseURL: string;
  readonly origin: string;
  readonly requests: { method: string; url: string; headers: IncomingHttpHeaders }[];
}

const closers: (() => Promise<void>)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the closers over, so the next test does not close the
  // same servers again.
  await Promise.all(closers.splice(0).map((close) => close()));
});

async function listening(server: net.Server): Promise<string> {
  // Port 0 has the system pick a free port, so servers never compete for a fixed one. The number
  // can be read only once listening has begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as net.AddressInfo).port}`;
}

/** An HTTP server that writes down every request and answers it with `answer`. */
async function httpPeer(answer: (response: ServerResponse) => void): Promise<Peer> {
  const requests: Peer['requests'] = [];
  const server = http.createServer((request, response) => {
    // The request is noted before the answer goes out, so once a call has its reply the list
    // already holds its request.
    requests.push({ method: request.method!, url: request.url!, headers: request.headers });
    // Reads and discards the body, which a POST has; left unread, it would hold up the request
    // stream.
    request.resume();
    answer(response);
  });
  const origin = await listening(server);
  closers.push(async () => {
    // `close` waits for open connections to end, and a kept-alive one or an unfinished reply would
    // hold it up, so they are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  return { baseURL: `${origin}/VKTMobileChannelV4/`, origin, requests };
}

function repositoryFor(transport: CoreHttpTransport, baseURL: string, clock: ManualClock, bounds: CoreNetworkSettingsOptions = {}) {
  return new CoreNetworkRepositoryImpl(new CoreNetworkSettings({ baseURL, ...bounds }), { transport, clock });
}

/** Starts a GET past the fixed pause; the clock moves no further. */
function started(transport: CoreHttpTransport, peer: Peer, bounds: CoreNetworkSettingsOptions = {}, path = 'api/Test/Call') {
  const clock = new ManualClock();
  const call = repositoryFor(transport, peer.baseURL, clock, bounds).request(CoreNetworkMethod.get, path, reply);
  let settled = false;
  // Handling both outcomes here also means that a call which fails before the test awaits it is
  // not reported as an unhandled rejection.
  void call.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Limits that start with the request count from here: a call deadline of 50 000 ms falls at 50
  // 100 on this clock.
  clock.advance(100);
  return { clock, call, settled: () => settled };
}

/** Lets socket events and promise continuations run, without moving any clock. */
async function turns(count = 50): Promise<void> {
  // Each `setImmediate` gives the event loop one real pass. That something does not happen cannot
  // be awaited as an event, so a fixed number of passes stands in for it.
  for (let i = 0; i < count; i++) await new Promise((resolve) => setImmediate(resolve));
}

describe.each(roads)('the %s road', (_road, transport) => {
  describe('redirects', () => {
    // Five statuses times two methods give ten cases on each road.
    const cases = [301, 302, 303, 307, 308].flatMap((status) => [CoreNetworkMethod.get, CoreNetworkMethod.post].map((method) => [status, method] as const));

    it.each(cases)('a %i answering method %s fails the call as a transport failure, and nothing reaches the address it names', async (status, method) => {
      // This server would answer with a valid envelope, so a followed redirect would make the call
      // succeed and the test fail.
      const elsewhere = await httpPeer((response) => response.end(envelopeText));
      const redirecting = await httpPeer((response) => {
        response.writeHead(status, { location: `${elsewhere.baseURL}api/ZadorAuth/Signin` });
        response.end();
      });
      const clock = new ManualClock();
      const call = repositoryFor(transport, redirecting.baseURL, clock).request(method, 'api/ZadorAuth/Signin', reply, {
        bodyParameters: { userName: '912345678', pin: '1234', otp: '000000' },
      });
      clock.advance(100);
      expect(await failureOf(call)).toEqual(serverError);
      // Exactly one request also shows that the call is not tried again.
      expect(redirecting.requests).toHaveLength(1);
      expect(elsewhere.requests).toEqual([]);
    });
  });

  it('asks the server again for a reply it was told it may keep for an hour', async () => {
    const bank = await httpPeer((response) => {
      response.writeHead(200, {
        'content-type': 'application/json',
        'cache-control': 'public, max-age=3600',
        etag: '"balance-1"',
        'last-modified': new Date(Date.now() - 60_000).toUTCString(),
      });
      response.end(envelopeText);
    });
    // Each visit builds a new repository but uses the same transport, so a reply kept by the
    // transport would show up on the second visit.
    for (let visit = 0; visit < 2; visit++) {
      const { call } = started(transport, bank, {}, 'api/Accounts/Balance');
      await expect(call).resolves.toMatchObject({ type: 1 });
    }
    expect(bank.requests).toHaveLength(2);
    // Two requests alone could still mean a kept copy being revalidated; that would send one of
    // these conditional headers, built from the reply's `etag` or `last-modified`.
    for (const request of bank.requests) {
      expect(request.headers).not.toHaveProperty('if-none-match');
      expect(request.headers).not.toHaveProperty('if-modified-since');
    }
  });

  describe('the call deadline', () => {
    it('ends a call whose server drips a byte now and then, each byte restarting the receive time-out', async () => {
      let dripping: ServerResponse | null = null;
      let closed = false;
      const bank = await httpPeer((response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.flushHeaders();
        response.once('close', () => (closed = true));
        dripping = response;
      });
      let received = 0;
      // Wraps the transport to count its `received` events. The count goes up and the event is
      // passed on in one synchronous step, so once a test sees the new count the receive time-out
      // has already been restarted and the clock may move.
      const watched: CoreHttpTransport = {
        reportsConnection: transport.reportsConnection,
        send: (request, events, signal) =>
          transport.send(request, { ...events, connected: () => events.connected(), sent: () => events.sent(), received: () => (received++, events.received()) }, signal),
      };
      const { clock, call, settled } = started(watched, bank, { callDeadlineMs: 50_000 });
      await until(() => dripping !== null);
      // Bytes at 100, 20 100 and 40 100 ms: the receive time-out moves on to 70 100 ms each time.
      for (const [count, step] of [
        [1, 20_000],
        [2, 20_000],
        [3, 9_999],
      ] as const) {
        (dripping as ServerResponse | null)!.write(' ');
        await until(() => received === count);
        clock.advance(step);
        // Gives a wrongly ended call the time to settle before the check that it has not.
        await turns();
        expect(settled()).toBe(false);
      }
      // The clock stands at 100 + 20 000 + 20 000 + 9 999 = 50 099. Still pending are the call
      // deadline at 100 + 50 000 and the receive time-out at 40 100 + 30 000, so the next
      // millisecond reaches the deadline alone.
      expect(clock.pending).toEqual([50_100, 70_100]);
      clock.advance(1);
      expect(await failureOf(call)).toEqual(serverError);
      // Failing the call is not enough: the request must be dropped too, which the server sees as
      // its connection closing.
      await until(() => closed);
    });
  });

  describe('the reply size limit', () => {
    const limit = 1024 * 1024;
    // The envelope is plain ASCII, so its length in characters is its length in bytes, and JSON
    // allows the trailing spaces, so a padded reply still parses.
    const padded = (size: number) => envelopeText + ' '.repeat(size - envelopeText.length);

    it.each<[string, number]>([
      ['of exactly the limit', limit],
      ['one byte past the limit', limit + 1],
    ])('reads a streamed reply %s only when it is within', async (_name, size) => {
      const bank = await httpPeer((response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        // Written in pieces, with no length declared: the limit holds while the body streams.
        const body = padded(size);
        // A body of exactly the limit goes out in 16 pieces of 64 KiB; one byte more adds a 17th
        // piece of a single byte.
        for (let at = 0; at < body.length; at += 64 * 1024) response.write(body.slice(at, at + 64 * 1024));
        response.end();
      });
      const { call } = started(transport, bank, { maxReplyBytes: limit });
      if (size <= limit) await expect(call).resolves.toMatchObject({ type: 1 });
      else expect(await failureOf(call)).toEqual(serverError);
    });

    it('stops reading a reply that streams on far past the limit, and drops its connection', async () => {
      // Bounds the test: a client that read on to the end would bring `written` up to this total
      // and fail the last check instead of streaming for ever.
      const total = 512 * 1024 * 1024;
      let written = 0;
      let closed = false;
      const bank = await httpPeer((response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.once('close', () => (closed = true));
        const chunk = Buffer.alloc(64 * 1024, 0x20);
        // Stops when the socket's buffer is full and goes on at `drain`, so `written` stays close
        // to what the client has taken instead of piling up in memory.
        const pour = () => {
          while (!closed && written < total) {
            written += chunk.length;
            if (!response.write(chunk)) return void response.once('drain', pour);
          }
          if (!closed) response.end();
        };
        pour();
      });
      const { call } = started(transport, bank, { maxReplyBytes: limit });
      expect(await failureOf(call)).toEqual(serverError);
      await until(() => closed, 20_000);
      expect(written).toBeLessThan(total);
    });

    it('fails a reply that declares a length past the limit, without waiting for its body', async () => {
      let closed = false;
      const bank = await httpPeer((response) => {
        // Declares 540 MiB but sends only the envelope and never ends the reply. The clock stands
        // still as well, so the declared length is what has to fail the call.
        response.writeHead(200, { 'content-type': 'application/json', 'content-length': String(540 * 1024 * 1024) });
        response.write(envelopeText);
        response.once('close', () => (closed = true));
      });
      const { call } = started(transport, bank, { maxReplyBytes: limit });
      expect(await failureOf(call)).toEqual(serverError);
      await until(() => closed);
    });
  });

  it('settles a call answered with 101 Switching Protocols as a transport failure', async () => {
    let closed = false;
    // A bare TCP server, so that the upgrade reply can be written byte for byte without Node's
    // HTTP server taking part.
    const server = net.createServer((socket) => {
      socket.once('data', () => socket.write('HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n'));
      socket.once('close', () => (closed = true));
    });
    const origin = await listening(server);
    // A plain TCP server cannot cut its connections, so this close finishes only once the client
    // has dropped its socket, which the test waits for at its end.
    closers.push(() => new Promise((resolve) => server.close(() => resolve())));
    const { call } = started(transport, { baseURL: `${origin}/VKTMobileChannelV4/`, origin, requests: [] });
    // No clock moves: the upgrade alone ends the call.
    expect(await failureOf(call)).toEqual(serverError);
    await until(() => closed);
  });
});
