import { useEffect, useRef, useSyncExternalStore } from 'react';
import { coreClock } from '../../core_banking';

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

/** The top message bar: one message at a time, in, three seconds, out. */
export class AppMessageBar {
  private current: AppBarMessage | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private finish: (() => void) | null = null;

  get message(): AppBarMessage | null {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Shows a translated text; completes when the bar is gone. A new message replaces the one shown. */
  show(text: string, color: string, textColor: string): Promise<void> {
    this.finish?.();
    return new Promise((resolve) => {
      this.current = { id: this.nextId++, text, color, textColor };
      this.finish = () => {
        this.finish = null;
        resolve();
      };
      this.changed();
    });
  }

  /** The bar has gone (its time ran out, or it was swiped away). */
  hide(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.finish?.();
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export function AppMessageBarView({ bar }: { bar: AppMessageBar }) {
  const message = useSyncExternalStore(bar.subscribe, () => bar.message);
  const start = useRef<number | null>(null);

  useEffect(() => {
    if (!message) return;
    const timer = coreClock().schedule(messageBarSlideMs * 2 + messageBarStayMs, () => bar.hide(message.id));
    return () => timer.cancel();
  }, [bar, message]);

  if (!message) return null;
  return (
    <div
      key={message.id}
      className="app-message-bar"
      role="status"
      aria-live="polite"
      style={{ backgroundColor: message.color, color: message.textColor }}
      onPointerDown={(event) => (start.current = event.clientY)}
      onPointerUp={(event) => {
        if (start.current !== null && Math.abs(event.clientY - start.current) > 24) bar.hide(message.id);
        start.current = null;
      }}
    >
      {message.text}
    </div>
  );
}
