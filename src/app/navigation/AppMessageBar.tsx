import { useEffect } from 'react';
import { useDrag } from '@use-gesture/react';
import { CoreObservable, coreClock } from '../../core_banking';
import { useBlocState } from '../bloc/BlocBindings';
import styles from './AppMessageBar.module.css';

export interface AppBarMessage {
  readonly id: number;
  readonly text: string;
  /** The bar's ground. */
  readonly color: string;
  /** The text on it. */
  readonly textColor: string;
}

export const messageBarSlideMs = 1000;
export const messageBarStayMs = 3000;
/** How far the bar must be swiped, up or down, to go. */
export const messageBarSwipePx = 24;

/** The top message bar: one message at a time, in, three seconds, out. Its state is the message shown, or none. */
export class AppMessageBar extends CoreObservable<AppBarMessage | null> {
  private nextId = 1;
  private finish: (() => void) | null = null;

  constructor() {
    super(null);
  }

  get message(): AppBarMessage | null {
    return this.state;
  }

  /** Shows a translated text; completes when the bar is gone. A new message replaces the one shown. */
  show(text: string, color: string, textColor: string): Promise<void> {
    this.finish?.();
    return new Promise((resolve) => {
      const message = { id: this.nextId++, text, color, textColor };
      this.finish = () => {
        this.finish = null;
        resolve();
      };
      this.emit(message);
    });
  }

  /** The bar has gone (its time ran out, or it was swiped away). */
  hide(id: number): void {
    if (this.state?.id !== id) return;
    this.finish?.();
    this.emit(null);
  }
}

function Bar({ bar, message }: { bar: AppMessageBar; message: AppBarMessage }) {
  useEffect(() => {
    const timer = coreClock().schedule(messageBarSlideMs * 2 + messageBarStayMs, () => bar.hide(message.id));
    return () => timer.cancel();
  }, [bar, message]);

  // A finger, a mouse or a pen: let go far enough up or down, the bar goes.
  const bindSwipe = useDrag(
    ({ last, canceled, movement: [, moved] }) => {
      if (last && !canceled && Math.abs(moved) > messageBarSwipePx) bar.hide(message.id);
    },
    { axis: 'y', filterTaps: true, keys: false },
  );

  return (
    // `app-message-bar` names the bar for the browser tests; its look is the module's.
    <div
      className={`${styles.bar} app-message-bar`}
      role="status"
      aria-live="polite"
      style={{ backgroundColor: message.color, color: message.textColor }}
      {...bindSwipe()}
    >
      {message.text}
    </div>
  );
}

export function AppMessageBarView({ bar }: { bar: AppMessageBar }) {
  const message = useBlocState(bar);
  if (!message) return null;
  return <Bar key={message.id} bar={bar} message={message} />;
}
