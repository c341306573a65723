import { SafeCubit } from '../../../abstracts/SafeCubit';
import { CoreContentState, CoreContentStatus } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import {
  CoreActivateFingerPrintUseCaseRequest,
  type CoreActivateFingerPrintUseCase,
} from '../../../usecases/appFlow/CoreActivateFingerPrintUseCase';
import {
  CoreCheckFingerPrintUseCaseRequest,
  type CoreCheckFingerPrintUseCase,
} from '../../../usecases/appFlow/CoreCheckFingerPrintUseCase';

export class CoreFingerPrintBlocState extends defineValue<{
  fingerPrintState: CoreContentState;
  fingerPrint: boolean;
  password: string;
  userName: string;
}>('CoreFingerPrintBlocState', { fingerPrintState: true, fingerPrint: true, password: true, userName: true }) {
  static readonly initial = new CoreFingerPrintBlocState({
    fingerPrintState: CoreContentState.pure(),
    fingerPrint: false,
    password: '',
    userName: '',
  });
}

/** The biometric-login setting: shows it and turns it on or off. */
export class CoreFingerPrintBloc extends SafeCubit<CoreFingerPrintBlocState> {
  constructor(
    private readonly _activateFingerPrintUseCase: CoreActivateFingerPrintUseCase,
    private readonly _checkFingerPrintUseCase: CoreCheckFingerPrintUseCase,
  ) {
    super(CoreFingerPrintBlocState.initial);
    void this.onCheckFingerPrint();
  }

  private withStatus(status: CoreContentStatus): CoreFingerPrintBlocState {
    return this.state.copyWith({ fingerPrintState: this.state.fingerPrintState.copyWith({ status }) });
  }

  async onCheckFingerPrint(): Promise<void> {
    await this.attempt(
      async () => {
        const stored = await this._checkFingerPrintUseCase.call(new CoreCheckFingerPrintUseCaseRequest());
        this.safelyEmit(this.state.copyWith({ fingerPrint: stored.fingerPrint, password: stored.password, userName: stored.userName }));
      },
      () => {
        this.safelyEmit(this.withStatus(CoreContentStatus.failure));
      },
    );
  }

  async onFingerPrint(enable: boolean, password: string, userName: string): Promise<void> {
    this.safelyEmit(this.withStatus(CoreContentStatus.loading));
    await this.attempt(
      async () => {
        const stored = await this._activateFingerPrintUseCase.call(new CoreActivateFingerPrintUseCaseRequest(enable, userName, password));
        this.safelyEmit(
          this.state.copyWith({
            fingerPrint: stored.fingerPrint,
            password: stored.password,
            userName: stored.userName,
            fingerPrintState: CoreContentState.success(),
          }),
        );
      },
      () => {
        this.safelyEmit(this.withStatus(CoreContentStatus.failure));
      },
    );
  }
}
