import { CoreObservable } from '../shared/CoreObservable';

/** Base of the feature state holders: publishes only while open. */
export abstract class SafeCubit<S> extends CoreObservable<S> {
  safelyEmit(state: S): void {
    if (this.isClosed) return;
    this.emit(state);
  }
}
