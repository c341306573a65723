import type {
  CorePushAuthorization,
  CorePushMessage,
  CorePushMessaging,
  CorePushPermissionOptions,
} from '../../core_banking/core/platform/CorePlatform';

type Listener = (message: CorePushMessage) => void;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** One event of the stream: `{"data": {...}, "notification": {"title", "body"} | null}`; anything else is dropped. */
function parseMessage(text: string): CorePushMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const notification = parsed['notification'];
  return {
    data: isRecord(parsed['data']) ? parsed['data'] : {},
    notification: isRecord(notification)
      ? { title: textOrNull(notification['title']), body: textOrNull(notification['body']) }
      : null,
  };
}

/**
 * Push for the browser build: the sandbox bank streams messages as
 * server-sent events to a device token that this instance makes up. A page
 * is always in the foreground, so every message goes to the listeners.
 */
export class WebPushMessaging implements CorePushMessaging {
  private readonly deviceToken = crypto.randomUUID();
  private readonly listeners = new Set<Listener>();
  private source: EventSource | null = null;

  constructor(private readonly streamUrl: string) {}

  async initialize(): Promise<void> {
    if (this.source) return;
    const Source = globalThis.EventSource as typeof EventSource | undefined;
    // No EventSource: push stays off rather than failing the start-up.
    if (typeof Source !== 'function') return;
    const separator = this.streamUrl.includes('?') ? '&' : '?';
    try {
      this.source = new Source(`${this.streamUrl}${separator}device=${encodeURIComponent(this.deviceToken)}`);
    } catch {
      return;
    }
    this.source.addEventListener('message', (event: MessageEvent) => {
      const message = typeof event.data === 'string' ? parseMessage(event.data) : null;
      if (!message) return;
      for (const listener of [...this.listeners]) listener(message);
    });
  }

  /** Nothing to ask in a browser: the stream needs no permission. */
  async requestPermission(_options?: CorePushPermissionOptions): Promise<CorePushAuthorization> {
    return 'authorized';
  }

  /** The token the stream was opened with; none while push is off. */
  async getToken(): Promise<string | null> {
    return this.source ? this.deviceToken : null;
  }

  onForegroundMessage(listener: Listener): () => void {
    // A wrapper per subscription, so the same function subscribed twice is cancelled one at a time.
    const entry: Listener = (message) => listener(message);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }
}
