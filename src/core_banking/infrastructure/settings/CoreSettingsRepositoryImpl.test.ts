/*
 * Checks the settings repository over in-memory stores and a scripted keychain channel. Tests
 * write through the repository and look at the raw entries, or plant raw entries and read them
 * through the repository, so both the stored form and its reading are fixed. The keychain channel
 * is state shared by the whole run, so each setup installs its own and it is reset after every
 * test.
 */
import { md5 } from 'js-md5';
import { afterEach, describe, expect, it } from 'vitest';
import { VelkKeychain, emptyKeychainChannel, type VelkKeychainChannel } from '../../../velk_keychain/VelkKeychain';
import { CoreMemoryPreferences, CoreMemorySecureStorage } from '../../core/platform/CoreMemoryPlatform';
import { CoreSettingsRepositoryImpl } from './CoreSettingsRepositoryImpl';

/**
 * The form of a random UUID in lower case: the third group starts with version 4, the fourth with
 * 8, 9, a or b.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function setup(keychain: Partial<Record<'getNativeAppId' | 'getNativeDeviceId' | 'getNativeSoftOtp', unknown>> = {}) {
  const channel: VelkKeychainChannel = {
    invokeMethod: async (method) => {
      // A method the test leaves out answers "", which the repository takes as no value. An
      // `Error` is thrown instead of returned, and other types pass through as they are, to play a
      // faulty channel.
      const answer = keychain[method] ?? '';
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  VelkKeychain.setChannel(channel);
  const secure = new CoreMemorySecureStorage();
  const preferences = new CoreMemoryPreferences();
  const repository = new CoreSettingsRepositoryImpl(secure, Promise.resolve(preferences));
  // Looks into the store past the repository, so it shows the text as written, without defaults or
  // conversion.
  const stored = (name: string) => secure.entries.get(md5(name));
  return { secure, preferences, repository, stored };
}

afterEach(() => VelkKeychain.setChannel(emptyKeychainChannel));

describe('stored settings', () => {
  it('keeps the first-run flag under the MD5 of its bare name', () => {
    // Compares with a literal digest: the other tests hash with the same library and would still
    // agree with it if its output changed.
    expect(md5('firstRun')).toBe('c4755f318c6fdb260c47f26d0a24f0ca');
  });

  type Repo = CoreSettingsRepositoryImpl;
  // Each row holds the setting's name, a write, the text expected in the store, a read and the
  // value expected back. A badge count of -3, for example, is stored as "0" and read as 0, since
  // counts below zero are raised to zero.
  it.each<[string, (r: Repo) => Promise<void>, string, (r: Repo) => Promise<unknown>, unknown]>([
    ['secureAppId', (r) => r.refreshAppId(123456), '123456', (r) => r.appId, '123456'],
    ['secureDeviceId', (r) => r.refreshDeviceId('dev-1'), 'dev-1', (r) => r.deviceId, 'dev-1'],
    ['secureUserSoftToken', (r) => r.refreshUserSoftToken('A1B2'), 'A1B2', (r) => r.userSoftToken, 'A1B2'],
    ['secureOpenSessionToken', (r) => r.refreshOpenSessionToken('app-tok'), 'app-tok', (r) => r.openSessionToken, 'app-tok'],
    ['secureUserSessionToken', (r) => r.refreshUserSessionToken('user-tok'), 'user-tok', (r) => r.userSessionToken, 'user-tok'],
    [
      'secureFinanceTransactionsSessionToken',
      (r) => r.refreshFinanceTransactionsSessionToken('fin-tok'),
      'fin-tok',
      (r) => r.financeTransactionsSessionToken,
      'fin-tok',
    ],
    ['fingerPrint', (r) => r.fingerPrintWrite(true), '1', (r) => r.fingerPrint, true],
    ['fingerPrintUserName', (r) => r.fingerPrintUserNameWrite('912345678'), '912345678', (r) => r.fingerPrintUserName, '912345678'],
    ['fingerPrintPassword', (r) => r.fingerPrintPasswordWrite('4321'), '4321', (r) => r.fingerPrintPassword, '4321'],
    ['badgeCompleted', (r) => r.refreshBadgeCompleted(4), '4', (r) => r.badgeCompleted, 4],
    ['badgePending', (r) => r.refreshBadgePending(-3), '0', (r) => r.badgePending, 0],
    ['badgePrivate', (r) => r.refreshBadgePrivate(0), '0', (r) => r.badgePrivate, 0],
    ['badgePublic', (r) => r.refreshBadgePublic(12), '12', (r) => r.badgePublic, 12],
  ])('%s is stored under its hashed name and read back', async (name, write, storedText, read, value) => {
    const { repository, stored, secure } = setup();
    await write(repository);
    // Exactly one write, under the hashed name, before anything is read back.
    expect(secure.writes).toEqual([md5(name)]);
    expect(stored(name)).toBe(storedText);
    expect(await read(repository)).toEqual(value);
  });

  it('reads absent settings as their defaults', async () => {
    const { repository, secure } = setup();
    expect(await repository.appId).toBe('0');
    for (const token of [repository.openSessionToken, repository.userSessionToken, repository.financeTransactionsSessionToken, repository.mobile]) {
      expect(await token).toBe('');
    }
    expect(await repository.fingerPrint).toBe(false);
    expect(await repository.fingerPrintUserName).toBe('');
    expect(await repository.badgePublic).toBe(0);
    expect(await repository.hasAgreedToTermsOfService).toBe(false);
    expect(await repository.isFirstLaunch).toBe(true);
    // Reading a default must not store it, or a later read could not tell an absent setting from a
    // saved one.
    expect(secure.entries.size).toBe(0);
  });

  it('answers a fresh UUID for a missing device id or soft token, without storing it', async () => {
    const { repository, secure } = setup();
    // Each access makes a new UUID for as long as nothing is stored, so a caller that needs a
    // lasting id has to save it with `refreshDeviceId`.
    const first = await repository.deviceId;
    const second = await repository.deviceId;
    expect(first).toMatch(uuid);
    expect(second).toMatch(uuid);
    expect(first).not.toBe(second);
    expect(await repository.userSoftToken).toMatch(uuid);
    expect(secure.entries.size).toBe(0);
  });

  // The whole text must be a decimal integer: "12x" gives 0, not the 12 that a lenient parse would
  // find.
  it.each([
    ['abc', 0],
    ['12x', 0],
    ['7', 7],
  ])('reads a stored counter "%s" as %i', async (text, count) => {
    const { repository, secure } = setup();
    await secure.write(md5('badgePrivate'), text);
    expect(await repository.badgePrivate).toBe(count);
  });

  it('reads the biometric switch as on only for the stored text "1"', async () => {
    const { repository, secure } = setup();
    for (const [text, on] of [['1', true], ['0', false], ['true', false], ['', false]] as const) {
      // Written straight to the store, because `fingerPrintWrite` only ever produces "1" or "0".
      await secure.write(md5('fingerPrint'), text);
      expect(await repository.fingerPrint).toBe(on);
    }
  });
});

describe('the earlier app\'s keychain', () => {
  it('copies its identities in when the store lacks them', async () => {
    const { repository, stored } = setup({ getNativeAppId: '12345', getNativeDeviceId: 'old-device', getNativeSoftOtp: 'OLDSOFT' });
    // The getter itself makes the copy, so the reads have to come before the checks of the store.
    expect(await repository.appId).toBe('12345');
    expect(await repository.deviceId).toBe('old-device');
    expect(await repository.userSoftToken).toBe('OLDSOFT');
    expect(stored('secureAppId')).toBe('12345');
    expect(stored('secureDeviceId')).toBe('old-device');
    expect(stored('secureUserSoftToken')).toBe('OLDSOFT');
  });

  it('is ignored when the store already holds a value', async () => {
    const { repository } = setup({ getNativeAppId: '12345' });
    // The keychain's value is used only while the store reads null, and this write ends that.
    await repository.refreshAppId(777);
    expect(await repository.appId).toBe('777');
  });

  it.each<[string, unknown]>([
    ['an app id that is no integer', '12a45'],
    ['a channel that fails', new Error('no such channel')],
    ['a channel that answers no text', 12345],
  ])('treats %s as absent', async (_name, answer) => {
    // The soft token takes any non-empty text, so "12a45" would be a valid one and would be
    // stored; in that row it gets "" instead. The failing and the non-text answer are given to
    // both.
    const { repository, secure } = setup({ getNativeAppId: answer, getNativeSoftOtp: typeof answer === 'string' ? '' : answer });
    expect(await repository.appId).toBe('0');
    // Read a second time to show that the rejected value left nothing behind that changes the
    // answer.
    expect(await repository.appId).toBe('0');
    expect(await repository.userSoftToken).toMatch(uuid);
    expect(secure.entries.size).toBe(0);
  });
});

describe('first launch', () => {
  it('wipes the secure store, clears the first-run flag and keeps the terms flag', async () => {
    const { repository, secure, preferences } = setup();
    await repository.refreshUserSessionToken('user-tok');
    await repository.refreshBadgePublic(3);
    await repository.fingerPrintPasswordWrite('4321');
    // Agreement is given before the wipe, so the check below proves that it survives. It lies in
    // the preferences, while the wipe empties only the secure store.
    expect(await repository.agreedToTermsOfService()).toBe(true);
    expect(await repository.firstLaunch()).toBe(true);
    expect(secure.entries.size).toBe(0);
    expect(await repository.userSessionToken).toBe('');
    expect(await repository.isFirstLaunch).toBe(false);
    expect(await repository.hasAgreedToTermsOfService).toBe(true);
    // Both sides are sorted because the order of the hashed names says nothing about the order of
    // writing.
    expect([...preferences.entries.keys()].sort()).toEqual([md5('firstRun'), md5('hasAgreedToTerms')].sort());
  });

  it('lets the keychain values come back in after the wipe', async () => {
    const { repository } = setup({ getNativeAppId: '4242' });
    // `firstLaunch` does not touch the keychain; the next read finds the store empty and copies
    // the app id in again.
    await repository.firstLaunch();
    expect(await repository.appId).toBe('4242');
  });

  it('passes a failing store on to the caller', async () => {
    const secure = new CoreMemorySecureStorage();
    // The wipe is awaited before the first-run flag is cleared, so when it fails the flag stays as
    // it was and the next start still counts as the first.
    secure.deleteAll = async () => {
      throw new Error('keystore locked');
    };
    const repository = new CoreSettingsRepositoryImpl(secure, Promise.resolve(new CoreMemoryPreferences()));
    await expect(repository.firstLaunch()).rejects.toThrow('keystore locked');
  });
});
