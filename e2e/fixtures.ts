import path from 'node:path';
import { expect, test as base, type Page } from '@playwright/test';
import { workerServers } from './sandboxServers';

/** A refusal by a page's Content-Security-Policy, as the document that refused it reported it. */
export interface PolicyViolation {
  /** The directive that refused it ("script-src-elem", "frame-src" …). */
  readonly directive: string;
  /** What was refused: an address (the browser keeps only the origin of a cross-origin one), "inline" or "eval". */
  readonly blocked: string;
  /** The address of the document that refused it (a frame's own, for a frame). */
  readonly document: string;
}

export interface PolicyViolations {
  /** What has been reported so far and not taken. */
  readonly seen: readonly PolicyViolation[];
  /** Takes what has been reported so far: a test that provokes a refusal on purpose takes it, so it does not fail the test. */
  take(): PolicyViolation[];
}

const binding = '__reportPolicyViolation';

/**
 * Every test runs under the app's page policy and fails when any page or
 * frame of its context reported a violation that the test did not take.
 */
export const test = base.extend<{ policyViolations: PolicyViolations }>({
  // Each worker's own app, built against its own bank.
  baseURL: workerServers().app,
  policyViolations: [
    async ({ context }, use) => {
      const seen: PolicyViolation[] = [];
      await context.exposeBinding(binding, ({ frame }, violation: Omit<PolicyViolation, 'document'>) =>
        void seen.push({ directive: violation.directive, blocked: violation.blocked, document: frame.url() }),
      );
      await context.addInitScript((name) => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as Record<string, (violation: unknown) => void>)[name];
          void report?.({ directive: event.effectiveDirective, blocked: event.blockedURI });
        });
      }, binding);
      await use({
        get seen() {
          return [...seen];
        },
        take: () => seen.splice(0),
      });
      for (const page of context.pages()) await keepLook(page).catch(() => {});
      // A turn of each page's own task queue, so that a refusal already queued there is reported
      // (by a message, which a test's stopped page clock does not hold up as it holds timers).
      for (const page of context.pages()) {
        await page
          .evaluate(
            () =>
              new Promise((resolve) => {
                const channel = new MessageChannel();
                channel.port1.onmessage = resolve;
                channel.port2.postMessage(null);
              }),
          )
          .catch(() => {});
      }
      expect(seen, 'page policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

const lookFolder = process.env.E2E_LOOK_DIR ?? '';
const looksTaken = new Map<string, number>();

/**
 * With E2E_LOOK_DIR set, keeps a picture of the page at rest under a name
 * made of the test's file, its title and a count, so that two runs of the
 * suite (before and after a change of styles) can be compared page by page.
 */
export async function keepLook(page: Page): Promise<void> {
  if (lookFolder === '') return;
  const info = test.info();
  const name = `${path.basename(info.file, '.e2e.ts')}__${info.titlePath.slice(1).join('__')}`.replace(/[^\p{L}\p{N}_.-]+/gu, '-').slice(0, 180);
  const count = (looksTaken.get(name) ?? 0) + 1;
  looksTaken.set(name, count);
  await page.screenshot({ path: path.join(lookFolder, `${name}__${String(count).padStart(2, '0')}.png`), caret: 'hide' });
}

export { expect };
