import { valuesEqual } from './CoreValue';

export type CoreStateListener<S> = (state: S) => void;

/**
 * The state-holder facility: a current state that changes at once on
 * publication, listeners told of every publication in order, and no
 * re-publication of a state equal to the current one once anything has been
 * published (the first publication always goes out).
 */
export class CoreObservable<S> {
  #state: S;
  #published = false;
  #closed = false;
  readonly #listeners = new Set<CoreStateListener<S>>();
  /** Publications waiting to be delivered, each with the listeners there were when it was made. */
  readonly #undelivered: [S, CoreStateListener<S>[]][] = [];
  #delivering = false;

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Registers a listener for later publications; returns its removal. */
  subscribe(listener: CoreStateListener<S>): () => void {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  protected emit(state: S): void {
    if (this.#closed) throw new Error(`Cannot publish on a closed ${this.constructor.name}`);
    if (this.#published && valuesEqual(state, this.#state)) return;
    this.#state = state;
    this.#published = true;
    this.#undelivered.push([state, [...this.#listeners]]);
    // A listener that publishes in turn: its state goes out once every listener has heard of
    // the one being delivered, so that each listener hears of the states in order.
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      while (this.#undelivered.length > 0) this.#deliver(...(this.#undelivered.shift() as [S, CoreStateListener<S>[]]));
    } finally {
      this.#delivering = false;
    }
  }

  #deliver(state: S, audience: readonly CoreStateListener<S>[]): void {
    for (const listener of audience) {
      // One that unsubscribed meanwhile is not told; a close does not take back what came before it.
      if (!this.#closed && !this.#listeners.has(listener)) continue;
      try {
        listener(state);
      } catch (error) {
        // One failing listener must not keep the others from hearing of the state.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  async close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
  }
}
