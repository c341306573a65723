/*
 * Checks the login state that the authentication repository publishes and what a logout does to
 * the stored session tokens. The first group calls the repository's handlers directly and compares
 * the resulting states. The second group puts settings over an in-memory store, so that single
 * entries and removals can be inspected. The removal that onForceLogout starts goes on after the
 * handler has returned, so the order of logout, reads and writes in those tests is part of what
 * they check.
 */
import { describe, expect, it } from 'vitest';
import { md5 } from 'js-md5';
import { memoryAuthentication, memorySettings } from '../../../testing/holders';
import type { CoreAuthenticationRepository } from './CoreAuthenticationRepository';
import type { CoreAuthenticationState } from './CoreAuthenticationState';

/**
 * Only the username and e-mail vary, because the username decides whether a second login counts as
 * the same session. The other arguments are positional and fixed; '4321' is the password that
 * later assertions look for.
 */
function login(repository: CoreAuthenticationRepository, username = '912345678', email = '') {
  repository.onLoggedInPersonalAccount('1', '0012345', 3, 2, 'ذهبي', email, 'سالم علي', 0, '119900112233', '4321', username);
}

/**
 * Collects the states published after the call. The state current at subscription is not
 * delivered, which is why the list in the no-change test holds no entry for the logout made before
 * it.
 */
function watch(repository: CoreAuthenticationRepository): CoreAuthenticationState[] {
  const seen: CoreAuthenticationState[] = [];
  repository.subscribe((state) => seen.push(state));
  return seen;
}

describe('authentication state', () => {
  it('starts unknown, not logged in, without e-mail', () => {
    const repository = memoryAuthentication();
    expect(repository.state.authStatus).toBe('unknown');
    expect(repository.isLoggedIn).toBe(false);
    expect(repository.hasEmail).toBe(false);
  });

  it('takes the profile at login and the new address at an e-mail change', () => {
    const repository = memoryAuthentication();
    login(repository);
    expect(repository.isLoggedIn).toBe(true);
    expect(repository.hasEmail).toBe(false);
    expect(repository.state).toMatchObject({
      accType: '1',
      userAccountNumber: '0012345',
      activeServices: 3,
      userClassificationId: 2,
      userClassificationName: 'ذهبي',
      userFullName: 'سالم علي',
      userNid: '119900112233',
      password: '4321',
      username: '912345678',
    });
    // Keeps the state from before the change. Setting the e-mail back to '' in a copy of the new
    // state must then equal it, which proves that no other field moved.
    const before = repository.state;
    repository.onEmailChanged('salem@example.ly');
    expect(repository.hasEmail).toBe(true);
    expect(repository.state.copyWith({ userEmail: '' }).equals(before)).toBe(true);
  });

  it('logs out by force forgetting both passwords but keeping the profile, and the dismissal clears only the flag', () => {
    const repository = memoryAuthentication();
    login(repository);
    // Sets fPassword first, so that the empty value expected after the logout shows a real
    // clearing and not the initial value.
    repository.onLoggedInFinanceTransactions('908172');
    repository.onForceLogout('coreAuthorizationExpired');
    expect(repository.isLoggedIn).toBe(false);
    expect(repository.state).toMatchObject({
      authStatus: 'unAuthenticated',
      forceLogout: true,
      alertMessage: 'coreAuthorizationExpired',
      username: '912345678',
      password: '',
      fPassword: '',
      userAccountNumber: '0012345',
    });
    // The message outlives the dismissal: only forceLogout goes from true to false, and the status
    // stays unAuthenticated.
    repository.onDismissForceLogout();
    expect(repository.state).toMatchObject({ authStatus: 'unAuthenticated', forceLogout: false, alertMessage: 'coreAuthorizationExpired' });
  });

  it('publishes nothing for a change that changes nothing', () => {
    const repository = memoryAuthentication();
    repository.onForceLogout('m');
    // Subscribing after the first logout leaves three calls to observe. The repeated logout yields
    // an equal state and is dropped, the first dismissal turns forceLogout from true to false and
    // is published, and the second dismissal is equal again, so the list is [false].
    const seen = watch(repository);
    repository.onForceLogout('m');
    repository.onDismissForceLogout();
    repository.onDismissForceLogout();
    expect(seen.map((s) => s.forceLogout)).toEqual([false]);
  });

  it('never writes the passwords into the text form', () => {
    const repository = memoryAuthentication();
    login(repository);
    repository.onLoggedInFinanceTransactions('908172');
    const text = String(repository.state);
    // Pins the start of the text, including the enum's type name before its value. Both passwords
    // are set by now, so their absence below comes from the hidden fields and not from empty
    // values.
    expect(text.startsWith('CoreAuthenticationState(authStatus: CoreAuthenticationStatus.authenticated, forceLogout: false, ')).toBe(true);
    expect(text).not.toContain('4321');
    expect(text).not.toContain('908172');
    expect(text).toContain('username: 912345678');
  });

  it('keeps the finance password across a profile refresh but not into a new login', () => {
    const repository = memoryAuthentication();
    login(repository);
    repository.onLoggedInFinanceTransactions('908172');
    // Same username while still authenticated, so this counts as a profile refresh and fPassword
    // is carried over.
    login(repository);
    expect(repository.state.fPassword).toBe('908172');

    // After a logout even the same username starts a new session, since the status is no longer
    // authenticated.
    repository.onForceLogout('coreAuthorizationExpired');
    login(repository);
    expect(repository.state.fPassword).toBe('');

    repository.onLoggedInFinanceTransactions('111111');
    // Here no logout comes between: the status is still authenticated, but '923456789' differs
    // from '912345678', so '111111' must not pass to the new customer.
    login(repository, '923456789');
    expect(repository.state.fPassword).toBe('');
  });
});

