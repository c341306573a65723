import { failureText, isRecoverable } from '../exceptions/CoreExceptions';
import { CoreObservable } from '../shared/CoreObservable';

/** What a step shared between holders works through: the holder's state (read afresh), publication and `attempt`. */
export interface CoreHolderAccess<S> {
  state(): S;
  emit(state: S): void;
  attempt(work: () => Promise<void>, onFailure: (message: string) => void): Promise<void>;
}

/** Base of the feature state holders: publishes only while open. */
export abstract class SafeCubit<S> extends CoreObservable<S> {
  safelyEmit(state: S): void {
    if (this.isClosed) return;
    this.emit(state);
  }

  /** This holder's means, for a step it shares with other holders. */
  protected get access(): CoreHolderAccess<S> {
    return {
      state: () => this.state,
      emit: (state) => this.safelyEmit(state),
      attempt: (work, onFailure) => this.attempt(work, onFailure),
    };
  }

  /**
   * Runs one step of a holder method. A recoverable failure is handed to
   * `onFailure` with its text form; anything else (a programming error)
   * propagates out of the method.
   */
  protected async attempt(work: () => Promise<void>, onFailure: (message: string) => void): Promise<void> {
    try {
      await work();
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      onFailure(failureText(error));
    }
  }
}
