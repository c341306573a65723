import { describe, expect, it } from 'vitest';
import { CoreAuthenticationRepository } from './CoreAuthenticationRepository';
import type { CoreAuthenticationState } from './CoreAuthenticationState';

function login(repository: CoreAuthenticationRepository, username = '912345678', email = '') {
  repository.onLoggedInPersonalAccount('1', '0012345', 3, 2, 'ذهبي', email, 'سالم علي', 0, '119900112233', '4321', username);
}

function watch(repository: CoreAuthenticationRepository): CoreAuthenticationState[] {
  const seen: CoreAuthenticationState[] = [];
  repository.subscribe((state) => seen.push(state));
  return seen;
}

describe('authentication state', () => {
  it('starts unknown, not logged in, without e-mail', () => {
    const repository = new CoreAuthenticationRepository();
    expect(repository.state.authStatus).toBe('unknown');
    expect(repository.isLoggedIn).toBe(false);
    expect(repository.hasEmail).toBe(false);
  });

  it('takes the profile at login and the new address at an e-mail change', () => {
    const repository = new CoreAuthenticationRepository();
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
    const before = repository.state;
    repository.onEmailChanged('salem@example.ly');
    expect(repository.hasEmail).toBe(true);
    expect(repository.state.copyWith({ userEmail: '' }).equals(before)).toBe(true);
  });

  it('logs out by force keeping the profile, and the dismissal clears only the flag', () => {
    const repository = new CoreAuthenticationRepository();
    login(repository);
    repository.onForceLogout('coreAuthorizationExpired');
    expect(repository.isLoggedIn).toBe(false);
    expect(repository.state).toMatchObject({
      authStatus: 'unAuthenticated',
      forceLogout: true,
      alertMessage: 'coreAuthorizationExpired',
      username: '912345678',
      password: '4321',
      userAccountNumber: '0012345',
    });
    repository.onDismissForceLogout();
    expect(repository.state).toMatchObject({ authStatus: 'unAuthenticated', forceLogout: false, alertMessage: 'coreAuthorizationExpired' });
  });

  it('publishes nothing for a change that changes nothing', () => {
    const repository = new CoreAuthenticationRepository();
    repository.onForceLogout('m');
    const seen = watch(repository);
    repository.onForceLogout('m');
    repository.onDismissForceLogout();
    repository.onDismissForceLogout();
    expect(seen.map((s) => s.forceLogout)).toEqual([false]);
  });

  it('never writes the passwords into the text form', () => {
    const repository = new CoreAuthenticationRepository();
    login(repository);
    repository.onLoggedInFinanceTransactions('908172');
    const text = String(repository.state);
    expect(text.startsWith('CoreAuthenticationState(authStatus: CoreAuthenticationStatus.authenticated, forceLogout: false, ')).toBe(true);
    expect(text).not.toContain('4321');
    expect(text).not.toContain('908172');
    expect(text).toContain('username: 912345678');
  });

  it('keeps the finance password across a profile refresh but not into a new login', () => {
    const repository = new CoreAuthenticationRepository();
    login(repository);
    repository.onLoggedInFinanceTransactions('908172');
    login(repository);
    expect(repository.state.fPassword).toBe('908172');

    repository.onForceLogout('coreAuthorizationExpired');
    login(repository);
    expect(repository.state.fPassword).toBe('');

    repository.onLoggedInFinanceTransactions('111111');
    login(repository, '923456789');
    expect(repository.state.fPassword).toBe('');
  });
});
