/*
 * Runs calls through the repository against two local TLS servers to pin down when a certificate
 * check happens and what a call does with its outcome. The first two groups use the Node check and
 * transport, so a refusal comes from a real handshake, and the servers' call lists show whether
 * anything got through. The last group swaps in a scripted check to see what it is handed and how
 * its answers and errors become keys. Both servers are shared by all tests, so their scripts are
 * set again before each one, and a swapped certificate has to be put back.
 */
import net from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CorePlatformException, type CoreCertificatePinning, type CorePinningRequest } from '../../core/platform/CorePlatform';
import { CoreNetworkSettings } from '../../core/settings/CoreNetworkSettings';
import { NodeCertificatePinning } from '../../../platform/node/NodeCertificatePinning';
import { NodeHttpTransport } from '../../../platform/node/NodeHttpTransport';
import { envelope, makeCertificate, startSandbox, type SandboxCertificate, type SandboxServer } from '../../../../sandbox/SandboxServer';
import { TestReplyModel, failureOf, until } from '../../../testing/fixtures';
import { ManualClock } from '../../../testing/ManualClock';
import { CoreNetworkMethod } from '../../core/constants/CoreNetworkMethod';
import { CoreNetworkRepositoryImpl } from './CoreNetworkRepositoryImpl';
import type { CoreNetworkHttpOptions } from './CoreNetworkHttp';

let bank: SandboxServer;
let cards: SandboxServer;
/** Trusted by the client's authorities, but pinned by no fingerprint. */
let impostor: SandboxCertificate;
const reply = () => new TestReplyModel();
/**
 * Has the shape of a SHA-256 fingerprint, 32 hex pairs joined by colons, so it fails on its value
 * and not on its form.
 */
const wrongFingerprint = Array.from({ length: 32 }, () => 'AB').join(':');

/**
 * Each call builds a new repository, so no address verified in one test carries over to the next.
 * It reads the servers' certificates when called, so call it inside a test, after beforeAll has
 * run. Since extra is spread last, it can also replace the transport or the check.
 */
function repository(fingerprints: string[], pinning: CoreCertificatePinning | null, extra: CoreNetworkHttpOptions = {}) {
  return new CoreNetworkRepositoryImpl(new CoreNetworkSettings({ baseURL: bank.baseURL, apiPublicKey: fingerprints }), {
    transport: new NodeHttpTransport({ ca: [bank.certificate!.cert, cards.certificate!.cert, impostor.cert] }),
    pinning,
    ...extra,
  });
}

beforeAll(async () => {
  bank = await startSandbox({ https: true });
  cards = await startSandbox({ https: true });
  impostor = await makeCertificate();
});
afterAll(async () => {
  await bank.close();
  await cards.close();
});
// The tests assert exact numbers of calls, so each one starts from cleared lists and the same two
// scripted replies.
beforeEach(() => {
  bank.reset();
  cards.reset();
  bank.script('GET', 'api/Test/Pinned', { body: envelope() });
  cards.script('GET', 'api/InternationalCards/Cards', { body: envelope() });
});

