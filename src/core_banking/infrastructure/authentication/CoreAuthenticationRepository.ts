import { CoreObservable } from '../../core/shared/CoreObservable';
import { CoreAuthenticationState, CoreAuthenticationStatus } from './CoreAuthenticationState';

/**
 * Holds who is logged in for the whole process and publishes it. It makes no
 * server call and stores nothing on the device.
 */
export class CoreAuthenticationRepository extends CoreObservable<CoreAuthenticationState> {
  constructor() {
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

  onForceLogout(alertMessage: string): void {
    this.emit(
      this.state.copyWith({
        authStatus: CoreAuthenticationStatus.unAuthenticated,
        forceLogout: true,
        alertMessage,
      }),
    );
  }

  onDismissForceLogout(): void {
    this.emit(this.state.copyWith({ forceLogout: false }));
  }

  /** The repository lives as long as the process. */
  override async close(): Promise<void> {}
}
