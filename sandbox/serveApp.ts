// Builds the browser app against the sandbox bank and serves both:
//   tsx sandbox/serveApp.ts [--mode sandbox|e2e] [--bank-port N] [--app-port N] [--quiet]
// Without a port the sandbox mode prefers 4400 (bank) and 4173 (app) and takes
// free ones when those are busy; the e2e mode always takes free ones. A given
// port is used exactly, or the start fails.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { portChoice, startSandboxApp, type SandboxApp } from './sandboxApp';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const mode = option('mode') ?? 'sandbox';
const quiet = process.argv.includes('--quiet');
const e2e = mode === 'e2e';
// Each browser-test run builds into a folder of its own, so runs side by side do not overwrite each other.
const outDir = e2e ? await mkdtemp(path.join(tmpdir(), 'bank-e2e-')) : 'dist';

let app: SandboxApp;
try {
  app = await startSandboxApp({
    mode,
    outDir,
    bankPort: e2e ? portChoice(option('bank-port') ?? '0', 0) : portChoice(option('bank-port'), 4400),
    appPort: e2e ? portChoice(option('app-port') ?? '0', 0) : portChoice(option('app-port'), 4173),
    log: quiet ? undefined : (line) => console.log(line),
  });
} catch (error) {
  console.error(`The sandbox app did not start: ${(error as Error).message}`);
  if (e2e) await rm(outDir, { recursive: true, force: true });
  process.exit(1);
}

console.log(`Sandbox bank: ${app.bankURL}`);
console.log(`Codes sent by SMS: ${app.bankURL}/__sandbox/sms/<mobile number>; by e-mail: ${app.bankURL}/__sandbox/email/<address>`);
console.log(`Open the app: ${app.appURL}/`);
// WebAuthn takes no IP address as its site: the biometric login needs the app by name.
console.log(`  or, to try the biometric login: ${app.appURL.replace('127.0.0.1', 'localhost')}/`);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await app.close();
  if (e2e) await rm(outDir, { recursive: true, force: true });
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// The browser tests' run holds this process's input open: when that run is gone, however it
// ended, so is its server.
if (e2e) {
  process.stdin.on('end', stop);
  process.stdin.resume();
}
