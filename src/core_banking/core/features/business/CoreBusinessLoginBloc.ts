/*
 * Keeps the state of the business sign-in form and fills in the user name from the settings. The
 * constructor starts that read without waiting, so the form first shows an empty name and the
 * stored number arrives as a later edit, along the same path as typing.
 */
import { FormCubit } from '../../abstracts/FormCubit';
import { isRecoverable } from '../../exceptions/CoreExceptions';
import { CoreContentState } from '../../shared/CoreContentState';
import { defineValue } from '../../shared/CoreValue';
import type { CoreBusinessLoginUseCase } from '../../usecases/business/CoreBusinessLoginUseCase';
import type { CoreSettingsRepository } from '../../abstracts/CoreSettingsRepository';

export class CoreBusinessLoginBlocState extends defineValue<{
  loginState: CoreContentState;
  showFormValidations: boolean;
  userName: string;
  password: string;
  isActive: boolean;
}>('CoreBusinessLoginBlocState', {
  loginState: true,
  showFormValidations: true,
  userName: true,
  password: { hidden: true },
  isActive: true,
}) {
  static readonly initial = new CoreBusinessLoginBlocState({
    loginState: CoreContentState.pure(),
    showFormValidations: false,
    userName: '',
    password: '',
    isActive: false,
  });
}

/** The business sign-in form; it opens with the stored mobile number as the user name. */
export class CoreBusinessLoginBloc extends FormCubit<CoreBusinessLoginBlocState> {
  constructor(
    private readonly _loginUseCase: CoreBusinessLoginUseCase,
    private readonly settingsRepository: CoreSettingsRepository,
  ) {
    super(CoreBusinessLoginBlocState.initial);
    // Nobody awaits the start-up read: a store that cannot be read leaves the field empty.
    this.loadUsername().catch((error: unknown) => {
      // Thrown again from inside the catch, such an error becomes an unhandled rejection and is
      // not lost silently.
      if (!isRecoverable(error)) throw error;
    });
  }

  /**
   * Called directly, it rejects when the store cannot be read, and the user name then stays as it
   * was because the edit comes after the read.
   */
  async loadUsername(): Promise<string> {
    const mobile = await this.settingsRepository.mobile;
    this.onUsernameChange(mobile);
    return mobile;
  }

  onUsernameChange(userName: string): void {
    this.edit({ userName });
  }
}
