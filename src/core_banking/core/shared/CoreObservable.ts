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
  /** Publications waiting to be delivered; more than one only when a listener publishes. */
  readonly #undelivered: S[] = [];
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
    this.#undelivered.push(state);
    // A listener that publishes in turn: its state goes out once every listener has heard of
    // the one being delivered, so that each listener hears of the states in order.
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      while (this.#undelivered.length > 0) this.#deliver(this.#undelivered.shift() as S);
    } finally {
      this.#delivering = false;
    }
  }

  #deliver(state: S): void {
    for (const listener of [...this.#listeners]) {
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
