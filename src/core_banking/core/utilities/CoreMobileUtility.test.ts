/*
 * Runs CoreMobileUtility on a core started against a sandbox server and reads from the platform's
 * recorder what was launched or copied. All tests share that one platform, so its state carries
 * over between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxServer } from '../../../../sandbox/SandboxServer';
import { startTestCore } from '../../../testing/core';
import type { CoreMemoryPlatform } from '../platform/CoreMemoryPlatform';
import { CoreMobileUtility } from './CoreMobileUtility';

let sandbox: SandboxServer;
let platform: CoreMemoryPlatform;
beforeAll(async () => {
  sandbox = await startSandbox();
  platform = await startTestCore(sandbox);
});
afterAll(() => sandbox.close());

describe('CoreMobileUtility', () => {
  it('calls and mails customer service through the launcher', async () => {
    await CoreMobileUtility.call();
    await CoreMobileUtility.email();
    // Only the last two launches are compared; encodeURI turns the number's spaces into %20 and
    // keeps "+".
    expect(platform.recorder.launched.slice(-2)).toEqual(['tel:+218%2021%20000%200000', 'mailto:care@bank.example']);
  });

  // Provider 7 matches neither operator code, so the card code is dialled bare.
  it.each([
    ['31', 'tel:*112*123456789%23'],
    ['32', 'tel:*120*123456789%23'],
    ['7', 'tel:123456789'],
  ])('tops up a card of provider %s by dialling %s', async (provider, address) => {
    await CoreMobileUtility.topUpCard('123456789', provider);
    expect(platform.recorder.launched.at(-1)).toBe(address);
  });

  it('reports what the launcher answered and copies texts', async () => {
    // Nothing sets this back, so tests added below would start with it false.
    platform.recorder.answer = false;
    await expect(CoreMobileUtility.call()).resolves.toBe(false);
    await CoreMobileUtility.copyToClipboard('0012345');
    expect(platform.recorder.copied).toEqual(['0012345']);
  });
});
