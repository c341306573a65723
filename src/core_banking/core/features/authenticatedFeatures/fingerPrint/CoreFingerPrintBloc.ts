import { SafeCubit, type CoreHolderAccess } from '../../../abstracts/SafeCubit';
import { CoreContentState, CoreContentStatus } from '../../../shared/CoreContentState';
import { defineValue, type CoreValue } from '../../../shared/CoreValue';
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
}>('CoreFingerPrintBlocState', { fingerPrintState: true, fingerPrint: true, password: { hidden: true }, userName: true }) {
  static readonly initial = new CoreFingerPrintBlocState({
    fingerPrintState: CoreContentState.pure(),
    fingerPrint: false,
    password: '',
    userName: '',
  });
}

/** The stored biometric flag and credentials a holder shows, with the progress of changing them. */
interface CoreFingerPrintFields {
  fingerPrintState: CoreContentState;
  fingerPrint: boolean;
  password: string;
  userName: string;
}

type CoreFingerPrintHolderState = Readonly<CoreFingerPrintFields> & CoreValue<CoreFingerPrintFields>;

function withFingerPrintStatus<S extends CoreFingerPrintHolderState>(state: S, status: CoreContentStatus): S {
  return state.copyWith({ fingerPrintState: state.fingerPrintState.copyWith({ status }) });
}

/** Reads the stored flag and credentials into the holder's state; a failure marks `fingerPrintState` failed. */
export async function checkFingerPrint<S extends CoreFingerPrintHolderState>(
  holder: CoreHolderAccess<S>,
  checkFingerPrintUseCase: CoreCheckFingerPrintUseCase,
): Promise<void> {
  await holder.attempt(
    async () => {
      const stored = await checkFingerPrintUseCase.call(new CoreCheckFingerPrintUseCaseRequest());
      holder.emit(holder.state().copyWith({ fingerPrint: stored.fingerPrint, password: stored.password, userName: stored.userName }));
    },
    () => {
      holder.emit(withFingerPrintStatus(holder.state(), CoreContentStatus.failure));
    },
  );
}

/**
 * Turns biometric login on or off and shows what is stored after it, with the
 * progress in `fingerPrintState`; a failed store carries the failure's text,
 * for the screen to tell what went wrong.
 */
export async function activateFingerPrint<S extends CoreFingerPrintHolderState>(
  holder: CoreHolderAccess<S>,
  activateFingerPrintUseCase: CoreActivateFingerPrintUseCase,
  request: CoreActivateFingerPrintUseCaseRequest,
): Promise<void> {
  holder.emit(withFingerPrintStatus(holder.state(), CoreContentStatus.loading));
  await holder.attempt(
    async () => {
      const stored = await activateFingerPrintUseCase.call(request);
      holder.emit(
        holder.state().copyWith({
          fingerPrint: stored.fingerPrint,
          password: stored.password,
          userName: stored.userName,
          fingerPrintState: CoreContentState.success(),
        }),
      );
    },
    (message) => {
      holder.emit(holder.state().copyWith({ fingerPrintState: CoreContentState.failure(message) }));
    },
  );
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

  async onCheckFingerPrint(): Promise<void> {
    await checkFingerPrint(this.access, this._checkFingerPrintUseCase);
  }

  async onFingerPrint(enable: boolean, password: string, userName: string): Promise<void> {
    await activateFingerPrint(
      this.access,
      this._activateFingerPrintUseCase,
      new CoreActivateFingerPrintUseCaseRequest(enable, userName, password),
    );
  }
}
