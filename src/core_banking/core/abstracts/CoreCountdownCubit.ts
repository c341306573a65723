import { isRecoverable } from '../exceptions/CoreExceptions';
import { CoreContentState } from '../shared/CoreContentState';
import type { CoreClock, CoreTimerHandle } from '../utilities/CoreClock';
import { FormCubit } from './FormCubit';

export const countdownSeconds = 120;

export interface CoreCountSubscription {
  cancel(): void;
}

/**
 * A stream of `counts` counts, one a second: the first one second after it is
 * listened to, running counts − 1 down to 0, then it ends.
 */
export class CoreCountStream {
  constructor(
    private readonly clock: CoreClock,
    private readonly counts = countdownSeconds,
  ) {}

  listen(onCount: (count: number) => void): CoreCountSubscription {
    let next = this.counts - 1;
    let timer: CoreTimerHandle | null = null;
    let cancelled = false;
    const arm = () => {
      timer = this.clock.schedule(1000, () => {
        if (cancelled) return;
        const count = next--;
        if (next >= 0) arm();
        else timer = null;
        onCount(count);
      });
    };
    arm();
    return {
      cancel: () => {
        cancelled = true;
        (timer as CoreTimerHandle | null)?.cancel();
      },
    };
  }
}

interface CountdownState<S> {
  readonly otpTimer: number;
  copyWith(changes: { otpTimer?: number }): S;
}

interface CodeRequestState<S> {
  readonly requestOtpState: CoreContentState;
  copyWith(changes: { requestOtpState?: CoreContentState; otpTimer?: number }): S;
}

/** A form holder with the one-time-code countdown (`otpTimer`). */
export abstract class CoreCountdownCubit<S extends CountdownState<S>> extends FormCubit<S> {
  protected _countdownSubscription: CoreCountSubscription | null = null;

  protected constructor(
    initialState: S,
    protected readonly clock: CoreClock,
  ) {
    super(initialState);
  }

  protected _tick(): CoreCountStream {
    return new CoreCountStream(this.clock);
  }

  /** Replaces any running countdown with a new one. */
  protected _startTimer(): void {
    this._countdownSubscription?.cancel();
    const subscription = this._tick().listen((count) => {
      try {
        if (count < 1) {
          this.safelyEmit(this.state.copyWith({ otpTimer: 0 }));
          subscription.cancel();
        } else {
          this.safelyEmit(this.state.copyWith({ otpTimer: count }));
        }
      } catch (error) {
        if (!isRecoverable(error)) throw error;
        subscription.cancel();
      }
    });
    this._countdownSubscription = subscription;
  }

  /**
   * Has a new code sent through `send`, shown in `requestOtpState`; once it is
   * sent the countdown starts again from the full time.
   */
  protected async _requestCode(
    this: CoreCountdownCubit<S> & { readonly state: CodeRequestState<S> },
    send: () => Promise<unknown>,
  ): Promise<void> {
    this.safelyEmit(this.state.copyWith({ requestOtpState: CoreContentState.loading() }));
    await this.attempt(
      async () => {
        await send();
        this.safelyEmit(this.state.copyWith({ requestOtpState: CoreContentState.success(), otpTimer: countdownSeconds }));
        this._startTimer();
      },
      (message) => {
        this.safelyEmit(this.state.copyWith({ requestOtpState: CoreContentState.failure(message) }));
      },
    );
  }

  /** Stops the countdown; the page that shows it calls this when it goes. */
  cleanUp(): void {
    this._countdownSubscription?.cancel();
  }

  /** A closed holder publishes nothing, so its countdown has nothing left to do. */
  override async close(): Promise<void> {
    this.cleanUp();
    await super.close();
  }
}
