/*
 * Sends calls through the repository and the fetch transport to a local server and compares both
 * ends of the road. The server's record shows what went over the wire, while a spy on the global
 * fetch shows the options it was given. Headers that fetch adds by itself are learned once from a
 * bare call, so that later assertions see only those the network layer set.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { defaultHttpTransport } from './CoreFetchHttpTransport';
import { CoreNetworkSettings } from '../../core/settings/CoreNetworkSettings';
import { envelope, startSandbox, type SandboxServer } from '../../../../sandbox/SandboxServer';
import { TestReplyModel } from '../../../testing/fixtures';
import { CoreNetworkMethod } from '../../core/constants/CoreNetworkMethod';
import { CoreNetworkRepositoryImpl } from './CoreNetworkRepositoryImpl';

// The browser's road over Node's own fetch, which takes the same options as a browser's.

let sandbox: SandboxServer;
let repository: CoreNetworkRepositoryImpl;
const reply = () => new TestReplyModel();
let fetchSpy: MockInstance<typeof fetch>;
/**
 * The headers fetch sends of its own accord, read from a call that sets none: with `cache:
 * "no-store"` these include "cache-control" and "pragma", as in a browser.
 */
let ownHeaders: Set<string>;

/** What the transport handed to fetch, call by call. */
const handedToFetch = () => fetchSpy.mock.calls.map(([, init]) => init!);

beforeAll(async () => {
  sandbox = await startSandbox();
  repository = new CoreNetworkRepositoryImpl(new CoreNetworkSettings({ baseURL: sandbox.baseURL }), { transport: defaultHttpTransport });
  sandbox.script('GET', 'api/Test/Bare', { body: envelope() });
  // Uses the same redirect and cache options as the transport, so fetch adds the same headers here
  // as in the tests. The spy is not yet installed, so this call is not among those it records.
  await (await fetch(`${sandbox.baseURL}api/Test/Bare`, { redirect: 'error', cache: 'no-store' })).text();
  // Has to be read here, because the first beforeEach resets the sandbox.
  ownHeaders = new Set(Object.keys(sandbox.callsTo('api/Test/Bare')[0]!.headers));
});

afterAll(() => sandbox.close());

beforeEach(() => {
  sandbox.reset();
  // The spy has no replacement behaviour, so calls still go out. The transport looks up fetch at
  // each call and therefore meets the spy.
  fetchSpy = vi.spyOn(globalThis, 'fetch');
});

// Puts the real fetch back, so the next test's spy starts with an empty list of calls.
afterEach(() => vi.restoreAllMocks());

/** The headers of a call beyond those fetch adds itself (and the length of a body). */
const headersSet = (headers: Readonly<Record<string, string>>) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !ownHeaders.has(name) && name !== 'content-length'));

describe('calls over fetch (the browser build)', () => {
  it('sends a GET with "content-type: application/json", its token and no body, whatever the body map holds', async () => {
    sandbox.script('GET', 'api/Test/Shape', { body: envelope() });
    await expect(
      repository.request(CoreNetworkMethod.get, 'api/Test/Shape', reply, {
        authToken: 'abc.DEF-1',
        bodyParameters: { a: 1 },
        queryParameters: { page: 2 },
      }),
    ).resolves.toMatchObject({ type: 1 });
    const [call] = sandbox.callsTo('api/Test/Shape');
    expect(call).toMatchObject({ method: 'GET', rawQuery: 'page=2', body: '' });
    expect(headersSet(call!.headers)).toEqual({ 'content-type': 'application/json', authorization: 'Bearer abc.DEF-1' });
    // headersSet leaves the length out, so its absence needs an assertion of its own.
    expect(call!.headers).not.toHaveProperty('content-length');
    expect(call!.headers).not.toHaveProperty('transfer-encoding');
    // The body map is dropped before the transport: a GET keeps a null body, which reaches fetch
    // as undefined.
    expect(handedToFetch()).toEqual([expect.objectContaining({ method: 'GET', body: undefined })]);
  });

  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['its body map as JSON', { a: 1, b: 'x' }, '{"a":1,"b":"x"}'],
    ['no parameters as {}', undefined, '{}'],
  ])('sends a POST with %s', async (_name, bodyParameters, sent) => {
    sandbox.script('POST', 'api/Test/Shape', { body: envelope() });
    // Without parameters the key is left out altogether, so the default empty map applies and is
    // written as {}.
    await repository.request(CoreNetworkMethod.post, 'api/Test/Shape', reply, bodyParameters ? { bodyParameters } : {});
    const [call] = sandbox.callsTo('api/Test/Shape');
    expect(call).toMatchObject({ method: 'POST', body: sent });
    // Both bodies are plain ASCII, so characters equal bytes: 15 for the map and 2 for the empty
    // object.
    expect(call!.headers['content-length']).toBe(String(sent.length));
    expect(headersSet(call!.headers)).toEqual({ 'content-type': 'application/json' });
  });

  it('sends the session opening as a form in order, under the form\'s own boundary', async () => {
    sandbox.script('POST', 'api/ZadorAuth/OpenSession', { body: envelope() });
    await repository.request(CoreNetworkMethod.openSession, 'api/ZadorAuth/OpenSession', reply, {
      bodyParameters: { AppId: '0', ProductType: 100, DeviceInfo: 'جهاز تجربة' },
    });
    const [call] = sandbox.callsTo('api/ZadorAuth/OpenSession');
    // The boundary is made by fetch from the FormData. A content-type set by hand would name none,
    // which is why the network layer and the transport both remove theirs.
    expect(call!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // Comparing arrays of pairs checks the order too, and the number 100 arrives as text.
    expect(call!.form).toEqual([
      ['AppId', '0'],
      ['ProductType', '100'],
      ['DeviceInfo', 'جهاز تجربة'],
    ]);
    expect(handedToFetch()[0]!.body).toBeInstanceOf(FormData);
  });

  it('reads a long reply as UTF-8 across its chunks, without a leading byte-order mark', async () => {
    // Five letters of two bytes each, repeated 40,000 times, make 400,000 bytes. A chunk may end
    // in the middle of a letter, which the streaming decoder must carry over to the next; decoding
    // chunks separately would damage the name.
    const name = 'ليبيا'.repeat(40_000);
    sandbox.script('GET', 'api/Test/Reply', { body: `\uFEFF{"type":1,"content":{"name":"${name}","count":1}}` });
    const read = await repository.request(CoreNetworkMethod.get, 'api/Test/Reply', reply);
    expect(read.content).toMatchObject({ name, count: 1 });
  });

  it('tells fetch to follow no redirect and to keep nothing, on every call', async () => {
    sandbox.script('GET', 'api/Test/Shape', { body: envelope() });
    sandbox.script('POST', 'api/ZadorAuth/OpenSession', { body: envelope() });
    await repository.request(CoreNetworkMethod.get, 'api/Test/Shape', reply);
    await repository.request(CoreNetworkMethod.openSession, 'api/ZadorAuth/OpenSession', reply);
    // The two entries also fix the number of fetch calls at one per request, for a GET and for a
    // form.
    expect(handedToFetch()).toEqual([
      expect.objectContaining({ redirect: 'error', cache: 'no-store' }),
      expect.objectContaining({ redirect: 'error', cache: 'no-store' }),
    ]);
  });
});
