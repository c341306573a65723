// Before the browser tests: one sandbox bank and one app built against it for
// each worker, so that a test that changes the bank's data is never seen by a
// test of another worker. Each pair is a `serveApp.ts --mode e2e` of its own,
// on free ports and with a build folder of its own; they all start at once.
// The workers find theirs in E2E_SERVERS by their parallel index (helpers.ts).
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import type { FullConfig } from '@playwright/test';
import { pruneOldRuns } from './runFolder';

/** One worker's servers. */
export interface E2EServers {
  readonly app: string;
  readonly bank: string;
}

const serversVariable = 'E2E_SERVERS';

/** The servers of this worker, found by its parallel index (a worker started again after a failure keeps its index). */
export function workerServers(): E2EServers {
  const all = JSON.parse(process.env[serversVariable] ?? '[]') as E2EServers[];
  const worker = process.env.TEST_PARALLEL_INDEX;
  const own = all[Number(worker ?? 0)];
  if (own) return own;
  // The runner reads the test files to list them, without a global setup when it only lists: it runs none.
  if (worker === undefined) return { app: 'http://127.0.0.1:9', bank: 'http://127.0.0.1:9' };
  throw new Error(`${serversVariable} names no servers for worker ${worker}: the browser tests take them from the run's global setup`);
}

const root = path.resolve(import.meta.dirname, '..');
const startTimeoutMs = 120_000;
const stopTimeoutMs = 10_000;

interface Started {
  readonly child: ChildProcess;
  readonly servers: Promise<E2EServers>;
}

/** Starts one pair and answers its addresses once it has printed them. */
function startPair(index: number): Started {
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['sandbox/serveApp.ts', '--mode', 'e2e', '--quiet'], {
    cwd: root,
    // Its stdin is how it knows this run is still there: it stops when the pipe closes.
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const servers = new Promise<E2EServers>((resolve, reject) => {
    let output = '';
    let errors = '';
    const timer = setTimeout(() => reject(new Error(`sandbox ${index} did not start within ${startTimeoutMs / 1000} s:\n${errors}`)), startTimeoutMs);
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const bank = /^Sandbox bank: (\S+)$/m.exec(output)?.[1];
      const app = /^Open the app: (http:\/\/[^/\s]+)/m.exec(output)?.[1];
      if (bank && app) {
        clearTimeout(timer);
        resolve({ app, bank });
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
      // What a server says of its own trouble belongs with the run's output.
      for (const line of chunk.toString().split('\n')) if (line.trim() !== '') process.stderr.write(`[sandbox ${index}] ${line}\n`);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`sandbox ${index} ended (${signal ?? `code ${code}`}) before it was up:\n${errors}`));
    });
  });
  return { child, servers };
}

/** Stops a pair and waits until it has gone (it removes its build folder on the way). */
function stopPair(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const kill = setTimeout(() => child.kill('SIGKILL'), stopTimeoutMs);
    child.once('exit', () => {
      clearTimeout(kill);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

export default async function startSandboxServers(config: FullConfig): Promise<() => Promise<void>> {
  pruneOldRuns();
  const count = Math.max(1, config.workers);
  const started = Array.from({ length: count }, (_, index) => startPair(index));
  const stopAll = () => Promise.all(started.map(({ child }) => stopPair(child))).then(() => {});
  let servers: E2EServers[];
  try {
    servers = await Promise.all(started.map((pair) => pair.servers));
  } catch (error) {
    await stopAll();
    throw error;
  }
  process.env[serversVariable] = JSON.stringify(servers);
  return stopAll;
}
