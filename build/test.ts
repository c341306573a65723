// `npm test`: every check in turn, one line each with its count. A step's full
// output is kept in test-results/<step>.log and printed when the step fails;
// the first failure ends the run. The browser step shows its progress while it
// runs (see testProgress.ts).
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { findTestBrowser } from './testBrowser';
import { clearProgress, progressText, progressVariable, type ProgressEvent } from './testProgress';

const root = path.resolve(import.meta.dirname, '..');
const logs = path.join(root, 'test-results');
mkdirSync(logs, { recursive: true });

interface Run {
  code: number;
  output: string;
}

/** Runs a command, keeping its output; `onLine` hears each line it writes to descriptor 3, when given. */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}, onLine?: (line: string) => void): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe', onLine ? 'pipe' : 'ignore'] });
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const side = child.stdio[3];
    if (onLine && side && 'on' in side) {
      let pending = '';
      side.on('data', (chunk: Buffer) => {
        const lines = (pending + chunk.toString()).split('\n');
        pending = lines.pop()!;
        for (const line of lines) if (line !== '') onLine(line);
      });
    }
    child.on('error', reject);
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

function readJson<T>(file: string): T | null {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return null;
  }
}

const seconds = (since: number) => `${Math.round((performance.now() - since) / 1000)} s`;

const terminal = process.stdout.isTTY === true;
/** Whether a progress line stands in the terminal, to be replaced by the step's own line. */
let progressShown = false;

/** Shows the browser step's progress as its reporter tells it. */
function showProgress(line: string): void {
  let event: ProgressEvent;
  try {
    event = JSON.parse(line) as ProgressEvent;
  } catch {
    return;
  }
  const text = progressText(event, terminal);
  if (text === '') return;
  process.stdout.write(text);
  progressShown = terminal;
}

/** Runs one step; `summary` turns its result into the step's line, or null when it failed. */
async function step(name: string, work: () => Promise<Run>, summary: (result: Run) => string | null): Promise<void> {
  const started = performance.now();
  const result = await work();
  if (progressShown) process.stdout.write(clearProgress);
  progressShown = false;
  const log = `${name.replaceAll(' ', '-')}.log`;
  writeFileSync(path.join(logs, log), result.output);
  const line = result.code === 0 ? summary(result) : null;
  if (line !== null) {
    console.log(`${name}: ${line} (${seconds(started)})`);
    return;
  }
  console.log(`${name}: FAILED (${seconds(started)}); its output, also in test-results/${log}:\n`);
  console.log(result.output.trimEnd());
  process.exit(1);
}

const plural = (count: number, one: string, many = `${one}s`) => `${count} ${count === 1 ? one : many}`;

// The browser first: a machine without one learns it at once, not after the other steps.
let browser;
try {
  browser = await findTestBrowser();
} catch (error) {
  console.log(`browser: ${(error as Error).message}`);
  process.exit(1);
}
console.log(`browser: Chromium ${browser.version} (${browser.source})`);

await step(
  'typecheck',
  () => run('tsc', ['--noEmit', '-p', '.', '--listFiles']),
  ({ output }) => {
    const own = output.split('\n').filter((line) => line.startsWith(root) && !line.includes('/node_modules/'));
    return `${plural(own.length, 'file')} checked`;
  },
);

const lintReport = path.join(logs, 'lint.json');
rmSync(lintReport, { force: true });
await step(
  'lint',
  async () => {
    const result = await run('eslint', ['.', '--format', 'json', '--output-file', lintReport]);
    // The JSON goes to a file; what a reader needs of a failure goes to the log.
    const report = readJson<{ filePath: string; messages: { line: number; column: number; ruleId: string | null; message: string; severity: number }[] }[]>(lintReport);
    const problems = (report ?? []).flatMap((file) =>
      file.messages.map(
        (message) =>
          `${path.relative(root, file.filePath)}:${message.line}:${message.column} ${message.severity === 2 ? 'error' : 'warning'} ${message.message} (${message.ruleId ?? 'parse'})`,
      ),
    );
    return { code: result.code, output: [...problems, result.output].filter(Boolean).join('\n') };
  },
  () => {
    const report = readJson<{ warningCount: number }[]>(lintReport);
    if (!report) return null;
    const warnings = report.reduce((sum, file) => sum + file.warningCount, 0);
    return `${plural(report.length, 'file')} checked, ${warnings === 0 ? 'no problems' : plural(warnings, 'warning')}`;
  },
);

const unitReport = path.join(logs, 'unit.json');
rmSync(unitReport, { force: true });
await step(
  'unit',
  () => run('vitest', ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]),
  () => {
    const report = readJson<{ numTotalTests: number; numPassedTests: number; numTotalTestSuites: number; testResults: unknown[] }>(unitReport);
    if (!report || report.numPassedTests !== report.numTotalTests) return null;
    return `${plural(report.numPassedTests, 'test')} passed in ${plural(report.testResults.length, 'file')}`;
  },
);

const browserReport = path.join(logs, 'browser.json');
rmSync(browserReport, { force: true });
await step(
  'browser tests',
  () =>
    run(
      'playwright',
      ['test', '--reporter=list,json,./build/testProgress.ts'],
      { CHROMIUM_PATH: browser.executablePath, PLAYWRIGHT_JSON_OUTPUT_NAME: browserReport, [progressVariable]: '3' },
      showProgress,
    ),
  () => {
    const report = readJson<{
      stats: { expected: number; unexpected: number; flaky: number; skipped: number };
      config: { metadata?: { actualWorkers?: number } };
    }>(browserReport);
    if (!report || report.stats.unexpected + report.stats.flaky + report.stats.skipped > 0) return null;
    const workers = report.config.metadata?.actualWorkers;
    return `${plural(report.stats.expected, 'test')} passed${workers === undefined ? '' : ` on ${plural(workers, 'worker')}`}`;
  },
);