describe('certificate pinning over real TLS', () => {
  it('lets the right fingerprint pass and checks that address only once', async () => {
    const pinning = new NodeCertificatePinning();
    // The matching fingerprint comes second, so this also shows that one match anywhere in the
    // list is enough.
    const pinned = repository([wrongFingerprint, bank.certificate!.fingerprint256], pinning);
    await pinned.request(CoreNetworkMethod.get, 'api/Test/Pinned', reply, { authToken: 't' });
    await pinned.request(CoreNetworkMethod.get, 'api/Test/Pinned', reply, { authToken: 't' });
    // The second call finds the origin in the interceptor's verified set and skips the check, yet
    // both calls reach the server.
    expect(pinning.checked).toEqual([`${bank.url}/`]);
    expect(bank.callsTo('api/Test/Pinned')).toHaveLength(2);
  });

  it('refuses a certificate that matches no fingerprint before anything reaches the server, and checks again next time', async () => {
    const pinning = new NodeCertificatePinning();
    const pinned = repository([wrongFingerprint], pinning);
    for (let i = 0; i < 2; i++) {
      expect(await failureOf(pinned.request(CoreNetworkMethod.get, 'api/Test/Pinned', reply))).toEqual([
        'CoreException',
        'coreNetworkSslNotVerifiedException',
      ]);
    }
    // Only a confirmed address is remembered, so each of the two refused calls makes its own
    // check.
    expect(pinning.checked).toHaveLength(2);
    expect(bank.calls).toHaveLength(0);
  });

  it('cannot verify an unreachable host', async () => {
    // Port 0 lets the system pick a free port; closing the listener again leaves an address where
    // a connection is refused.
    const free = net.createServer();
    await new Promise<void>((resolve) => free.listen(0, '127.0.0.1', resolve));
    const { port } = free.address() as net.AddressInfo;
    await new Promise((resolve) => free.close(resolve));
    const pinned = new CoreNetworkRepositoryImpl(
      new CoreNetworkSettings({ baseURL: `https://127.0.0.1:${port}/VKTMobileChannelV4/`, apiPublicKey: [bank.certificate!.fingerprint256] }),
      { transport: new NodeHttpTransport(), pinning: new NodeCertificatePinning() },
    );
    // The pinned fingerprint is a real one, so the key tells a check that could not be made from a
    // certificate that did not match.
    expect(await failureOf(pinned.request(CoreNetworkMethod.get, 'api/Test/Pinned', reply))).toEqual([
      'CoreException',
      'coreNetworkSslCannotVerifyException',
    ]);
  });

  it('pins the card service under its own address too', async () => {
    const pinning = new NodeCertificatePinning();
    const pinned = repository([bank.certificate!.fingerprint256], pinning);
    await pinned.request(CoreNetworkMethod.get, 'api/Test/Pinned', reply);
    // The path is a full URL, so buildAddress uses it as it stands and leaves out the base URL.
    // Its origin differs from the bank's, so the bank's earlier success does not cover it.
    expect(
      await failureOf(pinned.request(CoreNetworkMethod.get, `${cards.masterCardURL}api/InternationalCards/Cards`, reply)),
    ).toEqual(['CoreException', 'coreNetworkSslNotVerifiedException']);
    expect(cards.calls).toHaveLength(0);

    const both = repository([bank.certificate!.fingerprint256, cards.certificate!.fingerprint256], new NodeCertificatePinning());
    await both.request(CoreNetworkMethod.get, `${cards.masterCardURL}api/InternationalCards/Cards`, reply);
    expect(cards.callsTo('api/InternationalCards/Cards')).toHaveLength(1);
  });
});

describe('every connection that carries a call', () => {
  // Servers and addresses are given as functions because the table is built while tests are
  // collected, before beforeAll has assigned bank and cards.
  it.each<[string, () => SandboxServer, string, () => string]>([
    ['the main service', () => bank, 'api/Test/Pinned', () => 'api/Test/Pinned'],
    ['the card service', () => cards, 'api/InternationalCards/Cards', () => `${cards.masterCardURL}api/InternationalCards/Cards`],
  ])('on %s shows a pinned certificate, or the call fails before anything is sent on it', async (_name, server, path, address) => {
    const pinning = new NodeCertificatePinning();
    const pinned = repository([bank.certificate!.fingerprint256, cards.certificate!.fingerprint256], pinning);
    const send = () => pinned.request(CoreNetworkMethod.get, address(), reply, { authToken: 'secret-token' });
    const genuine = server().certificate!;
    await send();
    // New connections now get the other certificate, which the client's authorities accept. Only
    // the fingerprints can tell it from the genuine one.
    server().useCertificate(impostor);
    try {
      // The kept-alive connection was made with the pinned certificate; it closes after this call.
      server().script('GET', path, { body: envelope(), closeConnection: true }, 1);
      await send();
      // The address is already in the verified set, so the interceptor lets this call pass. The
      // refusal comes from the transport, which receives the same list as pinnedFingerprints.
      expect(await failureOf(send())).toEqual(['CoreException', 'coreNetworkSslNotVerifiedException']);
      expect(server().calls).toHaveLength(2);
      // The check before the first call was not made again: the connection itself was refused.
      expect(pinning.checked).toEqual([`${server().url}/`]);
    } finally {
      // Needed even when an assertion fails, because later tests use the same server.
      server().useCertificate(genuine);
    }
    await send();
    // Three of the four calls arrived with their token: the first, the one on the kept connection
    // and the one after the genuine certificate was back.
    expect(server().calls.map((call) => call.headers.authorization)).toEqual(Array(3).fill('Bearer secret-token'));
  });
});

