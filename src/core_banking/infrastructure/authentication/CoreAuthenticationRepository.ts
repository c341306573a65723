import { CoreObservable } from '../../core/shared/CoreObservable';
import { CoreAuthenticationState, CoreAuthenticationStatus } from './CoreAuthenticationState';

/** What a logout takes from the device: the stored bearer tokens of the customer's session. */
export interface CoreSessionTokens {
  clearSessionTokens(): Promise<void>;
}

/**
 * Holds who is logged in for the whole process and publishes it. It makes no
 * server call and stores nothing on the device; a logout removes the session's
 * tokens from it.
 */
export class CoreAuthenticationRepository extends CoreObservable<CoreAuthenticationState> {
  constructor(private readonly sessionTokens: CoreSessionTokens) {
    super(new CoreAuthenticationState());
  }

  get isLoggedIn(): boolean {
    return this.state.authStatus === CoreAuthenticationStatus.authenticated;
  }

  get hasEmail(): boolean {
    return this.state.userEmail !== '';
  }

  onLoggedInPersonalAccount(
    accType: string,
    userAccountNumber: string,
    activeServices: number,
    userClassificationId: number,
    userClassificationName: string,
    userEmail: string,
    userFullName: string,
    userInfoState: number,
    userNid: string,
    password: string,
    username: string,
  ): void {
    const current = this.state;
    // A profile refresh of the same session keeps the finance password; a new
    // login must not inherit the one an earlier customer gave.
    const sameSession = current.authStatus === CoreAuthenticationStatus.authenticated && current.username === username;
    this.emit(
      current.copyWith({
        authStatus: CoreAuthenticationStatus.authenticated,
        accType,
        userAccountNumber,
        activeServices,
        userClassificationId,
        userClassificationName,
        userEmail,
        userFullName,
        userInfoState,
        userNid,
        password,
        username,
        fPassword: sameSession ? current.fPassword : '',
      }),
    );
  }

  onLoggedInFinanceTransactions(fPassword: string): void {
    this.emit(this.state.copyWith({ fPassword }));
  }

  onEmailChanged(userEmail: string): void {
    this.emit(this.state.copyWith({ userEmail }));
  }

  /**
   * Ends the session: the customer's tokens leave the device and the
   * passwords leave memory; what the next start and login need stays. The
   * removal is queued before anyone hears of the logout, so a login that
   * follows stores its token after it. A store that fails to remove them
   * does not stop the logout.
   */
  onForceLogout(alertMessage: string): void {
    this.sessionTokens.clearSessionTokens().catch(() => {});
    this.emit(
      this.state.copyWith({
        authStatus: CoreAuthenticationStatus.unAuthenticated,
        forceLogout: true,
        alertMessage,
        password: '',
        fPassword: '',
      }),
    );
  }

  onDismissForceLogout(): void {
    this.emit(this.state.copyWith({ forceLogout: false }));
  }

  /** The repository lives as long as the process. */
  override async close(): Promise<void> {}
}
