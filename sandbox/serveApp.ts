// Serves the built browser app beside the sandbox bank:
//   tsx sandbox/serveApp.ts [--bank-port 4400] [--app-port 4173] [--dist dist]
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { Hono } from 'hono';
import { createAdaptorServer } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { startSandbox } from './SandboxServer';

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1]! : fallback;
}

const bankPort = Number(option('bank-port', '4400'));
const appPort = Number(option('app-port', '4173'));
const dist = path.resolve(option('dist', 'dist'));
const quiet = process.argv.includes('--quiet');

if (!existsSync(path.join(dist, 'index.html'))) {
  console.error(`No built app in ${dist}: run the build first.`);
  process.exit(1);
}

const appOrigin = `http://127.0.0.1:${appPort}`;
const sandbox = await startSandbox({
  port: bankPort,
  allowedOrigins: [appOrigin, `http://localhost:${appPort}`],
  log: quiet ? undefined : (line) => console.log(line),
});

const app = new Hono();
app.use('*', serveStatic({ root: path.relative(process.cwd(), dist) }));
// Every other location is the single page itself; the app starts at its first route.
const indexHtml = await readFile(path.join(dist, 'index.html'), 'utf8');
app.get('*', (c) => c.html(indexHtml));
const server = createAdaptorServer({ fetch: app.fetch, overrideGlobalObjects: false });
await new Promise<void>((resolve) => server.listen(appPort, '127.0.0.1', resolve));
const { port } = server.address() as AddressInfo;

console.log(`Sandbox bank: ${sandbox.url}`);
console.log(`Open the app: http://127.0.0.1:${port}/`);

const stop = async () => {
  server.close();
  await sandbox.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
