import { failureText, isRecoverable } from '../exceptions/CoreExceptions';
import { CoreContentState } from '../shared/CoreContentState';
import { CoreObservable } from '../shared/CoreObservable';
import type { CoreValue } from '../shared/CoreValue';

/** The fields of a state class made by `defineValue`. */
export type CoreStateFields<S> = S extends CoreValue<infer P> ? P : never;

/** The fields of a state that hold the progress of an operation. */
export type CoreProgressField<S> = {
  [K in keyof CoreStateFields<S>]: CoreStateFields<S>[K] extends CoreContentState ? K : never;
}[keyof CoreStateFields<S>] &
  string;

export interface CoreStepOptions<S> {
  /** Further changes published with the loading state (a list emptied while it loads). */
  loading?: Partial<CoreStateFields<S>>;
  /** Runs after the success is published; a failure in it is published as the step's failure. */
  after?: () => void | Promise<void>;
}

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
   * One request of the holder, shown in the progress field `progress`: loading,
   * then the changes `work` answers (the field's success among them), or the
   * failure with its message while the other fields stay as they were.
   */
  protected async step<K extends CoreProgressField<S>>(
    progress: K,
    work: () => Promise<Partial<CoreStateFields<S>>>,
    { loading = {}, after }: CoreStepOptions<S> = {},
  ): Promise<void> {
    type Fields = Partial<CoreStateFields<S>>;
    const publish = (changes: Fields) => this.safelyEmit((this.state as CoreValue<CoreStateFields<S>>).copyWith(changes) as S);
    const showing = (content: CoreContentState) => ({ [progress]: content }) as Fields;
    publish({ ...showing(CoreContentState.loading()), ...loading });
    await this.attempt(
      async () => {
        publish(await work());
        await after?.();
      },
      (message) => publish(showing(CoreContentState.failure(message))),
    );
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
