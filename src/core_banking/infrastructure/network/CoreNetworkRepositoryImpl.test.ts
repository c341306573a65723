/*
 * Drives CoreNetworkRepositoryImpl over real sockets and checks what it sends, how it reads
 * replies, and how it fails. Most tests script a reply on one shared sandbox server, make a call,
 * then look at the result or the recorded request; raw TCP peers stand in where a server must stay
 * silent. Time-out tests inject a ManualClock, so time moves only by advance while socket events
 * stay real. They therefore wait for the socket side to catch up before each decisive step.
 */
import net from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreNetworkException } from '../../core/exceptions/CoreExceptions';
import type { CoreHttpTransport } from '../../core/platform/CoreHttpTransport';
import { CoreNetworkSettings } from '../../core/settings/CoreNetworkSettings';
import { NodeHttpTransport } from '../../../platform/node/NodeHttpTransport';
import { envelope, startSandbox, type SandboxServer } from '../../../../sandbox/SandboxServer';
import { ManualClock } from '../../../testing/ManualClock';
import { ExplodingReplyModel, TestReplyModel, until } from '../../../testing/fixtures';
import { CoreNetworkMethod } from '../../core/constants/CoreNetworkMethod';
import { CoreNetworkRepositoryImpl } from './CoreNetworkRepositoryImpl';
import type { CoreRequestOptions } from '../../core/abstracts/CoreNetworkRepository';

let sandbox: SandboxServer;
/**
 * Assigned in beforeAll, because the base address is known only once the sandbox has started.
 */
let repository: CoreNetworkRepositoryImpl;

const transport = new NodeHttpTransport();
/**
 * Builds a new model on each call, so nothing filled by one reply can show up in the next.
 */
const reply = () => new TestReplyModel();

/**
 * Without a clock the repository falls back to systemClock, and the call then really waits its 100
 * ms pause.
 */
function repositoryFor(baseURL: string, clock?: ManualClock, interceptors = []) {
  return new CoreNetworkRepositoryImpl(new CoreNetworkSettings({ baseURL }), { transport, clock, interceptors });
}

/**
 * Reports the constructor's name rather than using instanceof, so a subclass cannot pass for its
 * parent class in the comparisons.
 */
async function failureOf(promise: Promise<unknown>): Promise<{ kind: string; message: string }> {
  try {
    await promise;
  } catch (error) {
    return { kind: (error as Error).constructor.name, message: (error as Error).message };
  }
  // Stands outside the try; inside it, this error would be caught and returned as if the call had
  // failed.
  throw new Error('the call did not fail');
}

