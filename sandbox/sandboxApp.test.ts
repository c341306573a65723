/*
 * Starts the sandbox app for real, with listening sockets and a full build, and checks it through
 * `fetch`. One plain server holds a port for the whole run, and the two start-up tests use that
 * port as the conflict: once as a mere preference, once as an exact demand. The port option's
 * parsing is tested apart, without any server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { portChoice, startSandboxApp } from './sandboxApp';

let busy: Server;
let busyPort: number;
let outDir: string;
beforeAll(async () => {
  busy = createServer((_request, response) => response.end('another run'));
  // Port 0 lets the system pick a free port, so the number is known only once the server listens.
  await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
  busyPort = (busy.address() as AddressInfo).port;
  outDir = await mkdtemp(path.join(tmpdir(), 'sandbox-app-'));
});
afterAll(async () => {
  busy.close();
  await rm(outDir, { recursive: true, force: true });
});

describe('the sandbox app', () => {
  it('takes a free port where the preferred one is busy, and the build calls the bank where it listens', async () => {
    const app = await startSandboxApp({ mode: 'e2e', outDir, bankPort: { preferred: busyPort }, appPort: { port: 0 } });
    try {
      expect(new URL(app.bankURL).port).not.toBe(String(busyPort));
      const page = await (await fetch(`${app.appURL}/publicMenu`)).text();
      // The script's address is read from the served page, since the build chooses its file name;
      // no match gives undefined, which the next check reports.
      const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(page)?.[1];
      expect(entry).toBeDefined();
      const code = await (await fetch(`${app.appURL}${entry}`)).text();
      expect(code).toContain(app.bankURL);
      // The bank answers the app's origin, and only it, across origins.
      const allowed = async (origin: string) =>
        (await fetch(`${app.bankURL}/VKTMobileChannelV4/api/Lists/Currenies`, { headers: { origin } })).headers.get('access-control-allow-origin');
      expect(await allowed(app.appURL)).toBe(app.appURL);
      // The same app by name, where the biometric login works.
      const byName = app.appURL.replace('127.0.0.1', 'localhost');
      expect(await allowed(byName)).toBe(byName);
      expect(await allowed(`http://127.0.0.1:${busyPort}`)).toBeNull();
    } finally {
      // Runs even when an expectation fails; otherwise both servers would go on listening.
      await app.close();
    }
  }, 60_000);

  it('refuses a given port that is busy, rather than serving elsewhere', async () => {
    // The app's port is taken before the bank starts or the build runs, so this fails early, with
    // the system's own error code.
    await expect(startSandboxApp({ mode: 'e2e', outDir, bankPort: { port: 0 }, appPort: { port: busyPort } })).rejects.toMatchObject({
      code: 'EADDRINUSE',
    });
  });

  it.each([
    [undefined, { preferred: 4400 }],
    ['', { preferred: 4400 }],
    ['0', { port: 0 }],
    ['4411', { port: 4411 }],
  ])('reads the port option %j', (value, expected) => {
    expect(portChoice(value, 4400)).toEqual(expected);
  });

  // These cover text that is no number, a value above 65535, a negative one and a fraction.
  it.each(['x', '70000', '-1', '1.5'])('refuses the port option %j', (value) => {
    expect(() => portChoice(value, 4400)).toThrow(`"${value}" is not a port`);
  });
});
