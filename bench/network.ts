/*
 * Measures what the core's network repository adds to a request, by timing it against a bare HTTP
 * GET of the same scripted sandbox reply. After a warm-up the two are called in turn, and their
 * medians are compared. A clock that skips the fixed pause keeps that wait out of the figures; one
 * last call with the default clock shows the pause in full.
 */
import http from 'node:http';
import { CoreNetworkMethod, CoreNetworkRepositoryImpl, CoreNetworkSettings, requestPauseMs, type CoreClock } from '../src/core_banking';
import { NodeHttpTransport } from '../src/platform/node/NodeHttpTransport';
import { envelope, startSandbox } from '../sandbox/SandboxServer';
import { TestReplyModel } from '../src/testing/fixtures';

/**
 * Sorts a copy; of 500 values it takes index 250, the upper of the middle two.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/** The real clock, except that the fixed pause before each call is skipped: what remains is the overhead. */
const pauseFreeClock: CoreClock = {
  now: () => Date.now(),
  schedule(ms, callback) {
    // The pause is recognised by its length alone, so any timer of exactly that many milliseconds
    // is shortened; the others run in full.
    if (ms === requestPauseMs) {
      // setTimeout(0) would itself cost about a millisecond.
      const id = setImmediate(callback);
      // Cancelling must match the way of scheduling: clearTimeout would not stop an immediate.
      return { cancel: () => clearImmediate(id) };
    }
    const id = setTimeout(callback, ms);
    return { cancel: () => clearTimeout(id) };
  },
};

/**
 * Reads and parses the whole body, so that the yardstick covers the parsing too.
 */
function plainGet(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'content-type': 'application/json', authorization: 'Bearer bench-token' } }, (res) => {
        let text = '';
        // Keeps a character whole when its bytes arrive in two chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text)));
      })
      .on('error', reject);
  });
}

export async function benchNetwork(report: (line: string) => void): Promise<void> {
  const sandbox = await startSandbox();
  const content = { name: 'rates', count: 42, rows: Array.from({ length: 20 }, (_, i) => ({ id: i, rate: 4.8125 + i })) };
  sandbox.script('GET', 'api/Bench/Rates', { body: envelope(content) });
  const repository = new CoreNetworkRepositoryImpl(new CoreNetworkSettings({ baseURL: sandbox.baseURL }), {
    transport: new NodeHttpTransport(),
    clock: pauseFreeClock,
  });
  const url = `${sandbox.baseURL}api/Bench/Rates`;
  const call = () => repository.request(CoreNetworkMethod.get, 'api/Bench/Rates', () => new TestReplyModel(), { authToken: 'bench-token' });

  // Results are thrown away: the first calls also pay for compiling the code and would raise the
  // figures.
  for (let i = 0; i < 50; i++) {
    await call();
    await plainGet(url);
  }
  const ours: number[] = [];
  const plain: number[] = [];
  // Alternating the two spreads any drift in the machine's speed over both.
  for (let i = 0; i < 500; i++) {
    let start = performance.now();
    await call();
    ours.push(performance.now() - start);
    start = performance.now();
    await plainGet(url);
    plain.push(performance.now() - start);
  }
  // The time includes creating the repository.
  const withPauseStart = performance.now();
  await new CoreNetworkRepositoryImpl(new CoreNetworkSettings({ baseURL: sandbox.baseURL }), { transport: new NodeHttpTransport() }).request(
    CoreNetworkMethod.get,
    'api/Bench/Rates',
    () => new TestReplyModel(),
  );
  const withPause = performance.now() - withPauseStart;
  await sandbox.close();

  const m = median(ours);
  const p = median(plain);
  report(`network: request() beyond the ${requestPauseMs} ms pause, median of ${ours.length}: ${m.toFixed(3)} ms`);
  report(`network: plain http.get of the same path, median of ${plain.length}: ${p.toFixed(3)} ms`);
  // With medians of 1.2 and 0.8 ms this prints 0.400 ms and 1.50x.
  report(`network: overhead ${(m - p).toFixed(3)} ms per call, ratio ${(m / p).toFixed(2)}x`);
  report(`network: one call with the real pause: ${withPause.toFixed(1)} ms`);
}
