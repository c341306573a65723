import type { PermissionState } from '@capacitor/core';
import {
  PushNotifications,
  type PushNotificationSchema,
  type PushNotificationsPlugin,
} from '@capacitor/push-notifications';
import {
  CorePlatformException,
  type CorePushAuthorization,
  type CorePushMessage,
  type CorePushMessaging,
  type CorePushPermissionOptions,
} from '../../core_banking/core/platform/CorePlatform';
import { systemClock, type CoreClock } from '../../core_banking/core/utilities/CoreClock';

type PushPlugin = Pick<PushNotificationsPlugin, 'register' | 'requestPermissions' | 'addListener'>;
type Listener = (message: CorePushMessage) => void;

export interface CapacitorPushMessagingOptions {
  plugin?: PushPlugin;
  clock?: CoreClock;
  /** How long a token request waits for the platform before answering that there is none. */
  tokenTimeoutMs?: number;
}

const authorizations: Readonly<Record<PermissionState, CorePushAuthorization>> = {
  granted: 'authorized',
  denied: 'denied',
  prompt: 'notDetermined',
  'prompt-with-rationale': 'notDetermined',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toMessage(received: PushNotificationSchema): CorePushMessage {
  const title = typeof received.title === 'string' ? received.title : null;
  const body = typeof received.body === 'string' ? received.body : null;
  return {
    data: isRecord(received.data) ? received.data : {},
    // A data-only message has neither; the core tells the two kinds apart by this.
    notification: title === null && body === null ? null : { title, body },
  };
}

/**
 * Push on the phones. The token comes from the platform's registration,
 * which answers by event: a token request starts one registration and waits
 * for that event (or its error, or the time-out).
 */
export class CapacitorPushMessaging implements CorePushMessaging {
  private readonly plugin: PushPlugin;
  private readonly clock: CoreClock;
  private readonly tokenTimeoutMs: number;
  private readonly listeners = new Set<Listener>();
  private attached: Promise<void> | null = null;
  private token: string | null = null;
  private registration: Promise<string | null> | null = null;
  private pending: { resolve(token: string): void; reject(failure: Error): void } | null = null;

  constructor({ plugin = PushNotifications, clock = systemClock, tokenTimeoutMs = 10_000 }: CapacitorPushMessagingOptions = {}) {
    this.plugin = plugin;
    this.clock = clock;
    this.tokenTimeoutMs = tokenTimeoutMs;
  }

  initialize(): Promise<void> {
    this.attached ??= this.attach().catch((failure: unknown) => {
      this.attached = null;
      throw failure;
    });
    return this.attached;
  }

  /**
   * The plugin asks for alerts, badges and sounds together (the options the
   * core passes); it offers no finer choice. A grant registers the device.
   */
  async requestPermission(_options?: CorePushPermissionOptions): Promise<CorePushAuthorization> {
    await this.initialize();
    const { receive } = await this.plugin.requestPermissions();
    const authorization = authorizations[receive];
    if (authorization === 'authorized') {
      // The token is awaited by whoever asks for it; a failure here shows up there.
      this.register().catch(() => undefined);
    }
    return authorization;
  }

  async getToken(): Promise<string | null> {
    await this.initialize();
    return this.token ?? this.register();
  }

  onForegroundMessage(listener: Listener): () => void {
    const entry: Listener = (message) => listener(message);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  private async attach(): Promise<void> {
    await this.plugin.addListener('registration', ({ value }) => {
      this.token = value;
      this.pending?.resolve(value);
    });
    await this.plugin.addListener('registrationError', ({ error }) => {
      this.pending?.reject(new CorePlatformException('PUSH_REGISTRATION_FAILED', error));
    });
    await this.plugin.addListener('pushNotificationReceived', (received) => {
      const message = toMessage(received);
      for (const listener of [...this.listeners]) listener(message);
    });
  }

  private register(): Promise<string | null> {
    this.registration ??= new Promise<string | null>((resolve, reject) => {
      let done = false;
      const finish = (settle: () => void) => {
        if (done) return;
        done = true;
        timer.cancel();
        if (this.pending === waiter) this.pending = null;
        this.registration = null;
        settle();
      };
      const waiter = {
        resolve: (token: string) => finish(() => resolve(token)),
        reject: (failure: Error) => finish(() => reject(failure)),
      };
      const timer = this.clock.schedule(this.tokenTimeoutMs, () => finish(() => resolve(this.token)));
      this.pending = waiter;
      this.plugin.register().catch((failure: unknown) => {
        waiter.reject(failure instanceof Error ? failure : new CorePlatformException('PUSH_REGISTRATION_FAILED', String(failure)));
      });
    });
    return this.registration;
  }
}