describe('what a logout leaves on the device', () => {
  // The stores file each setting under the MD5 of its name, so direct looks at their entries need
  // the same key.
  const key = (name: string) => md5(name);

  it('removes the user-session and finance-session tokens and keeps what the next start and login need', async () => {
    const { secure, settings, preferences } = memorySettings();
    // Fills more than the session tokens, so that a removal reaching too far would show up as a
    // missing entry.
    await settings.refreshAppId(4321);
    await settings.refreshDeviceId('device-1');
    await settings.refreshUserSoftToken('soft-1');
    await settings.refreshOpenSessionToken('app-session');
    await settings.refreshUserSessionToken('user-session');
    await settings.refreshFinanceTransactionsSessionToken('finance-session');
    await settings.fingerPrintWrite(true);
    await settings.fingerPrintUserNameWrite('912345678');
    await settings.fingerPrintPasswordWrite('4321');
    await settings.refreshBadgePrivate(2);
    await settings.agreedToTermsOfService();
    const repository = memoryAuthentication(settings);
    login(repository);

    repository.onForceLogout('appYourAccountIsLogedout');
    // This read waits for the removals queued by the logout, which onForceLogout itself does not
    // await. It has to come before the direct looks at the store below, or they could run too
    // early.
    expect(await settings.userSessionToken).toBe('');
    // Both sides are sorted because the order of the two removals does not matter; a third removal
    // or a missing one fails.
    expect(secure.deletes.sort()).toEqual([key('secureUserSessionToken'), key('secureFinanceTransactionsSessionToken')].sort());
    // Compares the whole store, not just chosen keys. Values are kept as text: the number 4321
    // becomes '4321', and true becomes '1'.
    expect(Object.fromEntries([...secure.entries].sort())).toEqual(
      Object.fromEntries(
        [
          [key('secureAppId'), '4321'],
          [key('secureDeviceId'), 'device-1'],
          [key('secureUserSoftToken'), 'soft-1'],
          [key('secureOpenSessionToken'), 'app-session'],
          [key('fingerPrint'), '1'],
          [key('fingerPrintUserName'), '912345678'],
          [key('fingerPrintPassword'), '4321'],
          [key('badgePrivate'), '2'],
        ].sort(),
      ),
    );
    // The agreement to the terms lives in the preferences, not in the secure store, and stays a
    // boolean there.
    expect(preferences.entries.get(key('hasAgreedToTerms'))).toBe(true);
  });

  /** The memory store with its removals held until the test lets them go. */
  function heldRemovals() {
    // Bind the original delete before replacing it; looking it up inside the replacement would
    // make it call itself without end.
    const stores = memorySettings();
    const remove = stores.secure.delete.bind(stores.secure);
    // The promise executor runs at once, so by the time this helper returns, release is the real
    // resolver and no longer the empty placeholder.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    stores.secure.delete = async (name) => {
      await released;
      return remove(name);
    };
    return { ...stores, release };
  }

  it('keeps a token that a login stores right after the logout, however slowly the store removes', async () => {
    const { settings, secure, release } = heldRemovals();
    await settings.refreshUserSessionToken('old-session');
    const repository = memoryAuthentication(settings);
    login(repository);

    repository.onForceLogout('coreAuthorizationExpired');
    // Not awaited yet: the write is queued behind a removal that cannot finish before release().
    // If writes did not queue, 'new-session' would be stored first and the late removal would then
    // delete it.
    const stored = settings.refreshUserSessionToken('new-session');
    const storedFinance = settings.refreshFinanceTransactionsSessionToken('new-finance');
    release();
    await Promise.all([stored, storedFinance]);
    expect(await settings.userSessionToken).toBe('new-session');
    expect(await settings.financeTransactionsSessionToken).toBe('new-finance');
    // Looks into the store itself as well, so that the new token is proven to be written there and
    // not merely returned by the getter.
    expect(secure.entries.get(key('secureUserSessionToken'))).toBe('new-session');
  });

  it('answers a read made after the logout without the token, though the removal is still under way', async () => {
    const { settings, release } = heldRemovals();
    await settings.refreshUserSessionToken('old-session');
    memoryAuthentication(settings).onForceLogout('coreAuthorizationExpired');
    // The read starts while 'old-session' is still in the store, and must answer '' because the
    // logout came first.
    const read = settings.userSessionToken;
    release();
    expect(await read).toBe('');
  });

  it('logs out all the same when the store cannot remove the tokens, and the store stays usable', async () => {
    const { settings, secure } = memorySettings();
    secure.delete = async () => {
      throw new Error('Keystore failure');
    };
    const repository = memoryAuthentication(settings);
    login(repository);
    repository.onForceLogout('coreAuthorizationExpired');
    // Checked without waiting: the logout is published in the same call, whatever becomes of the
    // removal.
    expect(repository.state).toMatchObject({ authStatus: 'unAuthenticated', password: '' });
    // A failed removal must not block the work queued after it, so a later login can still store
    // and read its token.
    await settings.refreshUserSessionToken('next');
    expect(await settings.userSessionToken).toBe('next');
  });
});
