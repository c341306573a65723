/*
 * Checks WebLauncher with a fake window that records each open call and answers as the case
 * dictates, and with a fake clipboard that collects text. The boolean from launch depends on that
 * answer: an object means opened, null or a throw means not.
 */
import { describe, expect, it } from 'vitest';
import { CorePlatformException } from '../../core_banking/core/platform/CorePlatform';
import { WebLauncher, type WebWindowLike } from './WebLauncher';

/**
 * The call is recorded before the answer is computed, so an answer that throws is still noted.
 */
function recordingWindow(answer: (url: string) => { opener: unknown } | null) {
  const calls: [string, string][] = [];
  const windowLike: WebWindowLike = {
    open(url, target) {
      calls.push([url, target]);
      return answer(url);
    },
  };
  return { windowLike, calls };
}

describe('WebLauncher', () => {
  it.each([
    ['tel:*112*123%23', '_self'],
    ['TEL:0912345678', '_self'],
    ['mailto:care@bank.example', '_self'],
    ['https://bank.example/terms', '_blank'],
  ])('opens %s in %s', async (url, target) => {
    // A non-null answer stands for a window that opened. The upper-case "TEL:" case holds the
    // scheme match to ignoring case.
    const { windowLike, calls } = recordingWindow(() => ({ opener: 'page' }));
    expect(await new WebLauncher(windowLike).launch(url)).toBe(true);
    expect(calls).toEqual([[url, target]]);
  });

  it('cuts the new tab off from the page', async () => {
    // The test keeps its own reference to the tab, because launch clears the opener on the very
    // object that open returned.
    const tab = { opener: 'page' as unknown };
    await new WebLauncher(recordingWindow(() => tab).windowLike).launch('https://bank.example');
    expect(tab.opener).toBeNull();
  });

  it.each([
    ['a blocked pop-up', recordingWindow(() => null).windowLike],
    ['a throwing window.open', recordingWindow(() => { throw new Error('blocked'); }).windowLike],
    ['no window', undefined],
  ])('answers false for %s', async (_case, windowLike) => {
    expect(await new WebLauncher(windowLike).launch('https://bank.example')).toBe(false);
  });

  // The missing clipboard must surface as a rejected promise carrying the platform's error type,
  // so callers handle one kind of failure.
  it('writes to the clipboard, and fails as a platform error without one', async () => {
    const copied: string[] = [];
    await new WebLauncher(undefined, { writeText: async (text) => void copied.push(text) }).write('IBAN 123');
    expect(copied).toEqual(['IBAN 123']);
    await expect(new WebLauncher(undefined, undefined).write('x')).rejects.toBeInstanceOf(CorePlatformException);
  });
});
