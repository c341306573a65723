import { Suspense, useCallback } from 'react';
import { CoreObservable } from '../../core_banking';
import { useBlocState } from '../bloc/BlocBindings';
import { preloadablePage } from './preloadablePage';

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

// The bar's drawing and its swipe come in a chunk of their own, fetched once the first page shows.
const AppMessageBarItem = preloadablePage(() => import('./AppMessageBarItem'));
export const preloadMessageBar = AppMessageBarItem.preload;

function Bar({ bar, message }: { bar: AppMessageBar; message: AppBarMessage }) {
  const gone = useCallback(() => bar.hide(message.id), [bar, message]);
  return (
    <AppMessageBarItem
      text={message.text}
      color={message.color}
      textColor={message.textColor}
      lifeMs={messageBarSlideMs * 2 + messageBarStayMs}
      swipePx={messageBarSwipePx}
      onGone={gone}
    />
  );
}

export function AppMessageBarView({ bar }: { bar: AppMessageBar }) {
  const message = useBlocState(bar);
  if (!message) return null;
  return (
    <Suspense fallback={null}>
      <Bar key={message.id} bar={bar} message={message} />
    </Suspense>
  );
}