/** A TCP peer that accepts connections and never answers; with `deaf` it never reads either. */
async function silentPeer({ deaf = false } = {}) {
  const sockets: net.Socket[] = [];
  // With pauseOnConnect the accepted socket is not read, so the sender's data piles up in the
  // socket buffers until they are full.
  const server = net.createServer({ pauseOnConnect: deaf }, (socket) => sockets.push(socket));
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    port,
    sockets,
    // The sockets are destroyed first because server.close calls back only after every open
    // connection has ended; a silent peer would otherwise keep it waiting.
    close: async () => {
      sockets.forEach((s) => s.destroy());
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** A port on which nothing listens (it was free a moment ago). */
async function unusedPort(): Promise<number> {
  const free = net.createServer();
  await new Promise<void>((resolve) => free.listen(0, '127.0.0.1', resolve));
  const { port } = free.address() as net.AddressInfo;
  // Waits for the close to finish, so the port is really released before a test tries to connect
  // to it.
  await new Promise((resolve) => free.close(resolve));
  return port;
}

/** Node's transport, with the moments it reports to the network layer written down. */
function watchedTransport() {
  // The same array is handed back to the test, so moments recorded later in the call appear in it
  // without asking again.
  const seen: string[] = [];
  const watched: CoreHttpTransport = {
    reportsConnection: true,
    send: (request, events, signal) =>
      transport.send(
        request,
        {
          // The comma expression records the moment first, then forwards the event and returns its
          // result, so the network layer still moves from phase to phase. The received event is
          // passed on unrecorded.
          connected: () => (seen.push('connected'), events.connected()),
          sent: () => (seen.push('sent'), events.sent()),
          received: () => events.received(),
        },
        signal,
      ),
  };
  return { seen, watched };
}

/** Lets socket events and promise continuations run, without moving any clock. */
async function turns(count = 50): Promise<void> {
  // Each round is awaited before the next is queued, which gives 50 separate passes of the event
  // loop. Queued all at once, the callbacks would run in a single pass and leave sockets little
  // chance to act.
  for (let i = 0; i < count; i++) await new Promise((resolve) => setImmediate(resolve));
}

beforeAll(async () => {
  sandbox = await startSandbox();
  repository = repositoryFor(sandbox.baseURL);
});

afterAll(() => sandbox.close());

// Tests share paths and read the first recorded call: two of them look at entry 0 for
// api/Test/Query, so calls must not carry over from one test to the next.
beforeEach(() => sandbox.reset());

describe('what a call carries', () => {
  it.each<[string, CoreNetworkMethod, CoreRequestOptions, { method: string; body: string }]>([
    ['a GET drops its body map', CoreNetworkMethod.get, { bodyParameters: { a: 1 } }, { method: 'GET', body: '' }],
    ['a POST without parameters sends {}', CoreNetworkMethod.post, {}, { method: 'POST', body: '{}' }],
    ['a PUT sends its map as JSON', CoreNetworkMethod.put, { bodyParameters: { a: 1, b: 'x' } }, { method: 'PUT', body: '{"a":1,"b":"x"}' }],
    ['a DELETE sends its map as JSON', CoreNetworkMethod.delete, { bodyParameters: { id: '7' } }, { method: 'DELETE', body: '{"id":"7"}' }],
  ])('%s', async (_name, method, options, expected) => {
    // All four methods are scripted, so a call sent with the wrong method still gets an answer and
    // fails on the method comparison below.
    for (const m of ['GET', 'POST', 'PUT', 'DELETE']) sandbox.script(m, 'api/Test/Shape', { body: envelope() });
    await repository.request(method, 'api/Test/Shape', reply, options);
    const [call] = sandbox.callsTo('api/Test/Shape');
    expect(call).toMatchObject({ method: expected.method, body: expected.body, fullPath: '/VKTMobileChannelV4/api/Test/Shape' });
    expect(call!.headers['content-type']).toBe('application/json');
    // The header counts bytes, not characters; {"a":1,"b":"x"} gives 15. The GET row has no body
    // and is left out.
    if (expected.body !== '') expect(call!.headers['content-length']).toBe(String(Buffer.byteLength(expected.body)));
  });

  it('sends "authorization: Bearer <token>" only for a non-empty token, and no other header of its own', async () => {
    sandbox.script('GET', 'api/Test/Token', { body: envelope() });
    await repository.request(CoreNetworkMethod.get, 'api/Test/Token', reply, { authToken: 'abc.DEF-1' });
    await repository.request(CoreNetworkMethod.get, 'api/Test/Token', reply, { authToken: '' });
    // The two calls were awaited one after the other, so the recorded order matches the names
    // here.
    const [withToken, withoutToken] = sandbox.callsTo('api/Test/Token');
    expect(withToken!.headers.authorization).toBe('Bearer abc.DEF-1');
    expect(withoutToken!.headers).not.toHaveProperty('authorization');
    expect(withoutToken!.headers).not.toHaveProperty('accept');
  });

  it('encodes the query as form components, with bare keys for absent values', async () => {
    sandbox.script('GET', 'api/Test/Query', { body: envelope() });
    await repository.request(CoreNetworkMethod.get, 'api/Test/Query', reply, {
      queryParameters: { text: 'a b&c=d', page: 2, flag: true, empty: null, arabic: 'ليبيا' },
    });
    // Compares the undecoded query, since decoding would hide the difference between "+" and "%20"
    // or between a bare key and an empty value. The five Arabic letters take two UTF-8 bytes each,
    // hence ten escapes.
    expect(sandbox.callsTo('api/Test/Query')[0]!.rawQuery).toBe(
      'text=a+b%26c%3Dd&page=2&flag=true&empty&arabic=%D9%84%D9%8A%D8%A8%D9%8A%D8%A7',
    );
  });

  it('joins a query to a path that already has one with "&"', async () => {
    sandbox.script('GET', 'api/Test/Query', { body: envelope() });
    await repository.request(CoreNetworkMethod.get, 'api/Test/Query?fixed=1', reply, { queryParameters: { page: 3 } });
    expect(sandbox.callsTo('api/Test/Query')[0]!.rawQuery).toBe('fixed=1&page=3');
  });

  it('sends the session opening as multipart fields in order, with its boundary', async () => {
    sandbox.script('POST', 'api/ZadorAuth/OpenSession', { body: envelope() });
    // openSession is a method value of its own that travels as a POST. ProductType goes in as the
    // number 100 and must arrive as the text "100".
    await repository.request(CoreNetworkMethod.openSession, 'api/ZadorAuth/OpenSession', reply, {
      bodyParameters: { AppId: '0', ProductType: 100, DeviceInfo: 'Unknown Device' },
    });
    const [call] = sandbox.callsTo('api/ZadorAuth/OpenSession');
    expect(call!.method).toBe('POST');
    expect(call!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // A list of pairs is compared rather than an object, because toEqual ignores the key order of
    // objects and the field order matters here.
    expect(call!.form).toEqual([
      ['AppId', '0'],
      ['ProductType', '100'],
      ['DeviceInfo', 'Unknown Device'],
    ]);
    expect(call!.headers).not.toHaveProperty('authorization');
  });

  it('uses an absolute address as it stands and collapses a doubled "/" at the join', async () => {
    // This base address is deliberately not the sandbox's: if the repository joined it to the
    // absolute path, the call would never be recorded below.
    const elsewhere = repositoryFor('http://127.0.0.1:9/unused/');
    sandbox.script('GET', 'api/InternationalCards/Cards', { body: envelope() });
    await elsewhere.request(CoreNetworkMethod.get, `${sandbox.masterCardURL}api/InternationalCards/Cards`, reply);
    expect(sandbox.callsTo('api/InternationalCards/Cards')[0]!.fullPath).toBe('/BrendoquilApi/api/InternationalCards/Cards');

    sandbox.script('GET', 'api/Test/Join', { body: envelope() });
    // Plain URL resolution of a path with a leading "/" would start at the host root and lose the
    // base path, so the expected full path also shows that the two are joined as text.
    await repository.request(CoreNetworkMethod.get, '/api/Test/Join', reply);
    expect(sandbox.callsTo('api/Test/Join')[0]!.fullPath).toBe('/VKTMobileChannelV4/api/Test/Join');
  });
});

describe('reading the reply', () => {
  it('fills the model of a success envelope, with defaults for absent keys', async () => {
    // With no messages in the reply, resultMessage falls back to a fixed key; the fuller reply
    // below shows its first message taking that place.
    sandbox.script('GET', 'api/Test/Reply', { body: '{"type": 1}' });
    const bare = await repository.request(CoreNetworkMethod.get, 'api/Test/Reply', reply);
    expect(bare).toMatchObject({ type: 1, messages: [], traceId: '', content: null });
    expect(bare.resultMessage).toBe('coreApiTaskCompleted');

    // The count is 2^53 - 1, the largest safe integer in JavaScript, so it must survive both the
    // reading and toJson without rounding.
    sandbox.script('GET', 'api/Test/Reply', {
      body: '{"type":1,"messages":["تم بنجاح."],"traceId":"t-1","content":{"name":"x","count":9007199254740991}}',
    });
    const full = await repository.request(CoreNetworkMethod.get, 'api/Test/Reply', reply);
    expect(full).toBeInstanceOf(TestReplyModel);
    expect(full.resultMessage).toBe('تم بنجاح.');
    expect(full.content).toMatchObject({ name: 'x', count: 9007199254740991 });
    expect(full.toJson()).toEqual({
      type: 1,
      messages: ['تم بنجاح.'],
      traceId: 't-1',
      content: { name: 'x', count: 9007199254740991 },
    });
  });

  // The rows fall into three groups. A well-formed envelope whose type is not 1 fails with its
  // first message, so ["X","Y"] gives "X", or with coreApiTaskFailed when there is none. Text that
  // is not JSON gives the parse key. JSON of the wrong shape gives the unknown-error key. The 1.0
  // row needs care: JSON.parse returns the same number for 1 and 1.0, so telling them apart
  // depends on the source text.
  it.each<[string, string, string, string]>([
    ['a refusal with messages', '{"type":0,"messages":["X","Y"]}', 'CoreException', 'X'],
    ['a refusal without messages', '{"type":0}', 'CoreException', 'coreApiTaskFailed'],
    ['a reply without "type"', '{"messages":[]}', 'CoreException', 'coreApiTaskFailed'],
    ['a type other than 1', '{"type":2,"messages":[]}', 'CoreException', 'coreApiTaskFailed'],
    ['an empty body', '', 'CoreException', 'coreNetworkParseResponseException'],
    ['a body that is not JSON', '<html>busy</html>', 'CoreException', 'coreNetworkParseResponseException'],
    ['a JSON array', '[1,2]', 'CoreException', 'coreNetworkUnknownErrorException'],
    ['a JSON string', '"ok"', 'CoreException', 'coreNetworkUnknownErrorException'],
    ['"type" as a string', '{"type":"1"}', 'CoreException', 'coreNetworkUnknownErrorException'],
    ['"type" written with a fraction', '{"type":1.0}', 'CoreException', 'coreNetworkUnknownErrorException'],
    ['"messages" not a list of texts', '{"type":1,"messages":[1]}', 'CoreException', 'coreNetworkUnknownErrorException'],
    ['a content key of the wrong kind', '{"type":1,"content":{"count":"2"}}', 'CoreException', 'coreNetworkUnknownErrorException'],
    ['"content" not an object', '{"type":1,"content":[]}', 'CoreException', 'coreNetworkUnknownErrorException'],
  ])('%s fails as %s %s', async (_name, body, kind, message) => {
    sandbox.script('GET', 'api/Test/Reply', { body });
    expect(await failureOf(repository.request(CoreNetworkMethod.get, 'api/Test/Reply', reply))).toEqual({ kind, message });
  });

  it('reads a long reply as UTF-8 across its chunks, without a leading byte-order mark', async () => {
    // Five two-byte letters repeated 40,000 times make 400,000 bytes, so a chunk may end in the
    // middle of a letter. Decoding each chunk by itself would then put replacement characters into
    // the name.
    const name = 'ليبيا'.repeat(40_000);
    // JSON.parse rejects a leading U+FEFF, so the mark has to be gone before parsing.
    sandbox.script('GET', 'api/Test/Reply', { body: `\uFEFF{"type":1,"content":{"name":"${name}","count":1}}` });
    const read = await repository.request(CoreNetworkMethod.get, 'api/Test/Reply', reply);
    expect(read.content).toMatchObject({ name, count: 1 });
  });

  it('turns a model that fails while filling into the parse failure', async () => {
    sandbox.script('GET', 'api/Test/Reply', { body: '{"type":1,"content":{}}' });
    // The body is valid JSON of type 1, so the parse key can come only from the model's own
    // failure, not from the text.
    expect(await failureOf(repository.request(CoreNetworkMethod.get, 'api/Test/Reply', () => new ExplodingReplyModel()))).toEqual({
      kind: 'CoreException',
      message: 'coreNetworkParseResponseException',
    });
  });
});

describe('refused statuses', () => {
  it.each<[number, string, string]>([
    [401, 'CoreAuthenticationException', 'coreNetworkUnAuthorizedException'],
    [403, 'CoreAuthenticationException', 'coreNetworkForbiddenException'],
    [400, 'CoreException', 'coreNetworkServerResponseErrorException'],
    [404, 'CoreException', 'coreNetworkServerResponseErrorException'],
    [500, 'CoreException', 'coreNetworkServerResponseErrorException'],
    [503, 'CoreException', 'coreNetworkServerResponseErrorException'],
  ])('status %i fails as %s %s without reading the body', async (status, kind, message) => {
    // The body holds a message of its own; the expected keys show that the status decides the
    // failure and that this text never reaches the caller.
    sandbox.script('POST', 'api/Test/Status', { status, body: envelope(null, 0, ['server says no']) });
    expect(await failureOf(repository.request(CoreNetworkMethod.post, 'api/Test/Status', reply))).toEqual({ kind, message });
  });
});

describe('transport failures and time-outs', () => {
  let clock: ManualClock;
  beforeEach(() => {
    // A new clock for each test starts at 0. Its pending list holds the moments at which timers
    // fall due, not the time they have left, as the sums below show.
    clock = new ManualClock();
  });

  const serverError = { kind: 'CoreException', message: 'coreNetworkServerErrorException' };

  it('waits the fixed pause of 100 ms before anything is sent', async () => {
    sandbox.script('GET', 'api/Test/Pause', { body: envelope() });
    const call = repositoryFor(sandbox.baseURL, clock).request(CoreNetworkMethod.get, 'api/Test/Pause', reply);
    // The pause is already scheduled when request returns, because an async method runs
    // synchronously up to its first await.
    expect(clock.pending).toEqual([100]);
    clock.advance(99);
    // Gives a continuation released too early a turn to run before the calls are counted; 99 ms is
    // one short of the pause.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sandbox.callsTo('api/Test/Pause')).toHaveLength(0);
    clock.advance(1);
    await expect(call).resolves.toBeInstanceOf(TestReplyModel);
    expect(sandbox.callsTo('api/Test/Pause')).toHaveLength(1);
  });

  it('answers a held reply that arrives inside the 30 s receive time-out', async () => {
    const held = sandbox.hold('GET', 'api/Test/Slow');
    const call = repositoryFor(sandbox.baseURL, clock).request(CoreNetworkMethod.get, 'api/Test/Slow', reply);
    clock.advance(100);
    await held.reached;
    // At clock time 100 a 30 s time-out falls due at 30,100. Waiting for that value makes sure the
    // connect time-out, due at 24,100, is gone before the clock jumps past it.
    await until(() => clock.pending.length === 2 && clock.pending[0]! >= 30_100);
    // Brings the clock to 30,099, one millisecond before the time-out is due.
    clock.advance(29_999);
    held.release({ body: envelope() });
    await expect(call).resolves.toMatchObject({ type: 1 });
  });

  it('gives up on a reply that takes longer than 30 s', async () => {
    const held = sandbox.hold('GET', 'api/Test/Slow');
    const call = repositoryFor(sandbox.baseURL, clock).request(CoreNetworkMethod.get, 'api/Test/Slow', reply);
    clock.advance(100);
    await held.reached;
    await until(() => clock.pending.length === 2 && clock.pending[0]! >= 30_100);
    // Lands exactly on 30,100, so reaching the due moment is enough to end the call.
    clock.advance(30_000);
    expect(await failureOf(call)).toEqual(serverError);
    // The client has given up, but the sandbox still holds the exchange, so it is let go here.
    held.release();
  });

  it('gives up on a connection that is not made within 24 s', async () => {
    // A TCP peer that never answers the TLS handshake keeps the call connecting.
    const mute = await silentPeer();
    const call = repositoryFor(`https://127.0.0.1:${mute.port}/VKTMobileChannelV4/`, clock).request(
      CoreNetworkMethod.post,
      'api/Test/Connect',
      reply,
    );
    clock.advance(100);
    // The TCP connection exists at this point, yet the connect time-out is still pending below:
    // over https the call does not count as connected until the handshake is done.
    await until(() => mute.sockets.length === 1);
    expect(clock.pending).toEqual([24_100, 60_100]);
    clock.advance(24_000);
    expect(await failureOf(call)).toEqual(serverError);
    await mute.close();
  });

  it('gives up on a body that is not taken within the 30 s send time-out, and not before', async () => {
    // The peer accepts and never reads: the body (far more than the socket buffers of both ends
    // hold) is never wholly handed over, so the call stays in its send phase.
    const deaf = await silentPeer({ deaf: true });
    const { seen, watched } = watchedTransport();
    const repository = new CoreNetworkRepositoryImpl(
      new CoreNetworkSettings({ baseURL: `http://127.0.0.1:${deaf.port}/VKTMobileChannelV4/` }),
      { transport: watched, clock },
    );
    // Lets the test ask halfway whether the call has ended without awaiting it. The second handler
    // also takes the rejection, so this side chain raises no unhandled rejection.
    let settled = false;
    const call = repository.request(CoreNetworkMethod.post, 'api/Test/Send', reply, {
      bodyParameters: { blob: 'x'.repeat(16 * 1024 * 1024) },
    });
    void call.then(
      () => (settled = true),
      () => (settled = true),
    );
    clock.advance(100);
    // Both ends must have noticed the connection: the peer by accepting it, the network layer by
    // the connected event that switches its time-outs.
    await until(() => deaf.sockets.length === 1 && seen.length === 1);
    await turns();
    // Connected at 100 ms: the connect time-out (24 100) gave way to the send time-out; the
    // call's deadline (60 100) stands beside them.
    expect(seen).toEqual(['connected']);
    expect(clock.pending).toEqual([30_100, 60_100]);

    // Moves the clock to 30,099; the call must still be open after the event loop has had its
    // turns.
    clock.advance(29_999);
    await turns();
    expect(settled).toBe(false);
    expect(seen).toEqual(['connected']);

    clock.advance(1);
    expect(await failureOf(call)).toEqual(serverError);
    // Send and receive time-outs are both 30 s, so the elapsed time alone cannot tell them apart.
    // The missing "sent" shows that the send phase was the one that ran out.
    expect(seen).toEqual(['connected']);
    await deaf.close();
  });

  it('fails with the server error key when nothing listens', async () => {
    const down = repositoryFor(`http://127.0.0.1:${await unusedPort()}/VKTMobileChannelV4/`);
    expect(await failureOf(down.request(CoreNetworkMethod.get, 'api/Test/Down', reply))).toEqual(serverError);
  });

  it('passes on the key of a pinning refusal as a CoreException, and sends nothing', async () => {
    // The interceptor throws a CoreNetworkException, while the caller must see a plain
    // CoreException with the same key. The empty call list shows that interceptors run before
    // anything is sent.
    const refusing = new CoreNetworkRepositoryImpl(new CoreNetworkSettings({ baseURL: sandbox.baseURL }), {
      transport,
      interceptors: [
        async () => {
          throw new CoreNetworkException('coreNetworkSslNotVerifiedException');
        },
      ],
    });
    const failure = await failureOf(refusing.request(CoreNetworkMethod.get, 'api/Test/Pinned', reply));
    expect(failure).toEqual({ kind: 'CoreException', message: 'coreNetworkSslNotVerifiedException' });
    expect(sandbox.callsTo('api/Test/Pinned')).toHaveLength(0);
  });
});

describe('failures stay quiet', () => {
  // Runs after a failed test as well, so the console is not left muted for later ones.
  afterEach(() => vi.restoreAllMocks());

  // The default for network is evaluated at each call, after beforeAll has assigned the shared
  // repository.
  const get = (path: string, network = repository) => network.request(CoreNetworkMethod.get, path, reply);
  const serverError = { kind: 'CoreException', message: 'coreNetworkServerErrorException' };

  // Each row holds a function, not a started call, because the table is built while tests are
  // collected, before the sandbox exists.
  it.each<[string, { kind: string; message: string }, () => Promise<unknown>]>([
    [
      'status 401',
      { kind: 'CoreAuthenticationException', message: 'coreNetworkUnAuthorizedException' },
      () => {
        sandbox.script('GET', 'api/Test/Quiet', { status: 401, body: '' }, 1);
        return get('api/Test/Quiet');
      },
    ],
    [
      'status 500',
      { kind: 'CoreException', message: 'coreNetworkServerResponseErrorException' },
      () => {
        sandbox.script('GET', 'api/Test/Quiet', { status: 500, body: '' }, 1);
        return get('api/Test/Quiet');
      },
    ],
    [
      'a garbage body',
      { kind: 'CoreException', message: 'coreNetworkParseResponseException' },
      () => {
        sandbox.script('GET', 'api/Test/Quiet', { body: 'garbage' }, 1);
        return get('api/Test/Quiet');
      },
    ],
    [
      'a server that is down',
      serverError,
      async () => get('api/Test/Quiet', repositoryFor(`http://127.0.0.1:${await unusedPort()}/VKTMobileChannelV4/`)),
    ],
    [
      'the receive time-out',
      serverError,
      async () => {
        const clock = new ManualClock();
        const held = sandbox.hold('GET', 'api/Test/Quiet');
        const call = get('api/Test/Quiet', repositoryFor(sandbox.baseURL, clock));
        clock.advance(100);
        await held.reached;
        await until(() => clock.pending.length === 2 && clock.pending[0]! >= 30_100);
        clock.advance(30_000);
        // finally releases the held exchange and still passes the rejection on to failureOf.
        await call.finally(() => held.release());
      },
    ],
    [
      'the send time-out',
      serverError,
      async () => {
        const clock = new ManualClock();
        const deaf = await silentPeer({ deaf: true });
        const call = repositoryFor(`http://127.0.0.1:${deaf.port}/VKTMobileChannelV4/`, clock).request(
          CoreNetworkMethod.post,
          'api/Test/Quiet',
          reply,
          { bodyParameters: { blob: 'x'.repeat(16 * 1024 * 1024) } },
        );
        clock.advance(100);
        // Two pending timers, the first no earlier than 30,100, mean that the connect time-out has
        // been replaced; the following 30 s step then ends the send phase.
        await until(() => deaf.sockets.length === 1 && clock.pending.length === 2 && clock.pending[0]! >= 30_100);
        clock.advance(30_000);
        await call.finally(() => deaf.close());
      },
    ],
  ])('logs nothing for %s', async (_name, failure, provoke) => {
    // The spies are in place before provoke starts the call, so output from its very first step is
    // counted too.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    );
    expect(await failureOf(provoke())).toEqual(failure);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
