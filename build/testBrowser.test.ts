/*
 * Checks which Chromium the lookup settles on, with two throwaway folders serving as PATH: one
 * holds a script that only exits, the other is empty. The listing cases compare paths and start
 * nothing, while the two later ones really try to launch what they are given.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findTestBrowser, systemCandidates } from './testBrowser';

// A folder standing in for PATH, with a "chromium" that is no browser.
const fakeBin = mkdtempSync(path.join(tmpdir(), 'fake-bin-'));
const fakeChromium = path.join(fakeBin, 'chromium');
writeFileSync(fakeChromium, '#!/bin/sh\nexit 3\n');
// The PATH search skips a file without execute permission, so without this the script would never
// become a candidate.
chmodSync(fakeChromium, 0o755);
const emptyBin = mkdtempSync(path.join(tmpdir(), 'empty-bin-'));
afterAll(() => {
  rmSync(fakeBin, { recursive: true, force: true });
  rmSync(emptyBin, { recursive: true, force: true });
});

describe('the browser for the tests', () => {
  // The path in the first row need not exist, because a CHROMIUM_PATH is listed without a look at
  // the disk.
  it.each([
    ['CHROMIUM_PATH alone when it is set', { CHROMIUM_PATH: '/opt/chromium/chrome', PATH: fakeBin }, ['/opt/chromium/chrome']],
    ['a chromium on PATH', { PATH: `${emptyBin}:${fakeBin}` }, [fakeChromium]],
    ['none without either', { PATH: emptyBin }, []],
  ])('the system offers %s', (_case, env, expected) => {
    expect(systemCandidates(env).map((browser) => browser.executablePath)).toEqual(expected);
  });

  // The script is listed but exits with 3 instead of starting, so the loop goes on to the packaged
  // browser, which may first have to be unpacked within the time limit.
  it('a system chromium that does not start gives way to the packaged one', async () => {
    const browser = await findTestBrowser({ env: { PATH: fakeBin } });
    expect(browser.source).toMatch(/^@sparticuz\/chromium /);
    expect(browser.version).toMatch(/^\d+\./);
  }, 60_000);

  // Without the m flag, $ matches only at the very end, so a message with a second line fails
  // here.
  it('a CHROMIUM_PATH that does not start stops with one line naming it, and nothing stands in', async () => {
    const failure = findTestBrowser({ env: { ...process.env, CHROMIUM_PATH: fakeChromium } });
    await expect(failure).rejects.toThrow(/^The Chromium in CHROMIUM_PATH does not start: [^\n]*$/);
  }, 60_000);
});