describe('what the check is given and how its outcomes read', () => {
  // Records each request and produces its outcome only when check is called, so a rejecting
  // outcome is not created before something awaits it.
  class ScriptedPinning implements CoreCertificatePinning {
    readonly requests: CorePinningRequest[] = [];
    constructor(private readonly outcome: () => Promise<string | null>) {}
    check(request: CorePinningRequest) {
      this.requests.push(request);
      return this.outcome();
    }
  }

  it('passes the address, the headers without the bearer token, SHA256, the fingerprints and time-out 0', async () => {
    const pinning = new ScriptedPinning(async () => 'CONNECTION_SECURE');
    const pins = [bank.certificate!.fingerprint256];
    await repository(pins, pinning).request(CoreNetworkMethod.get, 'api/Test/Pinned', reply, { authToken: 'secret-token' });
    const [request] = pinning.requests;
    expect(request).toMatchObject({ serverURL: `${bank.url}/`, sha: 'SHA256', allowedSHAFingerprints: pins, timeout: 0 });
    // Names are lowered so that the assertions below hold however the headers were cased.
    const headers = Object.fromEntries(Object.entries(request!.headerHttp).map(([name, value]) => [name.toLowerCase(), value]));
    expect(headers['content-type']).toBe('application/json');
    expect(headers).not.toHaveProperty('authorization');
    // Searches the whole object, so the token would also be found under another header name.
    expect(JSON.stringify(headers)).not.toContain('secret-token');
    // The interceptor filters a copy of the headers for the check and returns the original
    // request, so the call itself still carries the token.
    expect(bank.callsTo('api/Test/Pinned')[0]!.headers.authorization).toBe('Bearer secret-token');
  });

  // CONNECTION_NOT_SECURE does not contain the text CONNECTION_SECURE, so the substring test
  // rejects it, and a null answer is read as an empty string. Among errors, only a
  // CorePlatformException with one of the two listed codes counts as not verified.
  it.each<[string, () => Promise<string | null>, string]>([
    ['an answer without CONNECTION_SECURE', async () => 'CONNECTION_NOT_SECURE', 'coreNetworkSslNotVerifiedException'],
    ['an absent answer', async () => null, 'coreNetworkSslNotVerifiedException'],
    ['the error CONNECTION_INSECURE', () => Promise.reject(new CorePlatformException('CONNECTION_INSECURE')), 'coreNetworkSslNotVerifiedException'],
    ['the error CONNECTION_NOT_SECURE', () => Promise.reject(new CorePlatformException('CONNECTION_NOT_SECURE')), 'coreNetworkSslNotVerifiedException'],
    ['an error with another code', () => Promise.reject(new CorePlatformException('TIMEOUT')), 'coreNetworkSslCannotVerifyException'],
    ['any other failure', () => Promise.reject(new Error('socket closed')), 'coreNetworkSslCannotVerifyException'],
  ])('reads %s as %s', async (_name, outcome, key) => {
    // The scripted check compares nothing; the list only has to be non-empty for the interceptor
    // to be installed.
    const pinned = repository(['AA:BB'], new ScriptedPinning(outcome));
    expect(await failureOf(pinned.request(CoreNetworkMethod.get, 'api/Test/Pinned', reply))).toEqual(['CoreException', key]);
    expect(bank.calls).toHaveLength(0);
  });

  it('makes no check at all without fingerprints', async () => {
    const pinning = new ScriptedPinning(async () => 'CONNECTION_SECURE');
    await repository([], pinning).request(CoreNetworkMethod.get, 'api/Test/Pinned', reply);
    // With an empty list CoreNetworkHttp never adds the pinning interceptor, so the check it was
    // given is not consulted.
    expect(pinning.requests).toHaveLength(0);
  });

  it('on iOS lets a call wait for the check pending before it starts its own', async () => {
    // Holds one release per check, so the test decides when each pending check answers. The answer
    // lacks CONNECTION_SECURE, so both calls end as not verified.
    const releases: (() => void)[] = [];
    const pinning = new ScriptedPinning(
      () => new Promise<string>((resolve) => releases.push(() => resolve('nope'))),
    );
    const clock = new ManualClock();
    const pinned = repository(['AA:BB'], pinning, { os: 'ios', clock });
    const first = failureOf(pinned.request(CoreNetworkMethod.get, 'api/Test/Pinned', reply));
    const second = failureOf(pinned.request(CoreNetworkMethod.get, 'api/Test/Pinned', reply));
    clock.advance(100);
    await until(() => pinning.requests.length === 1);
    // Gives the second call ten turns of the event loop to start a check. Without them the count
    // of one could hold merely because that call had not got so far.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(pinning.requests).toHaveLength(1);
    // Settling the first check ends the second call's wait, and only then does its own request
    // appear.
    releases[0]!();
    await first;
    await until(() => pinning.requests.length === 2);
    releases[1]!();
    expect((await second)[1]).toBe('coreNetworkSslNotVerifiedException');
  });
});
