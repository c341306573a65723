// The browser step's progress while it runs. Playwright loads the reporter
// (`--reporter=./build/testProgress.ts`), which writes one JSON line per finished
// test to the descriptor `npm test` opened for it and names in TEST_PROGRESS_FD;
// `npm test` shows the count: one line that updates in a terminal, one short
// line per finished file elsewhere (CI).
import { writeSync } from 'node:fs';
import path from 'node:path';
import type { FullConfig, Reporter, Suite, TestCase, TestResult } from '@playwright/test/reporter';

export interface ProgressEvent {
  readonly done: number;
  readonly total: number;
  readonly failed: number;
  /** The test file (below the test folder) whose last test this was. */
  readonly file?: string;
}

/** The variable naming the descriptor that `npm test` reads; without it the reporter stays silent. */
export const progressVariable = 'TEST_PROGRESS_FD';

export default class ProgressReporter implements Reporter {
  private total = 0;
  private failed = 0;
  private readonly finished = new Set<string>();
  /** File → its tests not finished yet. */
  private readonly remaining = new Map<string, number>();
  private root = '';

  constructor(private readonly options: { write?: (line: string) => void } = {}) {}

  onBegin(config: FullConfig, suite: Suite): void {
    this.root = config.rootDir;
    const tests = suite.allTests();
    this.total = tests.length;
    for (const test of tests) this.remaining.set(test.location.file, (this.remaining.get(test.location.file) ?? 0) + 1);
    this.send({ done: 0, total: this.total, failed: 0 });
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    // A test that will be tried again is not finished yet.
    const last = result.status === 'passed' || result.status === 'skipped' || result.retry >= test.retries;
    if (!last || this.finished.has(test.id)) return;
    this.finished.add(test.id);
    if (test.outcome() === 'unexpected') this.failed += 1;
    const left = (this.remaining.get(test.location.file) ?? 1) - 1;
    this.remaining.set(test.location.file, left);
    const file = left === 0 ? path.relative(this.root, test.location.file) : undefined;
    this.send({ done: this.finished.size, total: this.total, failed: this.failed, ...(file === undefined ? {} : { file }) });
  }

  printsToStdio(): boolean {
    return false;
  }

  private send(event: ProgressEvent): void {
    const line = `${JSON.stringify(event)}\n`;
    if (this.options.write) return this.options.write(line);
    // Only a descriptor opened for this: any other could be one the process uses itself.
    const descriptor = Number(process.env[progressVariable]);
    if (!Number.isInteger(descriptor) || descriptor < 3) return;
    try {
      writeSync(descriptor, line);
    } catch {
      // The reader has gone: the tests go on without it.
    }
  }
}

const count = ({ done, total, failed }: ProgressEvent) => `${done} of ${total} tests done${failed > 0 ? `, ${failed} failed` : ''}`;

/**
 * What `npm test` prints for one event: in a terminal the line is rewritten in
 * place; elsewhere a line is printed only when a file has finished.
 */
export function progressText(event: ProgressEvent, terminal: boolean): string {
  if (terminal) return `\r\x1b[2Kbrowser tests: ${count(event)}`;
  return event.file === undefined ? '' : `browser tests: ${event.file} finished, ${count(event)}\n`;
}

/** Erases the terminal's progress line, so that the step's own line takes its place. */
export const clearProgress = '\r\x1b[2K';
