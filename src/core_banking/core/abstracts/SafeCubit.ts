import { failureText, isRecoverable } from '../exceptions/CoreExceptions';
import { CoreObservable } from '../shared/CoreObservable';

/** Base of the feature state holders: publishes only while open. */
export abstract class SafeCubit<S> extends CoreObservable<S> {
  safelyEmit(state: S): void {
    if (this.isClosed) return;
    this.emit(state);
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
