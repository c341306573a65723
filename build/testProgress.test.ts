/*
 * Runs the real Playwright command on small generated test files and reads the JSON lines its
 * reporter writes to descriptor 3. The files and the two configurations are written once, while
 * this module loads, into a temporary folder that is removed at the end. Each case starts its own
 * child process through one helper, then compares the parsed events or the text made from them.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { progressText, progressVariable, type ProgressEvent } from './testProgress';

const root = path.resolve(import.meta.dirname, '..');
const playwright = path.join(root, 'node_modules', '.bin', 'playwright');
/**
 * An absolute path, because the generated files lie outside the checkout, where the bare package
 * name would not resolve. JSON.stringify quotes it so that it can be pasted into their source as a
 * string literal.
 */
const testModule = JSON.stringify(path.join(root, 'node_modules', '@playwright', 'test', 'index.mjs'));

// Two files of tests that need no browser: one passes both, one fails on every try.
const folder = mkdtempSync(path.join(tmpdir(), 'progress-'));
writeFileSync(
  path.join(folder, 'first.test.mjs'),
  `import { test, expect } from ${testModule};\ntest('one', () => expect(1).toBe(1));\ntest('two', () => expect(2).toBe(2));\n`,
);
writeFileSync(path.join(folder, 'second.test.mjs'), `import { test, expect } from ${testModule};\ntest('three', () => expect(3).toBe(4));\n`);
// The same on two workers, the first file's first test held until the second file's test has run: the files' ends interleave.
const marker = JSON.stringify(path.join(folder, 'three-ran'));
writeFileSync(path.join(folder, 'parallel.config.mjs'), `export default { testDir: 'parallel', testMatch: '*.mjs', workers: 2, retries: 1, reporter: [] };\n`);
// Ignoring the parallel folder keeps the total at 3, as its files match the same pattern. One
// worker keeps the files in a fixed order, which the exact event list below relies on.
writeFileSync(path.join(folder, 'playwright.config.mjs'), `export default { testDir: '.', testMatch: '*.test.mjs', testIgnore: 'parallel/**', workers: 1, retries: 1, reporter: [] };\n`);
mkdirSync(path.join(folder, 'parallel'));
writeFileSync(
  path.join(folder, 'parallel', 'first.test.mjs'),
  `import { existsSync } from 'node:fs';\nimport { test, expect } from ${testModule};\n` +
    `test('one', async () => expect.poll(() => existsSync(${marker}), { timeout: 20_000 }).toBe(true));\ntest('two', () => expect(2).toBe(2));\n`,
);
// The marker is written before the check that fails; after it, the line would never be reached and
// the first file's test would wait until its poll timed out.
writeFileSync(
  path.join(folder, 'parallel', 'second.test.mjs'),
  `import { writeFileSync } from 'node:fs';\nimport { test, expect } from ${testModule};\ntest('three', () => { writeFileSync(${marker}, ''); expect(3).toBe(4); });\n`,
);
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** Runs the fixture's tests with the progress reporter, as `npm test` does, and answers what it told. */
function runWithProgress(env: NodeJS.ProcessEnv, config = 'playwright.config.mjs'): Promise<{ events: ProgressEvent[]; output: string }> {
  return new Promise((resolve, reject) => {
    // The fourth stdio entry is descriptor 3, the number the cases pass in the variable. It is
    // open in every case, so an empty event list means the reporter chose not to write.
    const child = spawn(playwright, ['test', '-c', path.join(folder, config), `--reporter=${path.join(root, 'build', 'testProgress.ts')}`], {
      cwd: folder,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe', 'pipe'],
    });
    let output = '';
    let side = '';
    child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    (child.stdio[3] as NodeJS.ReadableStream).on('data', (chunk: Buffer) => (side += chunk.toString()));
    child.on('error', reject);
    // 'close' comes after the child's streams have ended, so the last line is complete before
    // parsing; 'exit' could come earlier. The exit code is left out because the fixture contains a
    // failing test.
    child.on('close', () => resolve({ events: side.split('\n').filter(Boolean).map((line) => JSON.parse(line) as ProgressEvent), output }));
  });
}

describe("the browser step's progress", () => {
  it('counts each test once when it has finished, retries included, and names each file as its last test ends', async () => {
    const { events, output } = await runWithProgress({ [progressVariable]: '3' });
    // The first try of 'three' fails with retry 0 of 1 and sends nothing. Its second try has retry
    // 1, so it counts as finished and failed in a single event.
    expect(events, output).toEqual([
      { done: 0, total: 3, failed: 0 },
      { done: 1, total: 3, failed: 0 },
      { done: 2, total: 3, failed: 0, file: 'first.test.mjs' },
      { done: 3, total: 3, failed: 1, file: 'second.test.mjs' },
    ]);
    // Events without a file give an empty string, so four events make only two lines.
    expect(events.map((event) => progressText(event, false)).join('')).toBe(
      'browser tests: first.test.mjs finished, 2 of 3 tests done\nbrowser tests: second.test.mjs finished, 3 of 3 tests done, 1 failed\n',
    );
    expect(events.map((event) => progressText(event, true))).toEqual([
      '\r\x1b[2Kbrowser tests: 0 of 3 tests done',
      '\r\x1b[2Kbrowser tests: 1 of 3 tests done',
      '\r\x1b[2Kbrowser tests: 2 of 3 tests done',
      '\r\x1b[2Kbrowser tests: 3 of 3 tests done, 1 failed',
    ]);
  });

  it('counts and names the files the same when several workers run them side by side', async () => {
    const { events, output } = await runWithProgress({ [progressVariable]: '3' }, 'parallel.config.mjs');
    expect(events.map((event) => event.done), output).toEqual([0, 1, 2, 3]);
    expect(events.every((event) => event.total === 3)).toBe(true);
    expect(events.at(-1)!.failed).toBe(1);
    // Sorted, because the order in which the two files end is not fixed.
    expect(events.map((event) => event.file).filter(Boolean).sort()).toEqual(['first.test.mjs', 'second.test.mjs']);
    // The second file (one test, tried twice) may end before or after the first: its line comes when it does.
    const second = events.findIndex((event) => event.file === 'second.test.mjs');
    // 'three' is the only test in its file, so the event that names the file is also the first to
    // count the failure.
    expect(events[second]!.failed).toBe(1);
    expect(events.slice(0, second).every((event) => event.failed === 0)).toBe(true);
  });

  // An empty variable becomes the number 0, which is below 3, so the reporter returns before
  // writing.
  it('writes nothing where no descriptor was opened for it', async () => {
    const { events } = await runWithProgress({ [progressVariable]: '' });
    expect(events).toEqual([]);
  });
});
