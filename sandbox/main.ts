// Runs the sandbox bank on its own: `npm run sandbox [-- --port 4400]`.
import { startSandbox } from './SandboxServer';

const portArg = process.argv.indexOf('--port');
/**
 * `indexOf` gives -1 without the flag, hence 4400; otherwise the next argument counts, so `--port
 * 4500` listens on 4500.
 */
const port = portArg >= 0 ? Number(process.argv[portArg + 1]) : 4400;

const sandbox = await startSandbox({
  port,
  allowedOrigins: [`http://127.0.0.1:4173`, `http://localhost:4173`],
  log: (line) => console.log(line),
});
console.log(`Sandbox bank listening on ${sandbox.url}`);
console.log(`  mobile channel: ${sandbox.baseURL}`);
console.log(`  card service:   ${sandbox.masterCardURL}`);

const stop = async () => {
  // The exit waits for the close, so the bank is shut down before the process ends.
  await sandbox.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
