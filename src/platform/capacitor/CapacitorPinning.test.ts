/*
 * Checks how the pinning adapter translates between the core's request and its plugin, using
 * one-method fakes given to the constructor. A resolved answer must come back as its bare text. A
 * rejection must become a platform exception when it carries a code, and must pass through
 * untouched when it does not.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { CorePlatformException, type CorePinningRequest } from '../../core_banking/core/platform/CorePlatform';
import { CapacitorPinning, type CertificatePinningCheckOptions } from './CapacitorPinning';

const request: CorePinningRequest = {
  serverURL: 'https://bank.example/VKTMobileChannelV4/',
  headerHttp: { authorization: 'Bearer t', 'content-type': 'application/json' },
  sha: 'SHA256',
  allowedSHAFingerprints: ['AB:CD', '01:02'],
  timeout: 0,
};

describe('CapacitorPinning', () => {
  it('passes the request to the plugin and answers its text', async () => {
    const seen: CertificatePinningCheckOptions[] = [];
    // The comma expression records the options and then resolves to the answer.
    const pinning = new CapacitorPinning({ check: async (options) => (seen.push(options), { value: 'CONNECTION_SECURE' }) });
    expect(await pinning.check(request)).toBe('CONNECTION_SECURE');
    // The core's names change on the way: `headerHttp` becomes `headers`, `sha` becomes
    // `hashType`. A time-out of 0 is passed on as 0, not replaced by a default.
    expect(seen).toEqual([
      {
        serverURL: request.serverURL,
        headers: request.headerHttp,
        hashType: 'SHA256',
        fingerprints: ['AB:CD', '01:02'],
        timeout: 0,
      },
    ]);
  });

  // The code is read from the object's shape, not its class: an Error with a code added, a plain
  // object and Capacitor's own exception all qualify.
  it.each([
    ['CONNECTION_NOT_SECURE', Object.assign(new Error('mismatch'), { code: 'CONNECTION_NOT_SECURE' })],
    ['CONNECTION_INSECURE', { code: 'CONNECTION_INSECURE', message: 'plain object from the bridge' }],
    ['UNIMPLEMENTED', new CapacitorException('not implemented', ExceptionCode.Unimplemented)],
  ])('rethrows a plugin failure with code %s as a platform failure', async (code, failure) => {
    const pinning = new CapacitorPinning({ check: () => Promise.reject(failure) });
    const thrown = await pinning.check(request).catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(CorePlatformException);
    expect((thrown as CorePlatformException).code).toBe(code);
  });

  it('passes a failure without a code on unchanged', async () => {
    const failure = new Error('bridge gone');
    // `toBe` asks for the very same object, so wrapping the error would fail here.
    await expect(new CapacitorPinning({ check: () => Promise.reject(failure) }).check(request)).rejects.toBe(failure);
  });
});
