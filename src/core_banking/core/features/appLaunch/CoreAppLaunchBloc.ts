/*
 * Reads the start-up flags through a use case and publishes them together with the progress of the
 * launch, and records the acceptance of the terms in the same state. Both actions run through
 * attempt, whose second callback turns a failure into a failure status. Each new state is copied
 * from the current one, so fields that an action does not name keep their values.
 */
import { SafeCubit } from '../../abstracts/SafeCubit';
import { CoreContentState, CoreContentStatus } from '../../shared/CoreContentState';
import { defineValue } from '../../shared/CoreValue';
import { CoreAgreeToTermsUseCaseRequest, type CoreAgreeToTermsUseCase } from '../../usecases/appFlow/CoreAgreeToTermsUseCase';
import { CoreAppLaunchUseCaseRequest, type CoreAppLaunchUseCase } from '../../usecases/appFlow/CoreAppLaunchUseCase';
import type { CoreCheckHasAgreedUseCase } from '../../usecases/appFlow/CoreCheckHasAgreedUseCase';

export class CoreAppLaunchBlocState extends defineValue<{
  launchState: CoreContentState;
  firstLaunch: boolean;
  hasAgreedToTerms: boolean;
}>('CoreAppLaunchBlocState', { launchState: true, firstLaunch: true, hasAgreedToTerms: true }) {
  static readonly initial = new CoreAppLaunchBlocState({
    launchState: CoreContentState.pure(),
    firstLaunch: true,
    hasAgreedToTerms: false,
  });
}

/** Start-up flags for the splash page, and the acceptance of the terms. */
export class CoreAppLaunchBloc extends SafeCubit<CoreAppLaunchBlocState> {
  constructor(
    private readonly _appLaunchUseCase: CoreAppLaunchUseCase,
    private readonly _agreeToTermsUseCase: CoreAgreeToTermsUseCase,
    // Held for the terms check, which nothing runs.
    private readonly _checkHasAgreedUseCase: CoreCheckHasAgreedUseCase,
  ) {
    super(CoreAppLaunchBlocState.initial);
  }

  /**
   * Replaces the status alone, inside the nested content state; its message and both flags are
   * carried over from the current state.
   */
  private withLaunchStatus(status: CoreContentStatus): CoreAppLaunchBlocState {
    return this.state.copyWith({ launchState: this.state.launchState.copyWith({ status }) });
  }

  async onAppLaunch(): Promise<void> {
    this.safelyEmit(this.withLaunchStatus(CoreContentStatus.loading));
    await this.attempt(
      async () => {
        const response = await this._appLaunchUseCase.call(new CoreAppLaunchUseCaseRequest());
        // The flags and the success status go out in one state, so a listener reacting to success
        // already sees the flags of this launch.
        this.safelyEmit(
          this.state.copyWith({
            firstLaunch: response.firstLaunch,
            hasAgreedToTerms: response.hasAgreedToTerms,
            launchState: CoreContentState.success(),
          }),
        );
      },
      () => {
        // The flags keep their last values here: after a failed first launch they are still true
        // and false, as in the initial state.
        this.safelyEmit(this.withLaunchStatus(CoreContentStatus.failure));
      },
    );
  }

  /**
   * Publishes no loading state, and success leaves launchState as it was. Only a failure touches
   * it, so a listener on launchState sees a failed agreement just as it sees a failed launch.
   */
  async onAgreeToTerms(): Promise<void> {
    await this.attempt(
      async () => {
        const response = await this._agreeToTermsUseCase.call(new CoreAgreeToTermsUseCaseRequest());
        // Takes the stored result from the response instead of assuming true, so the flag follows
        // what the use case reports.
        this.safelyEmit(this.state.copyWith({ hasAgreedToTerms: response.agreementStored }));
      },
      () => {
        this.safelyEmit(this.withLaunchStatus(CoreContentStatus.failure));
      },
    );
  }
}
