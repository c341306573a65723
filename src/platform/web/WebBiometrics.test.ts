/*
 * Runs WebBiometrics against a scripted authenticator, an in-memory storage and a chosen host
 * name, so no real prompt is needed. The storage decides the path: an empty one sends authenticate
 * to create a credential, a stored id sends it to ask for that one. Tests then compare the
 * returned boolean or thrown error with the requests the authenticator recorded and with what the
 * storage holds. Storage must be the same object across calls for a second check to find the first
 * one's credential.
 */
import { describe, expect, it } from 'vitest';
import { CorePlatformException } from '../../core_banking/core/platform/CorePlatform';
import { WebBiometrics, webBiometricCredentialKey } from './WebBiometrics';

/**
 * Required by the signature of authenticate, which reads none of these values.
 */
const options = { useErrorDialogs: true, stickyAuth: false, sensitiveTransaction: true, biometricOnly: false };

/** Authenticator data: 32 bytes of relying-party hash, then the flags byte (0x05: present and verified). */
function authenticatorData(flags: number): ArrayBuffer {
  // Index 32 is the byte userVerified reads, and it needs more than 32 bytes to do so. The hash
  // before it and the four bytes after it stay zero, since nothing here looks at them.
  const data = new Uint8Array(37);
  data[32] = flags;
  return data.buffer;
}

/**
 * A missing key must answer null, as real storage does: authenticate compares with null, so
 * undefined would be taken for a stored id and lead to asking instead of creating.
 */
function memoryStorage() {
  const values = new Map<string, string>();
  return { values, getItem: (key: string) => values.get(key) ?? null, setItem: (key: string, value: string) => void values.set(key, value) };
}

/** A device authenticator answering as scripted; records what it was asked. */
function fakeAuthenticator({ flags = 0x05, fail }: { flags?: number; fail?: Error } = {}) {
  const created: CredentialCreationOptions[] = [];
  const asked: CredentialRequestOptions[] = [];
  const credentials = {
    async create(request: CredentialCreationOptions) {
      // Recorded before the scripted failure, so a refused request still counts as asked.
      created.push(request);
      if (fail) throw fail;
      // The raw id ends in 255 on purpose: plain base64 gives "AQID/w==", so the expected "AQID_w"
      // proves both the replaced slash and the stripped padding.
      return {
        type: 'public-key',
        id: 'AQID_w',
        rawId: new Uint8Array([1, 2, 3, 255]).buffer,
        response: { getAuthenticatorData: () => authenticatorData(flags) },
      } as unknown as Credential;
    },
    async get(request: CredentialRequestOptions) {
      asked.push(request);
      if (fail) throw fail;
      return {
        type: 'public-key',
        id: 'AQID_w',
        rawId: new Uint8Array([1, 2, 3, 255]).buffer,
        response: { authenticatorData: authenticatorData(flags) },
      } as unknown as Credential;
    },
  };
  return { credentials, created, asked };
}

/**
 * Availability is fixed to true here, so only the host name can make the check unavailable.
 */
function biometrics(authenticator: ReturnType<typeof fakeAuthenticator>, storage = memoryStorage(), hostname = 'bank.example') {
  return new WebBiometrics({ credentials: authenticator.credentials, storage, hostname, platformAuthenticatorAvailable: async () => true });
}

describe('WebBiometrics', () => {
  it.each([
    ['a domain with a platform authenticator', 'bank.example', async () => true, true],
    ['localhost', 'localhost', async () => true, true],
    ['an IPv4 address, which WebAuthn refuses', '127.0.0.1', async () => true, false],
    ['an IPv6 address', '[::1]', async () => true, false],
    ['no platform authenticator', 'bank.example', async () => false, false],
    ['a failing availability check', 'bank.example', () => Promise.reject(new Error('no')), false],
  ])('can check biometrics on %s: %s', async (_case, hostname, platformAuthenticatorAvailable, expected) => {
    // Built directly rather than through the helper above, because these cases vary the
    // availability check too. A rejected check must come out as false, not as an error.
    const web = new WebBiometrics({ credentials: fakeAuthenticator().credentials, storage: memoryStorage(), hostname, platformAuthenticatorAvailable });
    expect(await web.canCheckBiometrics()).toBe(expected);
  });

  it('cannot check biometrics without a credentials container', async () => {
    const web = new WebBiometrics({ credentials: null, storage: memoryStorage(), hostname: 'bank.example', platformAuthenticatorAvailable: async () => true });
    expect(await web.canCheckBiometrics()).toBe(false);
  });

  it('first makes a device-bound credential that verifies the user, keeping only its id; then asks that credential', async () => {
    const authenticator = fakeAuthenticator();
    const storage = memoryStorage();
    const web = biometrics(authenticator, storage);

    expect(await web.authenticate('reason', options)).toBe(true);
    expect(authenticator.created).toHaveLength(1);
    expect(authenticator.created[0]!.publicKey!.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    expect(authenticator.created[0]!.publicKey!.rp.id).toBe('bank.example');
    // Comparing the whole map proves that exactly one entry was written and that it holds nothing
    // but the id.
    expect([...storage.values]).toEqual([[webBiometricCredentialKey, 'AQID_w']]);

    // The id is now in storage, so this call takes the asking path and the count of created
    // credentials stays at one.
    expect(await web.authenticate('reason', options)).toBe(true);
    expect(authenticator.created).toHaveLength(1);
    const request = authenticator.asked[0]!.publicKey!;
    expect(request.userVerification).toBe('required');
    // The stored text must decode back to the original four bytes, or the authenticator would not
    // recognise its credential.
    expect(request.allowCredentials!.map((allowed) => [...new Uint8Array(allowed.id as ArrayBuffer)])).toEqual([[1, 2, 3, 255]]);
  });

  it.each([
    ['creating', false],
    ['asking', true],
  ])('answers false when the authenticator, %s, reports the user present but not verified', async (_step, enrolled) => {
    const storage = memoryStorage();
    // A stored id selects the asking path; without it the same call creates. Either way flags 0x01
    // & 0x04 is 0, so the answer is false, while the default 0x05 & 0x04 is 4 and passes.
    if (enrolled) storage.setItem(webBiometricCredentialKey, 'AQID_w');
    expect(await biometrics(fakeAuthenticator({ flags: 0x01 }), storage).authenticate('reason', options)).toBe(false);
  });

  it('answers false when the customer dismisses the prompt, and stores nothing', async () => {
    const storage = memoryStorage();
    // The rejection leaves create before the id is written, which is why the storage stays empty.
    const web = biometrics(fakeAuthenticator({ fail: new DOMException('cancelled', 'NotAllowedError') }), storage);
    expect(await web.authenticate('reason', options)).toBe(false);
    expect(storage.values.size).toBe(0);
  });

  it('turns any other refusal of the authenticator into a platform failure with its name', async () => {
    const web = biometrics(fakeAuthenticator({ fail: new DOMException('bad rp', 'SecurityError') }));
    // Catching into a value lets two assertions inspect the same error; had the call resolved, the
    // boolean would fail the first of them.
    const thrown = await web.authenticate('reason', options).catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(CorePlatformException);
    expect(thrown).toMatchObject({ code: 'SecurityError' });
  });

  it('refuses to authenticate where it cannot check biometrics', async () => {
    const authenticator = fakeAuthenticator();
    const thrown = await biometrics(authenticator, memoryStorage(), '10.0.0.2').authenticate('reason', options).catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(CorePlatformException);
    // The address is refused before the authenticator is reached, so no prompt could have
    // appeared.
    expect(authenticator.created).toHaveLength(0);
  });
});
